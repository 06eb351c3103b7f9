/** The flag emoji of a two-letter region code. */
export function flagOf(region: string): string {
  const A = 'A'.charCodeAt(0);
  return String.fromCodePoint(...[...region.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - A));
}
