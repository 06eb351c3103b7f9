import { Preferences } from '@capacitor/preferences';
import { debugLog } from '../helper/debug_log';
import { type SecureStorage, secureStorageErrorText } from './secure_storage';
import { type CipherKeyStore, TokenCipher } from './token_cipher';

/** A value of the settings store: a text or a boolean; null means absent. */
export type StoredValue = string | boolean | null;

/** The app settings: one key-value container, read from memory once opened. */
export interface SettingsStore {
  /** Opens the container and loads every value into memory; later calls share the first. */
  init(): Promise<void>;
  /** The value as stored, or null when absent. */
  read(key: string): Promise<StoredValue>;
  /**
   * Changes the value in memory at the call (null deletes it); the returned promise
   * settles once the container is written. A failed write is logged, never thrown.
   */
  write(key: string, value: StoredValue): Promise<void>;
}

/** Where the container's JSON text lives. */
export interface ContainerBackend {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

const CONTAINER_KEY = 'app_settings';

/** The container under one Preferences entry (app-private storage on the device, localStorage on the web). */
export const preferencesBackend: ContainerBackend = {
  async load() {
    return (await Preferences.get({ key: CONTAINER_KEY })).value;
  },
  async save(text) {
    await Preferences.set({ key: CONTAINER_KEY, value: text });
  },
};

// Credentials are kept sealed at rest.
const SEALED_KEYS: ReadonlySet<string> = new Set(['token']);

type AtRest = string | boolean | { sealed: string };

function isPlain(value: unknown): value is string | boolean {
  return typeof value === 'string' || typeof value === 'boolean';
}

function sealedText(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const { sealed } = value as { sealed?: unknown };
  return typeof sealed === 'string' ? sealed : null;
}

/**
 * The settings in one container. Credentials are sealed in it with the WebCrypto cipher, or,
 * given the device's secure storage, kept there and out of the container: a value sealed by
 * the cipher is then moved over once, and the cipher's key forgotten. Secure storage holds no
 * empty credential, so one reads back as absent after a restart.
 */
export class PersistentSettingsStore implements SettingsStore {
  private readonly memory = new Map<string, string | boolean>();
  private readonly atRest = new Map<string, AtRest>();
  private readonly cipher: TokenCipher;
  private opening: Promise<void> | null = null;
  private opened = false;
  // Writes reach the container one after another, in call order.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: ContainerBackend,
    private readonly keys: CipherKeyStore,
    private readonly secure: SecureStorage | null = null,
  ) {
    this.cipher = new TokenCipher(keys);
  }

  init(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  async read(key: string): Promise<StoredValue> {
    if (!this.opened) await this.init();
    return this.memory.get(key) ?? null;
  }

  write(key: string, value: StoredValue): Promise<void> {
    if (!this.opened) return this.init().then(() => this.write(key, value));
    if (value === null) this.memory.delete(key);
    else this.memory.set(key, value);
    const job = this.queue.then(() => this.persist(key, value));
    this.queue = job;
    return job;
  }

  private async load(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.backend.load();
    } catch (error) {
      // Kept as it is, the container would drop every write of the run; a new one costs a sign-in.
      debugLog(`Settings could not be read; starting with a new, empty container: ${String(error)}`);
      await this.save();
    }
    const stored = this.parse(text);
    for (const [key, value] of Object.entries(stored)) {
      if (SEALED_KEYS.has(key)) {
        if (!this.secure) await this.loadSealed(key, value);
      } else if (isPlain(value)) {
        this.memory.set(key, value);
        this.atRest.set(key, value);
      }
    }
    if (this.secure) await this.loadSecure(this.secure, stored);
    this.opened = true;
  }

  private async loadSecure(secure: SecureStorage, stored: Record<string, unknown>): Promise<void> {
    let leftBehind = false;
    for (const key of SEALED_KEYS) {
      const value = await this.readSecure(secure, key);
      if (value !== null) this.memory.set(key, value);
      if (!(key in stored)) continue;
      // Sealed in the container by an older build; a secure copy, when there is one, is newer.
      leftBehind = true;
      if (value === null) await this.moveSealed(secure, key, stored[key]);
    }
    if (leftBehind) await this.save();
    try {
      await this.keys.clear();
    } catch (error) {
      debugLog(`The settings' old cipher key could not be deleted: ${String(error)}`);
    }
  }

  private async readSecure(secure: SecureStorage, key: string): Promise<string | boolean | null> {
    try {
      const value = await secure.get(key, false);
      return isPlain(value) ? value : null;
    } catch (error) {
      debugLog(
        `Stored "${key}" could not be read from secure storage; treated as absent: ${secureStorageErrorText(error)}`,
      );
      return null;
    }
  }

  private async moveSealed(secure: SecureStorage, key: string, value: unknown): Promise<void> {
    await this.loadSealed(key, value);
    this.atRest.delete(key);
    const plain = this.memory.get(key);
    if (plain !== undefined) await this.storeSecure(secure, key, plain);
  }

  /** A failed write leaves no older value behind that would come back; the value stays in memory. */
  private async storeSecure(secure: SecureStorage, key: string, value: StoredValue): Promise<void> {
    try {
      if (value === null || value === '') await secure.remove(key);
      else await secure.set(key, value, false);
      return;
    } catch (error) {
      debugLog(
        `Stored "${key}" could not be written to secure storage; kept in memory only: ${secureStorageErrorText(error)}`,
      );
    }
    try {
      await secure.remove(key);
    } catch {
      // Reported above.
    }
  }

  private parse(text: string | null): Record<string, unknown> {
    if (text === null) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        return parsed as Record<string, unknown>;
      }
    } catch {
      // Reported below.
    }
    debugLog('Settings container is not a JSON object; starting empty');
    return {};
  }

  // A value that cannot be opened (key lost, data damaged) counts as absent.
  private async loadSealed(key: string, value: unknown): Promise<void> {
    const sealed = sealedText(value);
    if (sealed === null) return;
    try {
      const plain: unknown = JSON.parse(await this.cipher.open(key, sealed));
      if (!isPlain(plain)) return;
      this.memory.set(key, plain);
      this.atRest.set(key, { sealed });
    } catch {
      debugLog(`Stored "${key}" could not be decrypted; treated as absent`);
    }
  }

  private async persist(key: string, value: StoredValue): Promise<void> {
    if (this.secure && SEALED_KEYS.has(key)) {
      await this.storeSecure(this.secure, key, value);
      return;
    }
    if (value === null) this.atRest.delete(key);
    else if (!SEALED_KEYS.has(key)) this.atRest.set(key, value);
    else {
      try {
        this.atRest.set(key, { sealed: await this.cipher.seal(key, JSON.stringify(value)) });
      } catch (error) {
        // Never fall back to the clear text, nor keep an older sealed value that would come back.
        this.atRest.delete(key);
        debugLog(`Stored "${key}" could not be encrypted; kept in memory only: ${String(error)}`);
      }
    }
    await this.save();
  }

  private async save(): Promise<void> {
    try {
      await this.backend.save(JSON.stringify(Object.fromEntries(this.atRest)));
    } catch (error) {
      debugLog(`Settings could not be written: ${String(error)}`);
    }
  }
}
