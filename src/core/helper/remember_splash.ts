/** Brings the splash hint up to date; its code and colours stay out of the start-up's entry. */
export function rememberSplash(): void {
  void import('./splash_hint').then((m) => m.rememberSplash());
}
