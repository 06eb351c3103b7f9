// Placeholder: replaced by the full translation maps.
export function tr(key: string): string {
  return key;
}
