// Sizes of the 360 x 800 design, scaled by the app frame (see global.css).
//
// Every size is in these units except the plain pixels below, which stay the same on any screen:
// - hairlines and thin borders (0.75 to 3 px), focus outlines and their offsets;
// - minimum tap targets (48 px), and the insets of the toolkit's dialogs (24 and 40 px a side);
// - shadows and blurs;
// - the sizes the design itself gives in logical pixels: the tab bar (80 px high, its 72 px
//   centre gap, the 52 px docked circle, 4 px between icon and label, its corners), dots
//   (onboarding, banners, page indicator), the notices' margins, inner space
//   and corners (top notice, exit notice, bottom toast), the broken-image box (50 px, 10 px
//   inside), the image viewer, the store card's logo frame and rating row, the range slider's
//   track, thumbs and the 50 px label offset, and the 14 px message text of the top notice.

/** Design-width units: widths, margins, icon sizes. */
export function w(n: number): string {
  return `calc(${n} * var(--w))`;
}

/** Design-height units: heights and vertical gaps. */
export function h(n: number): string {
  return `calc(${n} * var(--h))`;
}

/** Scaled text size; text scales with the width. */
export function sp(n: number): string {
  return `calc(${n} * var(--sp))`;
}

/** Scaled radius: the smaller of the two scales, so corners never outgrow a squat frame. */
export function r(n: number): string {
  return `calc(${n} * var(--r))`;
}
