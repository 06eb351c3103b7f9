import { describe, expect, it, vi } from 'vitest';
import { MemoryUrls } from './memory_urls';

function pool(spare: number) {
  const urls = { create: vi.fn((blob: Blob) => `blob:${blob.size}`), revoke: vi.fn() };
  return { memory: new MemoryUrls(urls, spare), urls };
}

const picture = (size: number) => new Blob([new Uint8Array(size)]);

describe('MemoryUrls', () => {
  it('makes one URL an address, however often it is added', () => {
    const { memory, urls } = pool(2);
    expect(memory.add('a', picture(1))).toBe('blob:1');
    expect(memory.add('a', picture(9))).toBe('blob:1');
    expect(memory.peek('a')).toBe('blob:1');
    expect(urls.create).toHaveBeenCalledTimes(1);
  });

  it('lets the least recently shown go past the spare ones, never one an image holds', () => {
    const { memory, urls } = pool(1);
    memory.add('a', picture(1));
    expect(memory.hold('a', 'blob:1')).toBe(true);
    memory.add('b', picture(2));
    memory.add('c', picture(3));
    // "a" is held: of the unshown "b" and "c", the older goes.
    expect(urls.revoke.mock.calls).toEqual([['blob:2']]);

    memory.release('a', 'blob:1');
    expect(urls.revoke.mock.calls).toEqual([['blob:2'], ['blob:1']]);
    expect([memory.peek('a'), memory.peek('b'), memory.peek('c')]).toEqual([null, null, 'blob:3']);
  });

  it('counts every holder: two images of one address keep it until both let go', () => {
    const { memory, urls } = pool(1);
    const url = memory.add('a', picture(1));
    memory.hold('a', url);
    memory.hold('a', url);
    memory.add('b', picture(2));
    memory.release('a', url);
    expect(urls.revoke).not.toHaveBeenCalled();
    memory.release('a', url);
    expect(urls.revoke).toHaveBeenCalledWith('blob:1');
  });

  it('refuses to hold a URL let go meanwhile, and a drop revokes at once', () => {
    const { memory, urls } = pool(5);
    const url = memory.add('a', picture(1));
    memory.drop('a');
    expect(urls.revoke).toHaveBeenCalledWith(url);
    expect(memory.hold('a', url)).toBe(false);
    // A stale release changes nothing.
    memory.release('a', url);
    expect(memory.peek('a')).toBeNull();
  });
});
