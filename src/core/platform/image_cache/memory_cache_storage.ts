import type { CacheLike, CacheStorageLike } from './image_byte_store';

interface Entry {
  body: Uint8Array<ArrayBuffer>;
  headers: [string, string][];
}

class MemoryCache implements CacheLike {
  readonly entries = new Map<string, Entry>();

  async match(request: string): Promise<Response | undefined> {
    const entry = this.entries.get(request);
    return entry ? new Response(entry.body.slice(), { headers: entry.headers }) : undefined;
  }

  async put(request: string, response: Response): Promise<void> {
    const body = new Uint8Array(await response.arrayBuffer());
    this.entries.set(request, { body, headers: [...response.headers.entries()] });
  }

  async delete(request: string): Promise<boolean> {
    return this.entries.delete(request);
  }
}

// An in-memory Cache Storage for tests: jsdom has none.
export class MemoryCacheStorage implements CacheStorageLike {
  private readonly caches = new Map<string, MemoryCache>();

  async open(cacheName: string): Promise<MemoryCache> {
    let cache = this.caches.get(cacheName);
    if (!cache) {
      cache = new MemoryCache();
      this.caches.set(cacheName, cache);
    }
    return cache;
  }

  async delete(cacheName: string): Promise<boolean> {
    return this.caches.delete(cacheName);
  }

  // Request URLs held, for assertions.
  keys(cacheName: string): string[] {
    return [...(this.caches.get(cacheName)?.entries.keys() ?? [])];
  }
}
