import { platform } from '../platform/platform';
import type { StoredValue } from '../platform/settings_store';

export type { StoredValue } from '../platform/settings_store';

/** Reads and writes single values of the app settings store; every instance reaches the same container. */
export class LocalStorge {
  /** The value as stored (text or boolean), or null when absent. */
  read(key: string): Promise<unknown> {
    return platform().settings.read(key);
  }

  /** Later reads see the value at once; the returned promise settles when it is written to the container. */
  write(key: string, value: StoredValue): Promise<void> {
    return platform().settings.write(key, value);
  }
}

/** Opens the default container and loads it into memory. */
export async function openSettingsStore(): Promise<void> {
  await platform().settings.init();
}
