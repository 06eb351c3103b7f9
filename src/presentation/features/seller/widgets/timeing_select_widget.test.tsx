import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { captureDebugLog } from '@/core/helper/debug_log';
import { nextHour, nextMinute, parseTime, TimeingSelectWidget, timeText } from './timeing_select_widget';

describe('parseTime', () => {
  it.each([
    ['09:00 AM', 9, 0, true],
    ['9:15 pm', 9, 15, false],
    ['12:00 AM', 12, 0, true],
    ['12:00 PM', 12, 0, false],
    ['21:30', 9, 30, false],
    ['00:05', 12, 5, true],
    ['07:07 PM', 7, 7, false],
    ['9:00 am ', 9, 0, true],
  ])('%j shows %d:%d, morning %s', (text, hour, minute, isAm) => {
    expect(parseTime(text)).toEqual({ hour, minute, isAm });
  });

  it.each(['noon', '25:00', '13:00 PM', '9:60', '9 AM'])(
    'logs %j it cannot read and shows 1:00 AM',
    (text) => {
      const log = captureDebugLog();
      expect(parseTime(text)).toEqual({ hour: 1, minute: 0, isAm: true });
      log.stop();
      expect(log.text()).toContain(`Failed to parse time: ${text}`);
    },
  );

  it('writes the two-digit form back', () => {
    expect(timeText({ hour: 7, minute: 15, isAm: false })).toBe('07:15 PM');
    expect(timeText(parseTime('12:00 AM'))).toBe('12:00 AM');
  });
});

describe('the arrows', () => {
  it.each([
    [12, true, 1],
    [1, false, 12],
    [9, true, 10],
    [9, false, 8],
  ])('hour %d, up %s: %d', (hour, up, next) => {
    expect(nextHour(hour, up)).toBe(next);
  });

  it.each([
    [45, true, 0],
    [0, false, 45],
    [15, true, 30],
    [30, false, 15],
    [7, true, 15],
    [7, false, 0],
    [50, true, 0],
    [50, false, 45],
  ])('minute %d, up %s: %d, never off the clock', (minute, up, next) => {
    expect(nextMinute(minute, up)).toBe(next);
  });
});

describe('TimeingSelectWidget', () => {
  /** Hour, minute and marker as shown. */
  const shown = (name: 'from' | 'to') =>
    [...screen.getByRole('group', { name: name === 'from' ? 'From' : 'To' }).querySelectorAll('.value')]
      .map((v) => v.textContent)
      .join(' ');

  it('a new store shows 9:00 AM and 9:00 PM and reports what it shows', () => {
    const log = captureDebugLog();
    render(
      <>
        <TimeingSelectWidget isStart initialTime="" />
        <TimeingSelectWidget isStart={false} initialTime="" />
      </>,
    );
    log.stop();
    expect([shown('from'), shown('to')]).toEqual(['9 00 AM', '9 00 PM']);
    expect([base.sellerController.from, base.sellerController.to]).toEqual(['09:00 AM', '09:00 PM']);
    expect(log.text()).toContain('start: 09:00 AM');
    expect(log.text()).toContain('close: 09:00 PM');
  });

  it('a held time is shown as read and left as it is until an arrow is tapped', () => {
    const seller = base.sellerController;
    seller.from = '21:30';
    render(<TimeingSelectWidget isStart initialTime="21:30" />);
    expect(shown('from')).toBe('9 30 PM');
    expect(seller.from).toBe('21:30');
    fireEvent.click(screen.getByRole('button', { name: 'Increase Hour' }));
    expect(seller.from).toBe('10:30 PM');
  });

  it.each([
    ['Increase Hour', '10:00 AM'],
    ['Decrease Minute', '09:45 AM'],
    ['Increase AM or PM', '09:00 PM'],
    ['Decrease AM or PM', '09:00 PM'],
  ])('%s on 9:00 AM stores %s', (arrow, stored) => {
    const log = captureDebugLog();
    render(<TimeingSelectWidget isStart initialTime="09:00 AM" />);
    fireEvent.click(screen.getByRole('button', { name: arrow }));
    log.stop();
    expect(base.sellerController.from).toBe(stored);
    expect(log.text()).toContain(`start: ${stored}`);
  });

  it('an unreadable held time shows 1:00 AM and the form sends that', () => {
    render(<TimeingSelectWidget isStart={false} initialTime="late" />);
    expect(shown('to')).toBe('1 00 AM');
    expect(base.sellerController.to).toBe('01:00 AM');
  });
});
