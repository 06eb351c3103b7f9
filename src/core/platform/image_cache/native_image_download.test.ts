import type { HttpOptions, HttpResponse } from '@capacitor/core';
import initSqlJs from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { TEST_API_ORIGIN as ORIGIN } from '@/test/test_origin';
import { ImageCache } from './image_cache';
import { MemoryCacheStorage } from './memory_cache_storage';
import { nativeImageDownload } from './native_image_download';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0xff, 0x00, 0x0a, 0x80];
// As Android's native side sends bytes: base64 broken into lines.
const PNG_BASE64 = `${btoa(String.fromCharCode(...PNG)).slice(0, 4)}\n${btoa(String.fromCharCode(...PNG)).slice(4)}\n`;

function nativeHttp(answer: Partial<HttpResponse>) {
  const request = vi.fn(
    async (_options: HttpOptions): Promise<HttpResponse> => ({
      status: 200,
      headers: {},
      url: '',
      data: '',
      ...answer,
    }),
  );
  return { request };
}

describe('nativeImageDownload', () => {
  it('gives the picture bytes with their type and tag, asked for as bytes', async () => {
    const http = nativeHttp({ data: PNG_BASE64, headers: { 'Content-Type': 'image/png', Etag: '"e1"' } });
    const response = await nativeImageDownload(http)('https://img.test/a.png');

    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual(PNG);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('etag')).toBe('"e1"');
    expect(http.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://img.test/a.png', method: 'GET', responseType: 'blob' }),
    );
  });

  it('answers a refusal as failed and a JSON answer as no picture', async () => {
    const url = 'https://img.test/a.png';
    expect((await nativeImageDownload(nativeHttp({ status: 404, data: 'Not found' }))(url)).ok).toBe(false);
    await expect(nativeImageDownload(nativeHttp({ data: { message: 'no' } }))(url)).rejects.toThrow(
      'Not a picture',
    );
  });

  it('lets the image cache keep a picture from a host that sends no CORS headers', async () => {
    const http = nativeHttp({ data: PNG_BASE64, headers: { 'content-type': 'image/png' } });
    const cache = new ImageCache({
      loadSqlJs: () => initSqlJs(),
      caches: () => new MemoryCacheStorage(),
      fetch: nativeImageDownload(http),
      origin: () => ORIGIN,
    });
    await cache.start();

    const blob = await cache.obtain('https://img.test/a.png');
    expect(blob && [...new Uint8Array(await blob.arrayBuffer())]).toEqual(PNG);
    expect(await cache.obtain('https://img.test/a.png')).not.toBeNull();
    expect(http.request).toHaveBeenCalledTimes(1);
  });
});
