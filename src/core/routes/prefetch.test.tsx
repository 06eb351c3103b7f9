import { describe, expect, it, vi } from 'vitest';
import { anyNavigator as navigator } from '@/core/framework/any_navigator';
import { lazyPage } from '../framework/lazy_page';
import { prefetchPagesAfterFirstScreen } from './prefetch';

const loadFirst = vi.fn(() => Promise.resolve(() => 'first'));
const loadOther = vi.fn(() => Promise.resolve(() => 'other'));
const First = lazyPage(loadFirst);
const Other = lazyPage(loadOther);

describe('prefetch after the first screen', () => {
  it('waits for the first route past start-up and its code, then fetches the rest when idle', async () => {
    navigator.configure({
      pages: [
        { name: '/splash', page: () => null },
        { name: '/first', page: () => <First /> },
        { name: '/other', page: () => <Other /> },
      ],
      home: { name: '/', page: () => null },
      unknownRoute: { name: '/splash', page: () => null },
    });
    let idle: (() => void) | null = null;
    prefetchPagesAfterFirstScreen((run) => {
      idle = run;
    });
    navigator.offAll('/splash');
    expect(loadFirst).not.toHaveBeenCalled();
    navigator.offAll('/first');
    await vi.waitFor(() => expect(idle).not.toBeNull());
    expect(loadOther).not.toHaveBeenCalled();
    idle!();
    await vi.waitFor(() => expect(Other.loaded).toBe(true));
    navigator.offAll('/other');
    expect(loadOther).toHaveBeenCalledOnce();
  });
});
