import { readObject } from '@/core/network/json_read';
import { platform } from '@/core/platform/platform';
import type { StoredValue } from '@/core/platform/settings_store';

const isStoredValue = (v: unknown): v is StoredValue =>
  typeof v === 'string' || typeof v === 'boolean' || v === null;

/**
 * Writes settings as a previous run would have left them, through the app's own store,
 * so the token is sealed exactly as the app seals it. Throws on a value the store cannot hold.
 */
export async function seedSettings(values: unknown): Promise<void> {
  const entries: [string, StoredValue][] = [];
  for (const [key, value] of Object.entries(readObject(values, 'seeded settings'))) {
    if (!isStoredValue(value))
      throw new TypeError(`Seeded setting "${key}" is not a text, a boolean or null`);
    entries.push([key, value]);
  }
  const store = platform().settings;
  await store.init();
  await Promise.all(entries.map(([key, value]) => store.write(key, value)));
}
