/**
 * React keys for a list that may hold equal entries: the entry's text and its
 * occurrence, so removing the first of two equals keeps the second one's view.
 */
export function occurrenceKeys(texts: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return texts.map((text) => {
    const n = seen.get(text) ?? 0;
    seen.set(text, n + 1);
    return `${text}\u0000${n}`;
  });
}
