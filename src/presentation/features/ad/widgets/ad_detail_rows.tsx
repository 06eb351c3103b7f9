import { type ReactNode, useState } from 'react';
import { ParamTypes } from '@/core/enums/enums';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { textForm } from '@/core/network/text_form';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import { ChevronIcon } from '@/presentation/common_widgets/icons';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { AdDetailsModel } from '../model/ad_details_model';
import { type AdsParam, RangeValues } from '../model/create_ad_param_model';
import styles from './ad_detail_rows.module.css';

/** Above this many rows the list starts folded to its first half. */
const FOLD_ABOVE = 5;

/** How many rows are shown: all up to five or when expanded, else half (rounded down). */
export function detailRowCount(count: number, expanded: boolean): number {
  return count <= FOLD_ABOVE || expanded ? count : Math.trunc(count / 2);
}

function bound(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** A row's value; a value that does not fit its kind (none; a range without both bounds) shows empty. */
export function paramValueText(param: AdsParam): string {
  const value = param.value;
  if (value === null || value === undefined) return '';
  if (param.type === ParamTypes.rang) {
    if (value instanceof RangeValues) return `${value.start} - ${value.end}`;
    if (typeof value !== 'object' || Array.isArray(value)) return '';
    const { from, to } = value as Record<string, unknown>;
    const [start, end] = [bound(from), bound(to)];
    return start === null || end === null ? '' : `${start} - ${end}`;
  }
  if (Array.isArray(value)) return value.map((v) => textForm(v)).join(' • ');
  return textForm(value);
}

/** The parameter rows, the description and the fold toggle. Starts folded each time it is built. */
export function AdDetailRows({ ad }: { ad: AdDetailsModel }): ReactNode {
  const [isExpanded, setExpanded] = useState(false);
  const accent = useAccentColor();
  const params = ad.params ?? [];
  const shown = params.slice(0, detailRowCount(params.length, isExpanded));
  // Ids may repeat or be "null": each row keeps a key of its own.
  const keys = occurrenceKeys(shown.map((param) => param.id));
  return (
    <section className={styles.column} style={{ padding: `0 ${w(20)}` }}>
      <h2 className={styles.title}>
        <TextWidget text="specification" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
      </h2>
      <dl className={styles.rows}>
        {shown.map((param, i) => (
          <div
            key={keys[i]}
            className={styles.row}
            style={{ padding: `${h(10)} 0`, borderColor: cssVar('inactiveColor') }}
          >
            <dt>
              <TextWidget
                text={param.name}
                fontSize={16}
                fontWeight={400}
                color={cssVar('theme-hoverColor')}
              />
            </dt>
            <dd className={styles.value}>
              <TextWidget
                text={paramValueText(param)}
                fontSize={16}
                fontWeight={600}
                color={cssVar('theme-hoverColor')}
              />
            </dd>
          </div>
        ))}
      </dl>
      {/* The layout stays left to right; only the text's own direction follows its script. */}
      <p className={styles.description} dir="auto" style={{ marginTop: h(10) }}>
        <TextWidget text={ad.description ?? ''} fontSize={16} color={cssVar('theme-hoverColor')} />
      </p>
      {params.length > FOLD_ABOVE && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={isExpanded}
          onClick={() => setExpanded((e) => !e)}
        >
          <TextWidget
            text={isExpanded ? 'view_less' : 'view_more'}
            fontSize={14}
            fontWeight={600}
            color={accent}
          />
          <span className={isExpanded ? styles.up : styles.down}>
            <ChevronIcon size={w(18)} color={accent} />
          </span>
        </button>
      )}
    </section>
  );
}
