import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/** The calls of the secure storage plugin the settings store makes. */
export type SecureStorage = Pick<SecureStoragePlugin, 'get' | 'set' | 'remove'>;

// Loaded with the first call, so the browser build never fetches it. The plugin object is a
// proxy that answers every member, `then` included: it is called here, never handed out of a promise.
async function plugin(): Promise<{ SecureStorage: SecureStorage }> {
  return import('@aparajita/capacitor-secure-storage');
}

/**
 * The device's secure storage: on Android each value is sealed under its own Android Keystore
 * key. Its browser fallback keeps values in the clear, so it is wired on native platforms only.
 */
export const deviceSecureStorage: SecureStorage = {
  async get(key, convertDate, sync) {
    return (await plugin()).SecureStorage.get(key, convertDate, sync);
  },
  async set(key, data, convertDate, sync, access) {
    return (await plugin()).SecureStorage.set(key, data, convertDate, sync, access);
  },
  async remove(key, sync) {
    return (await plugin()).SecureStorage.remove(key, sync);
  },
};

/** What a failed call of the plugin may show in a log: its error code or kind, never its message. */
export function secureStorageErrorText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { code, name } = error as { code?: unknown; name?: unknown };
    if (typeof code === 'string' && code) return code;
    if (typeof name === 'string' && name) return name;
  }
  return typeof error;
}
