import { Preferences } from '@capacitor/preferences';
import { debugLog } from '../helper/debug_log';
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
    keys: CipherKeyStore,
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
    for (const [key, value] of Object.entries(this.parse(text))) {
      if (SEALED_KEYS.has(key)) await this.loadSealed(key, value);
      else if (isPlain(value)) {
        this.memory.set(key, value);
        this.atRest.set(key, value);
      }
    }
    this.opened = true;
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
