import { type ReactNode, useEffect, useId, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { debugLog } from '@/core/helper/debug_log';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, sp, w } from '@/core/theme/units';
import { ArrowDownIcon, ArrowUpIcon } from './seller_icons';
import styles from './timeing_select_widget.module.css';

/** A time as the selector shows it: hour 1 to 12, minute, morning or not. */
export interface TimeState {
  hour: number;
  minute: number;
  isAm: boolean;
}

const TWELVE_HOUR = /^\s*(\d{1,2}):(\d{2})\s*([ap]m)\s*$/i;
const TWENTY_FOUR_HOUR = /^\s*(\d{1,2}):(\d{2})\s*$/;

/** The hour (0 to 23) and minute of "h:mm AM" or "HH:mm"; null for anything else. */
function readTime(text: string): { hour: number; minute: number } | null {
  const lower = text.toLowerCase();
  const twelve = lower.includes('am') || lower.includes('pm');
  const m = (twelve ? TWELVE_HOUR : TWENTY_FOUR_HOUR).exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (minute > 59) return null;
  if (!twelve) return hour <= 23 ? { hour, minute } : null;
  if (hour < 1 || hour > 12) return null;
  return { hour: (hour % 12) + (m[3]?.toLowerCase() === 'pm' ? 12 : 0), minute };
}

/** Reads a stored time; one that cannot be read is logged and shows as 1:00 AM. */
export function parseTime(text: string): TimeState {
  const time = readTime(text);
  if (!time) {
    debugLog(`Failed to parse time: ${text}`);
    return { hour: 1, minute: 0, isAm: true };
  }
  return { hour: time.hour % 12 === 0 ? 12 : time.hour % 12, minute: time.minute, isAm: time.hour < 12 };
}

/** "09:00 AM": the form the seller requests send. */
export function timeText({ hour, minute, isAm }: TimeState): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hour)}:${two(minute)} ${isAm ? 'AM' : 'PM'}`;
}

export function nextHour(hour: number, up: boolean): number {
  if (up) return hour >= 12 ? 1 : hour + 1;
  return hour <= 1 ? 12 : hour - 1;
}

/** A quarter of an hour on; a minute off the grid moves to the next grid minute that way. */
export function nextMinute(minute: number, up: boolean): number {
  if (up) return minute >= 45 ? 0 : (Math.floor(minute / 15) + 1) * 15;
  if (minute === 0) return 45;
  return minute % 15 === 0 ? minute - 15 : Math.floor(minute / 15) * 15;
}

/** The state a selector starts in, and whether it was read from the held time. */
function startState(initialTime: string, isStart: boolean): { state: TimeState; read: boolean } {
  if (initialTime !== '') return { state: parseTime(initialTime), read: readTime(initialTime) !== null };
  return { state: { hour: 9, minute: 0, isAm: isStart }, read: false };
}

/** Writes the shown time into the form: the opening time or the closing time. */
function updateTime(isStart: boolean, state: TimeState): void {
  const text = timeText(state);
  const seller = base.sellerController;
  if (isStart) seller.from = text;
  else seller.to = text;
  debugLog(`${isStart ? 'start' : 'close'}: ${text}`);
}

function ArrowButton({ up, label, onTap }: { up: boolean; label: string; onTap: () => void }): ReactNode {
  const Icon = up ? ArrowUpIcon : ArrowDownIcon;
  return (
    <button type="button" className={styles.arrow} aria-label={label} onClick={onTap}>
      <Icon size={w(25)} color={cssVar('textColor')} />
    </button>
  );
}

function Column({
  name,
  shown,
  onUp,
  onDown,
}: {
  name: string;
  shown: string;
  onUp: () => void;
  onDown: () => void;
}): ReactNode {
  return (
    <div className={styles.column}>
      <ArrowButton up label={`${tr('increase')} ${tr(name)}`} onTap={onUp} />
      {/* Numbers and the AM/PM marker, the same in both languages: no translation. */}
      <span className={styles.value} style={{ margin: `${h(15)} 0`, fontSize: sp(20) }}>
        {shown}
      </span>
      <ArrowButton up={false} label={`${tr('decrease')} ${tr(name)}`} onTap={onDown} />
    </div>
  );
}

export interface TimeingSelectWidgetProps {
  /** The opening time (true) or the closing time. */
  isStart: boolean;
  /** The held time; the empty text for none. */
  initialTime: string;
}

/** Hour, quarter-hour and AM/PM, each with arrows; every change is written into the form. */
export function TimeingSelectWidget({ isStart, initialTime }: TimeingSelectWidgetProps): ReactNode {
  const [start] = useState(() => startState(initialTime, isStart));
  const [state, setState] = useState(start.state);
  useEffect(() => {
    // The form sends what the selector shows, also when nothing was held or readable.
    if (!start.read) updateTime(isStart, start.state);
  }, [start, isStart]);
  const change = (next: TimeState) => {
    setState(next);
    updateTime(isStart, next);
  };
  const two = (n: number) => String(n).padStart(2, '0');
  const title = useId();
  return (
    <div className={styles.slot}>
      <span id={title} className={styles.title} style={{ fontSize: sp(14), marginBottom: h(6) }}>
        {tr(isStart ? 'from' : 'to')}
      </span>
      <fieldset
        aria-labelledby={title}
        className={styles.box}
        style={{ borderRadius: r(10), padding: `${h(15)} ${w(10)}` }}
      >
        <Column
          name="time_hour"
          shown={String(state.hour)}
          onUp={() => change({ ...state, hour: nextHour(state.hour, true) })}
          onDown={() => change({ ...state, hour: nextHour(state.hour, false) })}
        />
        <Column
          name="time_minute"
          shown={two(state.minute)}
          onUp={() => change({ ...state, minute: nextMinute(state.minute, true) })}
          onDown={() => change({ ...state, minute: nextMinute(state.minute, false) })}
        />
        <Column
          name="time_period"
          shown={state.isAm ? 'AM' : 'PM'}
          onUp={() => change({ ...state, isAm: !state.isAm })}
          onDown={() => change({ ...state, isAm: !state.isAm })}
        />
      </fieldset>
    </div>
  );
}
