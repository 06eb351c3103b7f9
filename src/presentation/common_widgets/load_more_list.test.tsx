import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreList } from './load_more_list';

function sized(el: HTMLElement, { scrollTop, scrollHeight, clientHeight }: Record<string, number>) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  el.scrollTop = scrollTop ?? 0;
}

describe('LoadMoreList', () => {
  it.each([
    { name: 'at the very end', scrollTop: 600, calls: 1 },
    { name: 'short of the end', scrollTop: 590, calls: 0 },
  ])('asks for more only when a scroll rests $name', ({ scrollTop, calls }) => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(
      <LoadMoreList onEndReached={onEnd} testId="list">
        <p>row</p>
      </LoadMoreList>,
    );
    const list = screen.getByTestId('list');
    sized(list, { scrollTop, scrollHeight: 1000, clientHeight: 400 });
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(onEnd).toHaveBeenCalledTimes(calls);
    vi.useRealTimers();
  });
});
