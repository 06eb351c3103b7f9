import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeInOut, PageView, PageViewController } from './page_view';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a looping page view', () => {
  it.each([
    { name: 'forward past the last page', start: 2, turns: 1, page: 0 },
    { name: 'backward past the first page', start: 0, turns: -1, page: 2 },
    { name: 'one page still turns', start: 0, turns: 2, page: 0, count: 1 },
  ])('wraps $name', ({ start, turns, page, count = 3 }) => {
    const view = new PageViewController(count, start, { loop: true });
    const reported: number[] = [];
    view.onPageChanged = (p) => reported.push(p);
    for (let i = 0; i < Math.abs(turns); i++) {
      if (turns > 0) view.nextPage(800, easeInOut);
      else view.previousPage(800, easeInOut);
      vi.advanceTimersByTime(800);
    }
    expect(view.page).toBe(page);
    expect(view.position).toBe(start + turns);
    if (count > 1) expect(reported.at(-1)).toBe(page);
  });

  it('draws the page in sight and its neighbours, wrapped', () => {
    const view = new PageViewController(3, 0, { loop: true });
    render(<PageView controller={view} renderPage={(i) => <p>page {i}</p>} testId="strip" />);
    const shown = [...screen.getByTestId('strip').children].map((slot) => slot.getAttribute('data-page'));
    expect(shown).toEqual(['2', '0', '1', '2']);
    expect(screen.getByText('page 0').parentElement).not.toHaveAttribute('aria-hidden', 'true');
  });
});

describe('automatic turning', () => {
  it('turns every interval, waits while a finger rests, and starts its interval anew on release', () => {
    const view = new PageViewController(3, 0, { loop: true });
    render(<PageView controller={view} renderPage={(i) => <p>page {i}</p>} testId="strip" />);
    view.startAutoPlay(4000, 800, easeInOut);
    vi.advanceTimersByTime(4800);
    expect(view.page).toBe(1);

    const strip = screen.getByTestId('strip');
    fireEvent.pointerDown(strip, { pointerId: 1, isPrimary: true, clientX: 100, button: 0 });
    vi.advanceTimersByTime(10_000);
    expect(view.page).toBe(1);
    fireEvent.pointerUp(strip, { pointerId: 1, isPrimary: true, clientX: 100 });
    vi.advanceTimersByTime(3999);
    expect(view.position).toBe(1);
    vi.advanceTimersByTime(801);
    expect(view.page).toBe(2);

    view.dispose();
    vi.advanceTimersByTime(20_000);
    expect(view.page).toBe(2);
  });
});

describe('a changing page count', () => {
  it('moves a view past the new end to its last page', () => {
    const view = new PageViewController(5, 4);
    view.pageCount = 2;
    expect(view.position).toBe(1);
    view.pageCount = 6;
    expect(view.position).toBe(1);
  });
});
