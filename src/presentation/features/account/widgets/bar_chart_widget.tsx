import { type ReactNode, useEffect, useRef } from 'react';
import { base } from '@/core/base/base_mixin';
import { cssVar } from '@/core/theme/theme_variables';
import { w } from '@/core/theme/units';
import styles from './bar_chart_widget.module.css';

/** One bar of a group. */
export interface BarRod {
  toY: number;
  /** Width in design units. */
  width: number;
  color: string;
}

/** The bars drawn at one x. */
export interface BarGroup {
  x: number;
  rods: BarRod[];
  /** Gap between the rods, in design units. */
  barsSpace: number;
}

/** Each group takes this much of the scrolling width, in design units. */
export const GROUP_WIDTH = 75;
const LEFT_RESERVED = 20;
const BOTTOM_RESERVED = 100;
/** The axis labels' slate: darker on the light card, lighter on the dark one, so they stay legible. */

/** A scale number: from 1000 on, thousands rounded and "K" (1600 is 2K); below, rounded. */
export function formatNumber(value: number): string {
  if (value >= 1000) return `${Math.round(value / 1000)}K`;
  return String(Math.round(value));
}

/**
 * The left axis values that carry a label: of the axis steps (a quarter of the scale apart,
 * up to the top at 1.1 times the scale) only 0, half the scale and the scale itself.
 */
export function leftTitleValues(maxY: number): number[] {
  const labelled = [0, maxY / 2, maxY, 1.5 * maxY, 2 * maxY];
  const values: number[] = [];
  for (let i = 0; (i * maxY) / 4 <= maxY * 1.1; i++) values.push((i * maxY) / 4);
  return values.filter((v) => labelled.includes(v));
}

/** A share of the plot's height, above the bottom labels' band. */
const above = (share: number) => `calc(${w(BOTTOM_RESERVED)} + (100% - ${w(BOTTOM_RESERVED)}) * ${share})`;

/**
 * The report's bar chart, drawn by hand: a left-to-right strip 75 units wide per group,
 * scrolled to its start once drawn, on the account controller's scale with a tenth of headroom.
 */
export function MyBarChartWidget({ groups }: { groups: readonly BarGroup[] }): ReactNode {
  const scroller = useRef<HTMLElement>(null);
  const account = base.accountController;
  const top = account.maxY * 1.1;
  const titles = account.chartTitle;
  const labels = cssVar('chartLabelColor');
  useEffect(() => {
    if (scroller.current) scroller.current.scrollLeft = 0;
  }, []);
  const count = Math.max(groups.length, 1);
  const slot = `(100% - ${w(LEFT_RESERVED)}) / ${count}`;
  return (
    <section
      ref={scroller}
      className={styles.scroller}
      dir="ltr"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling strip must be reachable by keyboard, whose arrows scroll it
      tabIndex={0}
      aria-label={titles.join(', ')}
      data-testid="bar-chart"
      // A drag here scrolls the chart, not the report's pages.
      onPointerDown={(e) => e.stopPropagation()}
    >
      <div className={styles.content} style={{ width: w(GROUP_WIDTH * groups.length) }}>
        {leftTitleValues(account.maxY).map((value) => (
          <span
            key={value}
            className={styles.leftLabel}
            style={{ bottom: above(value / top), width: w(LEFT_RESERVED), color: labels }}
            data-testid="left-title"
          >
            {formatNumber(value)}
          </span>
        ))}
        {groups.map((group) => (
          <div
            key={group.x}
            className={styles.group}
            style={{ left: `calc(${w(LEFT_RESERVED)} + ${slot} * ${group.x})`, width: `calc(${slot})` }}
            data-testid="bar-group"
          >
            <div className={styles.rods} style={{ bottom: w(BOTTOM_RESERVED), gap: w(group.barsSpace) }}>
              {group.rods.map((rod, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: a group's rods never move
                  key={i}
                  className={styles.rod}
                  data-value={rod.toY}
                  style={{
                    width: w(rod.width),
                    height: `${Math.min(1, Math.max(0, rod.toY / top)) * 100}%`,
                    background: rod.color,
                  }}
                />
              ))}
            </div>
            <span
              className={styles.bottomLabel}
              style={{ top: `calc(100% - ${w(BOTTOM_RESERVED - 10)})`, color: labels }}
              data-testid="bottom-title"
            >
              {titles[group.x] ?? ''}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
