import type { DataType } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it, vi } from 'vitest';
import { delay } from '../framework/clock';
import { captureDebugLog } from '../helper/debug_log';
import type { SecureStorage } from './secure_storage';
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

  async clear(): Promise<void> {
    this.key = null;
  }
}

/** Runs `work` on fake timers, moving the app clock on until it has ended. */
async function onAppClock(work: () => Promise<unknown>): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    let ended = false;
    void work().then(() => {
      ended = true;
    });
    // A slow save's timer starts only once its value is sealed.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(30);
      expect(ended).toBe(true);
    });
  } finally {
    vi.useRealTimers();
  }
}

type SecureMethod = 'get' | 'set' | 'remove';

/** The secure storage plugin as it acts on Android: a JSON text per key; calls can fail or be slowed. */
class FakeSecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();
  /** Methods that fail, with a message that quotes what they were handed, as a careless plugin might. */
  readonly failing = new Set<SecureMethod>();
  /** Milliseconds each next set takes. */
  setDelays: number[] = [];

  async get(key: string): Promise<DataType | null> {
    this.fail('get', key);
    const text = this.items.get(key);
    return text === undefined ? null : (JSON.parse(text) as DataType);
  }

  async set(key: string, data: DataType): Promise<void> {
    this.fail('set', `${key} = ${JSON.stringify(data)}`);
    const ms = this.setDelays.shift() ?? 0;
    if (ms) await delay(ms);
    this.items.set(key, JSON.stringify(data));
  }

  async remove(key: string): Promise<boolean> {
    this.fail('remove', key);
    return this.items.delete(key);
  }

  private fail(method: SecureMethod, detail: string): void {
    if (this.failing.has(method))
      throw Object.assign(new Error(`${method} failed: ${detail}`), { code: 'osError' });
  }
}

async function opened(
  container: ContainerBackend,
  keys: CipherKeyStore,
  secure?: SecureStorage,
): Promise<PersistentSettingsStore> {
  const store = new PersistentSettingsStore(container, keys, secure);
  await store.init();
  return store;
}

/** A store over empty containers with secure storage, as on Android. */
async function openedOnDevice() {
  const container = new MemoryContainer();
  const keys = new MemoryKeyStore();
  const secure = new FakeSecureStorage();
  return { container, keys, secure, store: await opened(container, keys, secure) };
}

/** The container and key of a build that sealed the token with the cipher. */
async function sealedByCipher(values: Record<string, string | boolean>) {
  const container = new MemoryContainer();
  const keys = new MemoryKeyStore();
  const store = await opened(container, keys);
  for (const [key, value] of Object.entries(values)) await store.write(key, value);
  return { container, keys };
}

const stored = (container: MemoryContainer): unknown => JSON.parse(container.text ?? '{}');

/** Ways a sealed value stops opening: what happens to the key store, and to the container's text. */
const SEALED_DAMAGE: Array<[string, (keys: MemoryKeyStore) => void, (text: string) => string]> = [
  [
    'the key is lost',
    (keys) => {
      keys.key = null;
    },
    (text) => text,
  ],
  [
    'the sealed value is damaged',
    () => undefined,
    (text) => text.replace(/"sealed":"(.)/, (_, c: string) => `"sealed":"${c === 'A' ? 'B' : 'A'}`),
  ],
];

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
    await onAppClock(() => Promise.all([store.write('token', 'signed-in'), store.write('token', '')]));

    expect(await (await opened(container, keys)).read('token')).toBe('');
  });

  it.each(SEALED_DAMAGE)(
    'reads the token as absent when %s, and keeps the other values',
    async (_, damageKeys, damageText) => {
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
    },
  );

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

describe('PersistentSettingsStore with secure storage', () => {
  it('keeps the token in secure storage, never in the container, and gives it back after a restart', async () => {
    const { container, keys, secure, store } = await openedOnDevice();
    await store.write('lang', 'ar');
    await store.write('token', 'bearer-7f3a');

    expect(secure.items.get('token')).toBe('"bearer-7f3a"');
    expect(stored(container)).toEqual({ lang: 'ar' });
    expect(keys.key).toBeNull();
    const again = await opened(container, keys, secure);
    expect(await again.read('token')).toBe('bearer-7f3a');
    expect(await again.read('lang')).toBe('ar');
  });

  it.each([
    ['a signed-in token', 'bearer-old', '"bearer-old"'],
    ["a signed-out user's empty token", '', undefined],
  ])('moves %s sealed by the cipher over once, and forgets the cipher key', async (_, token, item) => {
    const { container, keys } = await sealedByCipher({ lang: 'en', token });
    const secure = new FakeSecureStorage();

    const store = await opened(container, keys, secure);
    expect(await store.read('token')).toBe(token);
    expect(secure.items.get('token')).toBe(item);
    expect(stored(container)).toEqual({ lang: 'en' });
    expect(keys.key).toBeNull();

    await store.write('token', '');
    expect(await (await opened(container, keys, secure)).read('token')).toBeNull();
  });

  it.each(SEALED_DAMAGE)(
    'starts signed out when a sealed token cannot be opened because %s',
    async (_, damageKeys, damageText) => {
      const { container, keys } = await sealedByCipher({ isDark: true, token: 'bearer-old' });
      damageKeys(keys);
      container.text = damageText(container.text ?? '');
      const secure = new FakeSecureStorage();

      const store = await opened(container, keys, secure);
      expect(await store.read('token')).toBeNull();
      expect(await store.read('isDark')).toBe(true);
      expect(secure.items.size).toBe(0);
      expect(stored(container)).toEqual({ isDark: true });
    },
  );

  it('keeps the secure copy over a sealed one left behind, and drops that', async () => {
    const { container, keys } = await sealedByCipher({ token: 'bearer-old' });
    const secure = new FakeSecureStorage();
    await secure.set('token', 'bearer-new');

    expect(await (await opened(container, keys, secure)).read('token')).toBe('bearer-new');
    expect(stored(container)).toEqual({});
  });

  it.each([
    ['the empty text of a sign-out', ''],
    ['null', null],
  ])('removes the token from secure storage when written as %s', async (_, value) => {
    const { container, keys, secure, store } = await openedOnDevice();
    await store.write('token', 'bearer-7f3a');
    await store.write('token', value);

    expect(await store.read('token')).toBe(value);
    expect(secure.items.has('token')).toBe(false);
    expect(await (await opened(container, keys, secure)).read('token')).toBeNull();
  });

  it('writes in call order, so a quick sign-out is not undone by the slower sign-in write', async () => {
    const { secure, store } = await openedOnDevice();
    secure.setDelays = [30];
    await onAppClock(() => Promise.all([store.write('token', 'signed-in'), store.write('token', '')]));

    expect(secure.items.has('token')).toBe(false);
  });

  it('keeps a token that secure storage refuses in memory only, with no older one left to come back', async () => {
    const { container, keys, secure, store } = await openedOnDevice();
    await store.write('token', 'first');
    secure.failing.add('set');
    await store.write('token', 'second');

    expect(await store.read('token')).toBe('second');
    expect(secure.items.has('token')).toBe(false);
    expect(container.text ?? '').not.toContain('second');
    expect(await (await opened(container, keys, secure)).read('token')).toBeNull();
  });

  it('starts signed out when secure storage cannot be read, and keeps the other values', async () => {
    const { container, keys, secure, store } = await openedOnDevice();
    await store.write('currency', '$');
    await store.write('token', 'bearer-7f3a');
    secure.failing.add('get');

    const again = await opened(container, keys, secure);
    expect(await again.read('token')).toBeNull();
    expect(await again.read('currency')).toBe('$');
  });

  it('logs failures by key and error code, never the token', async () => {
    const token = 'bearer-9c1e-secret';
    const { container, keys } = await sealedByCipher({ token });
    const secure = new FakeSecureStorage();
    secure.failing.add('set');
    const log = captureDebugLog();

    const store = await opened(container, keys, secure);
    await store.write('token', token);
    secure.failing.add('get');
    await opened(container, keys, secure);
    log.stop();

    const refused = 'Stored "token" could not be written to secure storage; kept in memory only: osError';
    expect(log.lines).toEqual([
      refused,
      refused,
      'Stored "token" could not be read from secure storage; treated as absent: osError',
    ]);
    expect(await store.read('token')).toBe(token);
  });
});
