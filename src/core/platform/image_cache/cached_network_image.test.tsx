import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import initSqlJs from 'sql.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_API_ORIGIN } from '@/test/test_origin';
import { CachedNetworkImage } from './cached_network_image';
import { ImageCache, type ImageCacheDeps, setImageCache } from './image_cache';
import { MemoryCacheStorage } from './memory_cache_storage';

const URL_A = `${TEST_API_ORIGIN}/media/ad-1.png`;

function installCache(deps: Partial<ImageCacheDeps> = {}) {
  let urls = 0;
  const objectUrls = { create: vi.fn(() => `blob:image-${++urls}`), revoke: vi.fn() };
  const fetch = vi.fn(() =>
    Promise.resolve(new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } })),
  );
  const cache = new ImageCache({
    loadSqlJs: () => initSqlJs(),
    caches: () => new MemoryCacheStorage(),
    fetch,
    objectUrls,
    ...deps,
  });
  setImageCache(cache);
  return { cache, fetch, objectUrls };
}

afterEach(() => {
  setImageCache(null);
});

describe('CachedNetworkImage', () => {
  it('shows the network URL at once while the index is still loading', () => {
    const { cache, fetch } = installCache({ loadSqlJs: () => new Promise(() => {}) });
    render(<CachedNetworkImage src={URL_A} alt="Ad photo" fit="fill" />);

    expect(cache.status).toBe('loading');
    expect(screen.getByRole('img', { name: 'Ad photo' })).toHaveAttribute('src', URL_A);
    expect(screen.getByRole('img')).toHaveStyle({ objectFit: 'fill' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows stored bytes through an object URL, kept for the card that scrolls back', async () => {
    const { cache, fetch, objectUrls } = installCache();
    await cache.start();
    await cache.obtain(URL_A);

    const { unmount } = render(<CachedNetworkImage src={URL_A} alt="Ad photo" />);

    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Ad photo' })).toHaveAttribute('src', 'blob:image-1'),
    );
    expect(fetch).toHaveBeenCalledTimes(1);
    unmount();
    expect(objectUrls.revoke).not.toHaveBeenCalled();

    // Shown again in its first frame, without reading the bytes again.
    render(<CachedNetworkImage src={URL_A} alt="Ad photo" />);
    expect(screen.getByRole('img', { name: 'Ad photo' })).toHaveAttribute('src', 'blob:image-1');
    expect(objectUrls.create).toHaveBeenCalledTimes(1);
  });

  it('falls back from undecodable bytes to the network, then reports the error', async () => {
    const { cache, fetch, objectUrls } = installCache();
    await cache.start();
    const onError = vi.fn();
    render(<CachedNetworkImage src={URL_A} alt="Ad photo" onError={onError} />);
    const image = screen.getByRole('img', { name: 'Ad photo' });
    await waitFor(() => expect(image).toHaveAttribute('src', 'blob:image-1'));

    fireEvent.error(image);
    expect(image).toHaveAttribute('src', URL_A);
    expect(objectUrls.revoke).toHaveBeenCalledWith('blob:image-1');
    expect(onError).not.toHaveBeenCalled();

    fireEvent.error(image);
    expect(onError).toHaveBeenCalledTimes(1);
    // The bad entry is gone: the next showing downloads again.
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await cache.obtain(URL_A)).toBeNull();
  });

  it('shows the network URL when the download fails', async () => {
    const { cache } = installCache({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    await cache.start();
    render(<CachedNetworkImage src={URL_A} alt="Ad photo" />);

    await waitFor(() => expect(screen.getByRole('img', { name: 'Ad photo' })).toHaveAttribute('src', URL_A));
  });

  it('reports an empty source as an error, as it never loads', () => {
    installCache();
    const onError = vi.fn();
    render(<CachedNetworkImage src="" alt="Ad photo" onError={onError} />);

    expect(screen.getByRole('img', { name: 'Ad photo' })).not.toHaveAttribute('src');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an asset', 'assets/images/appLogo.png'],
    ['an empty source', ''],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a malformed address', 'http://'],
  ])('leaves the SQLite wasm unloaded for %s', (_, src) => {
    const loadSqlJs = vi.fn(() => initSqlJs());
    const { cache } = installCache({ loadSqlJs });
    render(<CachedNetworkImage src={src} alt="Logo" />);

    expect(cache.status).toBe('idle');
    expect(loadSqlJs).not.toHaveBeenCalled();
  });

  it('loads the SQLite wasm once, at the first network picture', async () => {
    const loadSqlJs = vi.fn(() => initSqlJs());
    const { cache } = installCache({ loadSqlJs });
    expect(cache.status).toBe('idle');

    render(
      <>
        <CachedNetworkImage src={URL_A} alt="First" />
        <CachedNetworkImage src={`${URL_A}?b`} alt="Second" />
      </>,
    );

    await waitFor(() => expect(cache.status).toBe('ready'));
    expect(loadSqlJs).toHaveBeenCalledTimes(1);
  });
});
