import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { clock, type TimerHandle } from '@/core/framework/clock';
import { debugLog } from '@/core/helper/debug_log';
import { type CacheStorageLike, ImageByteStore, type StoredBytes } from './image_byte_store';
import { type CacheObject, DATABASE_NAME, ImageCacheIndex, type SqlJsLoader } from './image_cache_index';
import { MemoryUrls, type ObjectUrls } from './memory_urls';
import { nativeImageDownload } from './native_image_download';
import { loadBrowserSqlJs } from './sql_js_browser';

export type { ObjectUrls } from './memory_urls';

export interface ImageCacheDeps {
  loadSqlJs: SqlJsLoader;
  // Read when the cache starts; null where the browser has no Cache Storage (then images come from the network).
  caches: () => CacheStorageLike | null;
  fetch: (url: string) => Promise<Response>;
  origin: () => string;
  objectUrls: ObjectUrls;
  newFileName: () => string;
}

export type ImageCacheStatus = 'idle' | 'loading' | 'ready' | 'unavailable';

const DB_FILE = `${DATABASE_NAME}.db`;
const SAVE_DELAY_MS = 1000;

const defaultDeps: ImageCacheDeps = {
  loadSqlJs: loadBrowserSqlJs,
  caches: () => (typeof caches === 'undefined' ? null : caches),
  fetch: Capacitor.isNativePlatform() ? nativeImageDownload(CapacitorHttp) : (url) => globalThis.fetch(url),
  origin: () => (typeof location === 'undefined' ? 'http://localhost' : location.origin),
  objectUrls: {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (url) => URL.revokeObjectURL(url),
  },
  newFileName: () => crypto.randomUUID(),
};

function toBlob(data: StoredBytes): Blob {
  return new Blob([data.bytes], data.type ? { type: data.type } : undefined);
}

// Network images kept on the device: bytes in Cache Storage, their index in SQLite (sql.js).
export class ImageCache {
  readonly deps: ImageCacheDeps;
  private state: ImageCacheStatus = 'idle';
  private opening: Promise<boolean> | null = null;
  private index: ImageCacheIndex | null = null;
  private store: ImageByteStore | null = null;
  private saveTimer: TimerHandle | null = null;
  private readonly pending = new Map<string, Promise<Blob | null>>();
  // In front of the index and the stored bytes: a picture is read from them once a session.
  private readonly memory: MemoryUrls;
  private readonly touched = new Set<string>();

  constructor(deps: Partial<ImageCacheDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    this.memory = new MemoryUrls(this.deps.objectUrls);
  }

  get status(): ImageCacheStatus {
    return this.state;
  }

  isReady(): boolean {
    return this.state === 'ready';
  }

  // Opens the index once, at the first network picture shown; resolves false when the cache cannot run here.
  start(): Promise<boolean> {
    this.opening ??= this.open();
    return this.opening;
  }

  // The image's bytes from the cache, else downloaded and stored; null means "show the plain URL".
  obtain(url: string): Promise<Blob | null> {
    if (!this.isReady()) return Promise.resolve(null);
    const running = this.pending.get(url);
    if (running) return running;
    const job = this.resolve(url).finally(() => this.pending.delete(url));
    this.pending.set(url, job);
    return job;
  }

  /** The object URL of a picture read this session, else null. */
  shownUrl(url: string): string | null {
    return this.memory.peek(url);
  }

  // An object URL for the picture's bytes, kept for the session; null means "show the plain URL".
  async objectUrl(url: string): Promise<string | null> {
    const known = this.memory.peek(url);
    if (known) return known;
    const blob = await this.obtain(url);
    return blob ? this.memory.add(url, blob) : null;
  }

  /** An image shows `objectUrl`; false when it has been let go and must be asked for again. */
  hold(url: string, objectUrl: string): boolean {
    return this.memory.hold(url, objectUrl);
  }

  release(url: string, objectUrl: string): void {
    this.memory.release(url, objectUrl);
  }

  // Drops an entry whose bytes turned out unusable.
  async forget(url: string): Promise<void> {
    this.memory.drop(url);
    this.touched.delete(url);
    const row = this.query((index) => index.remove(url));
    if (row) await this.deleteFiles([row]);
    this.scheduleSave();
  }

  async flush(): Promise<void> {
    if (this.saveTimer !== null) clock().clearTimeout(this.saveTimer);
    this.saveTimer = null;
    await this.save();
  }

  private async open(): Promise<boolean> {
    this.state = 'loading';
    try {
      const storage = this.deps.caches();
      if (!storage) throw new Error('no Cache Storage');
      const store = new ImageByteStore(storage, DATABASE_NAME, this.deps.origin());
      await store.connect();
      let saved: StoredBytes | null = null;
      let lost = false;
      try {
        saved = await store.read(DB_FILE);
      } catch (e) {
        lost = true;
        debugLog(`Image cache: saved index unreadable: ${String(e)}`);
      }
      const index = await ImageCacheIndex.open(this.deps.loadSqlJs, saved?.bytes);
      this.store = store;
      this.index = index;
      if (index.rebuilt || lost) {
        debugLog('Image cache: index was broken, starting empty');
        await this.clearFiles();
      } else {
        await this.deleteFiles(index.evict(clock().now()));
      }
      this.state = 'ready';
      return true;
    } catch (e) {
      debugLog(`Image cache unavailable: ${String(e)}`);
      this.index = null;
      this.state = 'unavailable';
      return false;
    }
  }

  private async resolve(url: string): Promise<Blob | null> {
    const now = clock().now();
    const hit = this.query((index) => index.get(url, now));
    if (hit) {
      const stored = await this.readFile(hit.relativePath);
      if (stored) {
        // Touched once a session: each touch would save the whole index again.
        if (!this.touched.has(url)) {
          this.touched.add(url);
          this.query((index) => index.touch(url, now));
          this.scheduleSave();
        }
        return toBlob(stored);
      }
      this.query((index) => index.remove(url));
    }
    return this.download(url, now);
  }

  private async download(url: string, now: number): Promise<Blob | null> {
    let data: StoredBytes;
    let eTag: string | null;
    try {
      const response = await this.deps.fetch(url);
      if (!response.ok) return null;
      data = {
        bytes: new Uint8Array(await response.arrayBuffer()),
        type: response.headers.get('Content-Type') ?? '',
      };
      eTag = response.headers.get('ETag');
    } catch {
      // Offline, or a host that refuses us its bytes: the <img> still tries the URL itself.
      return null;
    }
    if (data.bytes.length === 0) return null;
    const relativePath = this.query((index) => index.find(url))?.relativePath ?? this.deps.newFileName();
    try {
      await this.store?.write(relativePath, data);
    } catch (e) {
      debugLog(`Image cache: could not store ${url}: ${String(e)}`);
      return toBlob(data);
    }
    const evicted = this.query((index) => {
      index.put({ key: url, relativePath, eTag, length: data.bytes.length }, now);
      return index.evict(now);
    });
    if (evicted) await this.deleteFiles(evicted);
    this.touched.add(url);
    this.scheduleSave();
    return toBlob(data);
  }

  // Every index call goes through here: a failing query must never break an image, so the index starts over.
  private query<T>(run: (index: ImageCacheIndex) => T): T | null {
    const index = this.index;
    if (!index) return null;
    try {
      return run(index);
    } catch (e) {
      debugLog(`Image cache: index query failed, starting empty: ${String(e)}`);
      this.rebuild(index);
      return null;
    }
  }

  private rebuild(index: ImageCacheIndex): void {
    try {
      index.reset();
    } catch (e) {
      debugLog(`Image cache unavailable: ${String(e)}`);
      this.index = null;
      this.state = 'unavailable';
      return;
    }
    void this.clearFiles();
  }

  private async readFile(relativePath: string): Promise<StoredBytes | null> {
    try {
      return (await this.store?.read(relativePath)) ?? null;
    } catch {
      return null;
    }
  }

  private async deleteFiles(rows: CacheObject[]): Promise<void> {
    if (rows.length === 0) return;
    await Promise.all(
      rows.map((row) =>
        this.store?.delete(row.relativePath).catch((e: unknown) => {
          debugLog(`Image cache: could not delete ${row.relativePath}: ${String(e)}`);
        }),
      ),
    );
    this.scheduleSave();
  }

  private async clearFiles(): Promise<void> {
    try {
      await this.store?.clear();
    } catch (e) {
      debugLog(`Image cache: could not clear files: ${String(e)}`);
    }
    this.scheduleSave();
  }

  private scheduleSave(): void {
    if (!this.index) return;
    if (this.saveTimer !== null) clock().clearTimeout(this.saveTimer);
    this.saveTimer = clock().setTimeout(() => {
      this.saveTimer = null;
      void this.save();
    }, SAVE_DELAY_MS);
  }

  private async save(): Promise<void> {
    const bytes = this.query((index) => index.export());
    if (!bytes || !this.store) return;
    try {
      await this.store.write(DB_FILE, { bytes: new Uint8Array(bytes), type: 'application/vnd.sqlite3' });
    } catch (e) {
      debugLog(`Image cache: could not save index: ${String(e)}`);
    }
  }
}

let shared: ImageCache | null = null;

export function imageCache(): ImageCache {
  shared ??= new ImageCache();
  return shared;
}

// For the app's wiring and tests; null goes back to a fresh default cache.
export function setImageCache(cache: ImageCache | null): void {
  shared = cache;
}
