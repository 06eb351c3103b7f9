// Placeholder: the platform layer replaces this module.
export function deviceLanguageCode(): string {
  return (globalThis.navigator?.language ?? 'en').split('-')[0] ?? 'en';
}
