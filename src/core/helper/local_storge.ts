import { platform } from '../platform/platform';
import type { StoredValue } from '../platform/settings_store';
import { rememberSplash } from './remember_splash';

export type { StoredValue } from '../platform/settings_store';

/** Every key of the app settings store, with the type of the value written under it. No other key is used. */
export interface SettingsValues {
  /** The bearer token of the signed-in user, the empty text when signed out; encrypted at rest. */
  token: string;
  /** Seller mode. */
  isSeller: boolean;
  /** The live flag of the server's last settings answer; absent when it sent none. */
  isLive: boolean;
  lang: 'ar' | 'en';
  isDark: boolean;
  currency: 'SYP' | '$';
  hasSeenOnboarding: boolean;
}

export type SettingsKey = keyof SettingsValues;

// What the next start-up's splash is chosen by.
const SPLASH_KEYS: ReadonlySet<SettingsKey> = new Set(['isLive', 'lang', 'isDark']);

/** Reads and writes single values of the app settings store; every instance reaches the same container. */
export class LocalStorge {
  /**
   * The value as stored (text or boolean), or null when absent. The file may hold a value of
   * another type than `SettingsValues` gives, so the reading site checks it.
   */
  read(key: SettingsKey): Promise<StoredValue> {
    return platform().settings.read(key);
  }

  /** Later reads see the value at once; the returned promise settles when it is written to the container. */
  write<K extends SettingsKey>(key: K, value: SettingsValues[K] | null): Promise<void> {
    const written = platform().settings.write(key, value);
    if (SPLASH_KEYS.has(key)) rememberSplash();
    return written;
  }
}

/** Opens the default container and loads it into memory. */
export async function openSettingsStore(): Promise<void> {
  await platform().settings.init();
}
