// The subset of the browser's Cache Storage we use, so tests (jsdom has none) can pass an in-memory one.
export interface CacheLike {
  match(request: string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
  delete(request: string): Promise<boolean>;
}

export interface CacheStorageLike {
  open(cacheName: string): Promise<CacheLike>;
  delete(cacheName: string): Promise<boolean>;
}

export interface StoredBytes {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

// Files of the image cache, one Cache Storage entry per relative path under our own origin.
export class ImageByteStore {
  private cache: CacheLike | null = null;

  constructor(
    private readonly storage: CacheStorageLike,
    private readonly cacheName: string,
    private readonly base: string,
  ) {}

  async read(relativePath: string): Promise<StoredBytes | null> {
    const response = await (await this.open()).match(this.url(relativePath));
    if (!response) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, type: response.headers.get('Content-Type') ?? '' };
  }

  async write(relativePath: string, data: StoredBytes): Promise<void> {
    const headers: Record<string, string> = { 'Content-Length': String(data.bytes.length) };
    if (data.type) headers['Content-Type'] = data.type;
    await (await this.open()).put(this.url(relativePath), new Response(data.bytes, { headers }));
  }

  async delete(relativePath: string): Promise<void> {
    await (await this.open()).delete(this.url(relativePath));
  }

  // Removes every file at once, for an index that had to start over.
  async clear(): Promise<void> {
    this.cache = null;
    await this.storage.delete(this.cacheName);
  }

  // Fails where Cache Storage refuses us (private mode, no secure context).
  async connect(): Promise<void> {
    await this.open();
  }

  private async open(): Promise<CacheLike> {
    this.cache ??= await this.storage.open(this.cacheName);
    return this.cache;
  }

  private url(relativePath: string): string {
    return new URL(`image_cache/${relativePath}`, this.base).href;
  }
}
