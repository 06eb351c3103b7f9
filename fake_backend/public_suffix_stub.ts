// Stands in for the public-suffix list in the demo build: the fake backend sets no cookies, so the mock
// library's cookie store never needs a real registrable domain. The last two labels of a name will do.
export function getDomain(hostname: string): string | null {
  const labels = hostname.split('.').filter(Boolean);
  const top = labels.at(-1) ?? '';
  if (labels.length < 2 || /^\d+$/.test(top)) return null;
  return labels.slice(-2).join('.');
}
