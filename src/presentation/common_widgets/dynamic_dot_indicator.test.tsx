import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DynamicDotIndicator } from './dynamic_dot_indicator';

function shownDots(count: number, currentIndex: number): { index: number; size: number }[] {
  const { container } = render(
    <DynamicDotIndicator count={count} currentIndex={currentIndex} maxVisible={8} />,
  );
  const dots = [...container.querySelectorAll<HTMLElement>('[data-dot]')];
  expect(dots).toHaveLength(count);
  return dots
    .filter((d) => d.dataset.visible === 'true')
    .map((d) => ({ index: Number(d.dataset.dot), size: Number.parseFloat(d.style.width) }));
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('DynamicDotIndicator', () => {
  it.each([
    [20, 0, range(0, 7)],
    [20, 10, range(6, 13)],
    [20, 19, range(12, 19)],
    [5, 3, range(0, 4)],
    [0, 0, []],
  ])('count %i, page %i shows dots %j', (count, current, visible) => {
    expect(shownDots(count, current).map((d) => d.index)).toEqual(visible);
  });

  it('shrinks dots away from the current page down to half size', () => {
    const sizes = new Map(shownDots(20, 10).map((d) => [d.index, d.size]));
    [9, 7.65, 6.3, 4.95, 4.5].forEach((size, step) => {
      expect(sizes.get(10 + step) ?? sizes.get(10 - step)).toBeCloseTo(size);
    });
    expect(sizes.get(6)).toBeCloseTo(4.5);
  });

  it('colours only the current dot', () => {
    const { container } = render(<DynamicDotIndicator count={3} currentIndex={1} maxVisible={8} />);
    const colours = [...container.querySelectorAll<HTMLElement>('[data-dot]')].map((d) => d.style.background);
    expect(colours[1]).not.toBe(colours[0]);
    expect(colours[0]).toBe(colours[2]);
  });
});
