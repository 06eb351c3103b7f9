import initSqlJs from 'sql.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalClock, setClock } from '@/core/framework/clock';
import { TEST_API_ORIGIN as ORIGIN } from '@/test/test_origin';
import { KEY_A, withDamagedRow, withKeysCrossed } from './damaged_index';
import { ImageCache, type ImageCacheDeps } from './image_cache';
import { ImageCacheIndex, MAX_OBJECTS, STALE_PERIOD_MS } from './image_cache_index';
import { MemoryCacheStorage } from './memory_cache_storage';

const CACHE = 'libCachedImageData';
const DB_KEY = `${ORIGIN}/image_cache/libCachedImageData.db`;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function servePng(): Promise<Response> {
  return Promise.resolve(new Response(PNG, { headers: { 'Content-Type': 'image/png', ETag: '"e1"' } }));
}

function makeCache(storage: MemoryCacheStorage, deps: Partial<ImageCacheDeps> = {}) {
  let files = 0;
  const fetch = vi.fn(servePng);
  const cache = new ImageCache({
    loadSqlJs: () => initSqlJs(),
    caches: () => storage,
    fetch,
    origin: () => ORIGIN,
    newFileName: () => `file-${++files}`,
    ...deps,
  });
  return { cache, fetch };
}

async function bytesOf(blob: Blob | null): Promise<number[] | null> {
  return blob ? [...new Uint8Array(await blob.arrayBuffer())] : null;
}

function fileKeys(storage: MemoryCacheStorage): string[] {
  return storage.keys(CACHE).filter((key) => key !== DB_KEY);
}

let now = Date.UTC(2026, 0, 1);
function useNow(start: number): void {
  now = start;
  setClock({ ...globalClock, now: () => now });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ImageCache', () => {
  it('keeps a downloaded image and serves it from storage on the next run', async () => {
    const storage = new MemoryCacheStorage();
    const first = makeCache(storage);
    await first.cache.start();

    const blob = await first.cache.obtain('https://img.test/a.png');
    await first.cache.flush();

    expect(await bytesOf(blob)).toEqual([...PNG]);
    expect(blob?.type).toBe('image/png');
    expect(storage.keys(CACHE).sort()).toEqual([`${ORIGIN}/image_cache/file-1`, DB_KEY]);

    const next = makeCache(storage);
    await next.cache.start();
    expect(await bytesOf(await next.cache.obtain('https://img.test/a.png'))).toEqual([...PNG]);
    expect(next.fetch).not.toHaveBeenCalled();
    expect(first.fetch).toHaveBeenCalledTimes(1);
  });

  it('downloads again after 30 days into the same file', async () => {
    useNow(Date.UTC(2026, 0, 1));
    const storage = new MemoryCacheStorage();
    const { cache, fetch } = makeCache(storage);
    await cache.start();

    await cache.obtain('https://img.test/a.png');
    now += STALE_PERIOD_MS - 1;
    await cache.obtain('https://img.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(1);

    now += 1;
    await cache.obtain('https://img.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fileKeys(storage)).toEqual([`${ORIGIN}/image_cache/file-1`]);
    await cache.flush();
  });

  it.each([
    ['the network is down', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the host answers 404', () => Promise.resolve(new Response('missing', { status: 404 }))],
    ['the body is empty', () => Promise.resolve(new Response(new Uint8Array(0)))],
  ])('gives no bytes and stores nothing when %s', async (_, fetch) => {
    const storage = new MemoryCacheStorage();
    const { cache } = makeCache(storage, { fetch: vi.fn(fetch) });
    await cache.start();

    expect(await cache.obtain('https://img.test/a.png')).toBeNull();
    expect(fileKeys(storage)).toEqual([]);
    await cache.flush();
  });

  it('deletes the file of the least recently touched image beyond 200, a touch counting once a session', async () => {
    useNow(Date.UTC(2026, 0, 1));
    const storage = new MemoryCacheStorage();
    const first = makeCache(storage);
    await first.cache.start();
    for (let i = 0; i < MAX_OBJECTS; i++) {
      now += 1000;
      await first.cache.obtain(`https://img.test/${i}.png`);
    }
    await first.cache.flush();

    // A later session shows the first image again, then one image more than the index keeps.
    const next = makeCache(storage, { newFileName: () => 'file-new' });
    await next.cache.start();
    now += 1000;
    await next.cache.obtain('https://img.test/0.png');
    now += 1000;
    await next.cache.obtain(`https://img.test/${MAX_OBJECTS}.png`);

    const files = fileKeys(storage);
    expect(files).toHaveLength(MAX_OBJECTS);
    expect(files).toContain(`${ORIGIN}/image_cache/file-1`);
    expect(files).not.toContain(`${ORIGIN}/image_cache/file-2`);
    expect(next.fetch).toHaveBeenCalledTimes(1);
    await next.cache.flush();
  });

  it('reads a picture from storage once a session, and saves the index only for what changed', async () => {
    vi.useFakeTimers();
    const storage = new MemoryCacheStorage();
    const first = makeCache(storage);
    await first.cache.start();
    await first.cache.obtain('https://img.test/a.png');
    await first.cache.flush();

    const next = makeCache(storage, { objectUrls: { create: () => 'blob:a', revoke: vi.fn() } });
    await next.cache.start();
    const files = await storage.open(CACHE);
    const reads = vi.spyOn(files, 'match');
    const writes = vi.spyOn(files, 'put');
    const shown = await next.cache.objectUrl('https://img.test/a.png');
    await vi.advanceTimersByTimeAsync(2000);
    expect([reads.mock.calls.length, writes.mock.calls.length]).toEqual([1, 1]);

    // The card scrolls out and back in, many times.
    for (let i = 0; i < 5; i++) expect(await next.cache.objectUrl('https://img.test/a.png')).toBe(shown);
    await vi.advanceTimersByTimeAsync(2000);
    expect([reads.mock.calls.length, writes.mock.calls.length]).toEqual([1, 1]);
    expect(next.fetch).not.toHaveBeenCalled();
  });

  it('starts empty from a broken saved index and drops the files it pointed to', async () => {
    const storage = new MemoryCacheStorage();
    const old = await storage.open(CACHE);
    await old.put(DB_KEY, new Response('this is no database'));
    await old.put(`${ORIGIN}/image_cache/orphan`, new Response(PNG));
    const { cache, fetch } = makeCache(storage);

    expect(await cache.start()).toBe(true);
    expect(await bytesOf(await cache.obtain('https://img.test/a.png'))).toEqual([...PNG]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fileKeys(storage)).toEqual([`${ORIGIN}/image_cache/file-1`]);
    await cache.flush();
  });

  it.each([
    ['a damaged row that count(*) does not read', withDamagedRow],
    ['a key index that sends a lookup to another row', withKeysCrossed],
  ])('starts empty from a saved index with %s, and later starts use the new one', async (_, damage) => {
    // While the damaged entries are still fresh.
    useNow(Date.UTC(2026, 0, 2));
    const storage = new MemoryCacheStorage();
    const old = await storage.open(CACHE);
    await old.put(DB_KEY, new Response(new Uint8Array(await damage(() => initSqlJs()))));
    await old.put(`${ORIGIN}/image_cache/f-b`, new Response(new Uint8Array([9, 9, 9])));
    const { cache, fetch } = makeCache(storage);

    expect(await cache.start()).toBe(true);
    expect(await bytesOf(await cache.obtain(KEY_A))).toEqual([...PNG]);
    expect(fetch).toHaveBeenCalledTimes(1);
    await cache.flush();

    const next = makeCache(storage);
    expect(await next.cache.start()).toBe(true);
    expect(await bytesOf(await next.cache.obtain(KEY_A))).toEqual([...PNG]);
    expect(next.fetch).not.toHaveBeenCalled();
  });

  it('rebuilds the index when a query fails and still gives the image', async () => {
    const storage = new MemoryCacheStorage();
    const { cache, fetch } = makeCache(storage);
    await cache.start();
    await cache.obtain('https://img.test/a.png');
    vi.spyOn(ImageCacheIndex.prototype, 'get').mockImplementationOnce(() => {
      throw new Error('database disk image is malformed');
    });

    expect(await bytesOf(await cache.obtain('https://img.test/a.png'))).toEqual([...PNG]);
    expect(await bytesOf(await cache.obtain('https://img.test/a.png'))).toEqual([...PNG]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(cache.status).toBe('ready');
    await cache.flush();
  });

  it.each([
    ['there is no Cache Storage', { caches: () => null }],
    [
      'Cache Storage refuses to open',
      {
        caches: () => ({ open: () => Promise.reject(new Error('SecurityError')), delete: async () => false }),
      },
    ],
    ['the wasm does not load', { loadSqlJs: () => Promise.reject(new Error('wasm fetch failed')) }],
  ])('stays out of the way when %s', async (_, deps: Partial<ImageCacheDeps>) => {
    const { cache, fetch } = makeCache(new MemoryCacheStorage(), deps);

    expect(await cache.start()).toBe(false);
    expect(cache.status).toBe('unavailable');
    expect(await cache.obtain('https://img.test/a.png')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
