import { describe, expect, it, vi } from 'vitest';
import { delay } from '../framework/clock';
import { captureDebugLog } from '../helper/debug_log';
import { type ContainerBackend, PersistentSettingsStore } from './settings_store';
import type { CipherKeyStore } from './token_cipher';

/** The container's text as it would lie on disk; saves can be held back or slowed. */
class MemoryContainer implements ContainerBackend {
  text: string | null = null;
  saves = 0;
  /** Fails the next load with this error. */
  loadError: Error | null = null;
  /** Milliseconds each next save takes. */
  saveDelays: number[] = [];
  private held: Array<() => void> | null = null;

  async load(): Promise<string | null> {
    const error = this.loadError;
    this.loadError = null;
    if (error) throw error;
    return this.text;
  }

  async save(text: string): Promise<void> {
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    const ms = this.saveDelays.shift() ?? 0;
    if (ms) await delay(ms);
    this.text = text;
    this.saves++;
  }

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resume of waiting) resume();
  }
}

class MemoryKeyStore implements CipherKeyStore {
  key: CryptoKey | null = null;
  failing = false;

  async load(): Promise<CryptoKey | null> {
    if (this.failing) throw new Error('key store unavailable');
    return this.key;
  }

  async save(key: CryptoKey): Promise<void> {
    if (this.failing) throw new Error('key store unavailable');
    this.key = key;
  }
}

async function opened(container: ContainerBackend, keys: CipherKeyStore): Promise<PersistentSettingsStore> {
  const store = new PersistentSettingsStore(container, keys);
  await store.init();
  return store;
}

describe('PersistentSettingsStore', () => {
  it('reads a written value at once, before the container is written', async () => {
    const container = new MemoryContainer();
    const store = await opened(container, new MemoryKeyStore());
    container.hold();

    const written = store.write('isSeller', false);
    void store.write('token', '');

    expect(await store.read('isSeller')).toBe(false);
    expect(await store.read('token')).toBe('');
    expect(container.saves).toBe(0);
    container.release();
    await written;
  });

  it.each([
    ['a text', 'lang', 'ar'],
    ['true', 'isDark', true],
    ['false', 'hasSeenOnboarding', false],
    ['the empty text', 'currency', ''],
    ['the token', 'token', 'eyJhbGciOi.payload.sig'],
    ['an empty token', 'token', ''],
  ])('gives %s back after a restart, with its type', async (_, key, value) => {
    const container = new MemoryContainer();
    const keys = new MemoryKeyStore();
    await (await opened(container, keys)).write(key, value);

    const again = await opened(container, keys);
    expect(await again.read(key)).toBe(value);
  });

  it('keeps the token encrypted in the container', async () => {
    const container = new MemoryContainer();
    const keys = new MemoryKeyStore();
    const store = await opened(container, keys);
    await store.write('lang', 'en');
    await store.write('token', 'secret-bearer-7f3a');

    expect(container.text).not.toContain('secret-bearer-7f3a');
    expect(JSON.parse(container.text ?? '{}')).toMatchObject({ lang: 'en' });
    expect(keys.key?.extractable).toBe(false);
  });

  it('deletes a key written as null, in memory and in the container', async () => {
    const container = new MemoryContainer();
    const keys = new MemoryKeyStore();
    const store = await opened(container, keys);
    await store.write('isLive', true);
    await store.write('token', 'abc');
    void store.write('isLive', null);
    await store.write('token', null);

    expect(await store.read('isLive')).toBeNull();
    const again = await opened(container, keys);
    expect(await again.read('isLive')).toBeNull();
    expect(await again.read('token')).toBeNull();
    expect(Object.keys(JSON.parse(container.text ?? '{}'))).toEqual([]);
  });

  it('writes in call order, so a quick sign-out is not undone by the slower sign-in write', async () => {
    const container = new MemoryContainer();
    const keys = new MemoryKeyStore();
    const store = await opened(container, keys);
    container.saveDelays = [30, 0];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let written = false;
      void Promise.all([store.write('token', 'signed-in'), store.write('token', '')]).then(() => {
        written = true;
      });
      // The slow save's timer starts only once its value is sealed.
      await vi.waitFor(async () => {
        await vi.advanceTimersByTimeAsync(30);
        expect(written).toBe(true);
      });
    } finally {
      vi.useRealTimers();
    }

    expect(await (await opened(container, keys)).read('token')).toBe('');
  });

  it.each([
    [
      'the key is lost',
      (keys: MemoryKeyStore) => {
        keys.key = null;
      },
      (text: string) => text,
    ],
    [
      'the sealed value is damaged',
      () => undefined,
      (text: string) => text.replace(/"sealed":"(.)/, (_, c: string) => `"sealed":"${c === 'A' ? 'B' : 'A'}`),
    ],
  ])('reads the token as absent when %s, and keeps the other values', async (_, damageKeys, damageText) => {
    const container = new MemoryContainer();
    const keys = new MemoryKeyStore();
    const store = await opened(container, keys);
    await store.write('isDark', true);
    await store.write('token', 'abc');
    damageKeys(keys);
    container.text = damageText(container.text ?? '');

    const again = await opened(container, keys);
    expect(await again.read('token')).toBeNull();
    expect(await again.read('isDark')).toBe(true);
  });

  it('keeps the token in memory only when it cannot be encrypted', async () => {
    const container = new MemoryContainer();
    const keys = new MemoryKeyStore();
    keys.failing = true;
    const store = await opened(container, keys);
    await store.write('token', 'abc');

    expect(await store.read('token')).toBe('abc');
    expect(container.text).not.toContain('abc');
  });

  it('waits for the container to open when read before start-up opened it', async () => {
    const container = new MemoryContainer();
    container.text = JSON.stringify({ lang: 'ar' });
    const store = new PersistentSettingsStore(container, new MemoryKeyStore());

    expect(await store.read('lang')).toBe('ar');
  });

  it('starts empty over a damaged container', async () => {
    const container = new MemoryContainer();
    container.text = '{not json';

    expect(await (await opened(container, new MemoryKeyStore())).read('lang')).toBeNull();
  });

  it('recreates a container it cannot read, so the writes of the run are kept, and logs it', async () => {
    const container = new MemoryContainer();
    const keys = new MemoryKeyStore();
    await (await opened(container, keys)).write('lang', 'ar');
    container.loadError = new Error('I/O error');
    const log = captureDebugLog();

    const store = await opened(container, keys);
    expect(await store.read('lang')).toBeNull();
    expect(container.text).toBe('{}');
    await store.write('isDark', true);
    await store.write('token', 'signed-in-again');
    log.stop();

    expect(log.lines).toEqual([
      'Settings could not be read; starting with a new, empty container: Error: I/O error',
    ]);
    const again = await opened(container, keys);
    expect(await again.read('isDark')).toBe(true);
    expect(await again.read('token')).toBe('signed-in-again');
  });
});
