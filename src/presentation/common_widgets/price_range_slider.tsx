import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { clock, type TimerHandle } from '@/core/framework/clock';
import { useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { h, sp, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { CustomFormField } from './custom_form_field';
import styles from './price_range_slider.module.css';
import { TextEditingController } from './text_editing_controller';

export interface RangeValues {
  start: number;
  end: number;
}

export interface PriceRangeSliderProps {
  min: number;
  max: number;
  /** Shown at first; later changes do not move the thumbs. */
  initialValues: RangeValues;
  /** Every range set by dragging or, after the pause, by typing. */
  onChanged: (range: RangeValues) => void;
  /** A range of prices: labels and fields carry the current currency. */
  withCurrency?: boolean;
}

export const TYPING_PAUSE_MS = 500;

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Whole number (towards zero), digits grouped by three with ",". */
export function formatCurrency(value: number): string {
  return grouping.format(Math.trunc(value) || 0);
}

/** A field's number: grouping commas are ignored; anything else that is no number is 0. */
export function parseFieldNumber(text: string): number {
  const plain = text.replaceAll(',', '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(plain)) return 0;
  const value = Number(plain);
  return Number.isFinite(value) ? value : 0;
}

/** Position of a value along the track, 0 to 1; a track without length puts everything at 0. */
function fraction(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(Math.max((value - min) / (max - min), 0), 1);
}

export type RangeField = 'start' | 'end';

/** The typed value clamped into the slider and against the other thumb. */
export function rangeFromField(
  field: RangeField,
  value: number,
  range: RangeValues,
  min: number,
  max: number,
) {
  if (field === 'start') {
    const start = Math.min(Math.max(value, min), range.end);
    return { start, end: range.end };
  }
  const end = Math.max(Math.min(value, max), range.start);
  return { start: range.start, end };
}

/** A two-thumb range slider with "from" and "to" fields. */
export function PriceRangeSlider({
  min,
  max,
  initialValues,
  onChanged,
  withCurrency = false,
}: PriceRangeSliderProps): ReactNode {
  const currency = useObs(AppConstant.currency);
  const [currentRange, setCurrentRange] = useState<RangeValues>(() => ({ ...initialValues }));
  const rangeRef = useRef(currentRange);
  rangeRef.current = currentRange;
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const controllers = useRef<{ from: TextEditingController; to: TextEditingController } | null>(null);
  controllers.current ??= {
    from: new TextEditingController(formatCurrency(initialValues.start)),
    to: new TextEditingController(formatCurrency(initialValues.end)),
  };
  const { from: fromController, to: toController } = controllers.current;
  const debounceTimer = useRef<TimerHandle | null>(null);

  useEffect(
    () => () => {
      if (debounceTimer.current !== null) clock().clearTimeout(debounceTimer.current);
      debounceTimer.current = null;
    },
    [],
  );

  const drag = (next: RangeValues) => {
    setCurrentRange(next);
    rangeRef.current = next;
    onChangedRef.current(next);
    fromController.text = formatCurrency(next.start);
    toController.text = formatCurrency(next.end);
  };

  const onRangeFieldChanged = (field: RangeField, text: string) => {
    if (debounceTimer.current !== null) clock().clearTimeout(debounceTimer.current);
    debounceTimer.current = clock().setTimeout(() => {
      debounceTimer.current = null;
      const next = rangeFromField(field, parseFieldNumber(text), rangeRef.current, min, max);
      setCurrentRange(next);
      rangeRef.current = next;
      onChangedRef.current(next);
    }, TYPING_PAUSE_MS);
  };

  const startAt = fraction(currentRange.start, min, max);
  const endAt = fraction(currentRange.end, min, max);
  const label = (value: number) =>
    withCurrency ? `${formatCurrency(value)} ${currency}` : formatCurrency(value);
  const suffix = withCurrency ? (
    <span className={styles.currency} style={{ fontSize: sp(16), padding: `0 ${w(6)}` }}>
      {currency}
    </span>
  ) : undefined;

  return (
    <div className={styles.slider}>
      <div className={styles.track} style={{ '--start': startAt, '--end': endAt } as CSSProperties}>
        <span className={styles.rail} />
        <span className={styles.active} />
        <input
          type="range"
          className={styles.thumb}
          aria-label={tr('from')}
          min={min}
          max={max}
          step="any"
          // Thumbs that meet in the upper half: only the start one can still move, so it lies on top.
          style={{ zIndex: startAt === endAt && startAt > 0.5 ? 1 : undefined }}
          value={currentRange.start}
          onChange={(e) =>
            drag({ start: Math.min(Number(e.target.value), rangeRef.current.end), end: rangeRef.current.end })
          }
        />
        <input
          type="range"
          className={styles.thumb}
          aria-label={tr('to')}
          min={min}
          max={max}
          step="any"
          value={currentRange.end}
          onChange={(e) =>
            drag({
              start: rangeRef.current.start,
              end: Math.max(Number(e.target.value), rangeRef.current.start),
            })
          }
        />
      </div>
      <div className={styles.labels} style={{ height: h(20) }}>
        <span
          className={styles.label}
          style={{ left: `${startAt * 100}%`, fontSize: sp(12) }}
          data-testid="start-label"
        >
          {label(currentRange.start)}
        </span>
        <span
          className={styles.label}
          style={{ left: `calc(${endAt * 100}% - 50px)`, fontSize: sp(12) }}
          data-testid="end-label"
        >
          {label(currentRange.end)}
        </span>
      </div>
      <div style={{ height: h(10) }} />
      <div className={styles.fields}>
        <div className={styles.half}>
          <CustomFormField
            title="from"
            keyboardType="number"
            controller={fromController}
            bottomGap={h(15)}
            suffixIcon={suffix}
            onChange={(text) => onRangeFieldChanged('start', text)}
          />
        </div>
        <div style={{ width: w(10) }} />
        <div className={styles.half}>
          <CustomFormField
            title="to"
            keyboardType="number"
            controller={toController}
            bottomGap={h(15)}
            suffixIcon={suffix}
            onChange={(text) => onRangeFieldChanged('end', text)}
          />
        </div>
      </div>
    </div>
  );
}
