import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '@/core/localization/languages';
import { PriceRangeSlider, type RangeValues } from './price_range_slider';

function slider(
  min = 0,
  max = 1_000_000,
  initial: RangeValues = { start: min, end: max },
  withCurrency = true,
) {
  const onChanged = vi.fn();
  const view = render(
    <PriceRangeSlider
      min={min}
      max={max}
      initialValues={initial}
      onChanged={onChanged}
      withCurrency={withCurrency}
    />,
  );
  const [fromThumb, toThumb] = screen.getAllByRole('slider');
  return {
    onChanged,
    view,
    fromThumb: fromThumb as HTMLInputElement,
    toThumb: toThumb as HTMLInputElement,
    fromField: screen.getByRole('textbox', { name: tr('from') }) as HTMLInputElement,
    toField: screen.getByRole('textbox', { name: tr('to') }) as HTMLInputElement,
  };
}

const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
const pause = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('PriceRangeSlider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a drag reports the unrounded range and rewrites fields and labels', () => {
    const s = slider();
    fireEvent.change(s.fromThumb, { target: { value: '200000.9' } });
    fireEvent.change(s.toThumb, { target: { value: '600000' } });
    expect(s.onChanged).toHaveBeenLastCalledWith({ start: 200000.9, end: 600000 });
    expect([s.fromField.value, s.toField.value]).toEqual(['200,000', '600,000']);
    expect(screen.getByTestId('start-label')).toHaveTextContent('200,000 SYP');
    expect(screen.getByTestId('end-label')).toHaveTextContent('600,000 SYP');
  });

  it.each([
    [true, ['200,000 SYP', '600,000 SYP'], 2],
    [false, ['200,000', '600,000'], 0],
  ])('with a currency %s: labels %j and %d fields carrying it', (withCurrency, labels, suffixes) => {
    slider(0, 1_000_000, { start: 200_000, end: 600_000 }, withCurrency);
    expect(
      [screen.getByTestId('start-label'), screen.getByTestId('end-label')].map((l) => l.textContent),
    ).toEqual(labels);
    expect(screen.queryAllByText('SYP', { exact: true })).toHaveLength(suffixes);
  });

  it('acts once on the last keystroke of a 500 ms burst and reports it like a drag', () => {
    const s = slider();
    type(s.toField, '5');
    pause(200);
    type(s.toField, '50');
    pause(200);
    type(s.toField, '500');
    pause(499);
    expect(s.onChanged).not.toHaveBeenCalled();
    pause(1);
    expect(s.onChanged).toHaveBeenCalledExactlyOnceWith({ start: 0, end: 500 });
    expect(Number(s.toThumb.value)).toBe(500);
    expect(s.toField.value).toBe('500');
  });

  it('reads a grouped number back as that number', () => {
    const s = slider();
    fireEvent.change(s.fromThumb, { target: { value: '200000' } });
    type(s.fromField, '20,000');
    pause(500);
    expect(s.onChanged).toHaveBeenLastCalledWith({ start: 20000, end: 1_000_000 });
  });

  it.each([
    ['to', '2000000', { start: 300, end: 1_000_000 }],
    ['to', '100', { start: 300, end: 300 }],
    ['from', '-5', { start: 0, end: 700 }],
    ['from', '900', { start: 700, end: 700 }],
    ['from', 'abc', { start: 0, end: 700 }],
    ['to', '', { start: 300, end: 300 }],
  ])('typing into "%s" %j clamps to %j', (field, text, range) => {
    const s = slider(0, 1_000_000, { start: 300, end: 700 });
    type(field === 'to' ? s.toField : s.fromField, text);
    pause(500);
    expect(s.onChanged).toHaveBeenCalledExactlyOnceWith(range);
  });

  it('does nothing for a keystroke pending when it goes away', () => {
    const s = slider();
    type(s.toField, '500');
    s.view.unmount();
    pause(1000);
    expect(s.onChanged).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('places the labels at the start when min equals max', () => {
    slider(5, 5);
    expect(screen.getByTestId('start-label').style.left).toBe('0%');
    expect(screen.getByTestId('end-label').style.left).toBe('calc(0% - 50px)');
  });
});
