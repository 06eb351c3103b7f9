// Sizes of the 360 x 800 design, scaled by the app frame (see global.css).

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
