/** Keeps the cipher key apart from the settings container. */
export interface CipherKeyStore {
  /** The stored key, or null when none was stored yet. */
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
  /** Forgets the key, so nothing it sealed can be opened again. */
  clear(): Promise<void>;
}

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// WebCrypto may come from another realm than the page's typed arrays (jsdom in Node):
// hand it fresh Uint8Array copies only.
function bytesOf(text: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(new TextEncoder().encode(text));
}

/**
 * AES-GCM under a non-extractable key, generated on first use. A sealed text is
 * base64 of the 12-byte IV followed by the ciphertext; `label` is bound as associated
 * data so a sealed value cannot be moved under another name.
 */
export class TokenCipher {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly keys: CipherKeyStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async seal(label: string, plain: string): Promise<string> {
    const key = await this.currentKey();
    const iv = new Uint8Array(IV_BYTES);
    globalThis.crypto.getRandomValues(iv);
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: new Uint8Array(iv), additionalData: bytesOf(label) },
      key,
      bytesOf(plain),
    );
    const out = new Uint8Array(IV_BYTES + cipher.byteLength);
    out.set(iv, 0);
    out.set(new Uint8Array(cipher), IV_BYTES);
    return toBase64(out);
  }

  /** Fails when the text was not sealed under this key and label. */
  async open(label: string, sealed: string): Promise<string> {
    const bytes = fromBase64(sealed);
    if (bytes.length <= IV_BYTES) throw new Error('Sealed value too short');
    const key = await this.currentKey();
    const plain = await this.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: new Uint8Array(bytes.slice(0, IV_BYTES)),
        additionalData: bytesOf(label),
      },
      key,
      new Uint8Array(bytes.slice(IV_BYTES)),
    );
    return new TextDecoder().decode(new Uint8Array(plain));
  }

  private currentKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreate();
      // A failed key store is tried again at the next use.
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const stored = await this.keys.load();
    if (stored) return stored;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.keys.save(key);
    return key;
  }
}

const DB_NAME = 'dorvik_keys';
const DB_STORE = 'keys';
const KEY_ID = 'settings_token';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(DB_STORE);
  };
  return request(req);
}

/** The key as a structured-cloned CryptoKey in IndexedDB: the page can use it but never read it out. */
export class IndexedDbKeyStore implements CipherKeyStore {
  async load(): Promise<CryptoKey | null> {
    const db = await openDb();
    try {
      const value: unknown = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
      return value instanceof CryptoKey ? value : null;
    } finally {
      db.close();
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await openDb();
    try {
      const tx = db.transaction(DB_STORE, 'readwrite');
      tx.objectStore(DB_STORE).put(key, KEY_ID);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      });
    } finally {
      db.close();
    }
  }

  async clear(): Promise<void> {
    if (typeof indexedDB === 'undefined') return;
    const req = indexedDB.deleteDatabase(DB_NAME);
    // Start-up waits for this: an open connection elsewhere must not hold it; the deletion still follows.
    await new Promise<void>((resolve, reject) => {
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error ?? new Error('IndexedDB delete failed'));
      req.onblocked = () => reject(new Error('IndexedDB delete blocked by an open connection'));
    });
  }
}
