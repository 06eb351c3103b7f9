import { describe, expect, it, vi } from 'vitest';
import { WindowLauncher } from './launcher';

describe('WindowLauncher', () => {
  it.each([
    'tel:+963944000111',
    'mailto:help@example.test',
    'https://chat.example.test/963944000111?text=hi',
    'https://maps.example.test/?q=33.5,36.3',
  ])('opens %s in another window, cut off from the app', async (url) => {
    const opened = { opener: {} as Window | null };
    const openWindow = vi.fn(() => opened);

    expect(await new WindowLauncher(openWindow).open(url)).toBe(true);
    expect(openWindow).toHaveBeenCalledWith(url);
    expect(opened.opener).toBeNull();
  });

  it.each([
    ['the browser blocks the window', () => null],
    [
      'opening throws',
      () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    ],
  ])('resolves false when %s', async (_, openWindow) => {
    await expect(new WindowLauncher(openWindow).open('https://example.test/')).resolves.toBe(false);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'not a link'])(
    'refuses %s without opening anything',
    async (url) => {
      const openWindow = vi.fn(() => ({ opener: null }));

      expect(await new WindowLauncher(openWindow).open(url)).toBe(false);
      expect(openWindow).not.toHaveBeenCalled();
    },
  );
});
