import { afterEach, describe, expect, it, vi } from 'vitest';
import { easeInOut, PageViewController } from './page_view';

afterEach(() => {
  vi.useRealTimers();
});

/** Runs one move to its end and tells the page it settled on. */
function settle(view: PageViewController, move: (v: PageViewController) => void): number {
  move(view);
  vi.advanceTimersByTime(400);
  return view.page;
}

describe('an endless page view', () => {
  it.each([
    ['on from the last page', 2, (v: PageViewController) => v.nextPage(300, easeInOut), 0],
    ['back from the first page', 0, (v: PageViewController) => v.previousPage(300, easeInOut), 2],
    [
      'to the first page the short way round',
      2,
      (v: PageViewController) => v.animateToPage(0, 300, easeInOut),
      0,
    ],
  ])('goes %s', (_, start, move, page) => {
    vi.useFakeTimers();
    const view = new PageViewController(3, start, { loop: true });
    const reported: number[] = [];
    view.onPageChanged = (p) => reported.push(p);
    expect(settle(view, move)).toBe(page);
    expect(reported).toEqual([page]);
    expect(Math.abs(view.position - start)).toBe(1);
  });

  it('drags past either end without giving way, and settles on the wrapped page', () => {
    vi.useFakeTimers();
    const view = new PageViewController(3, 0, { loop: true });
    view.beginDrag();
    view.dragBy(-0.8);
    expect(view.position).toBeCloseTo(-0.8);
    view.endDrag(0);
    vi.advanceTimersByTime(400);
    expect([view.position, view.page]).toEqual([-1, 2]);
  });
});
