import type { ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { useAccentColor } from './accent_color';
import { TextWidget } from './text_widget';
import styles from './underlined_tab.module.css';

export interface UnderlinedTabProps {
  /** Translation key or plain text. */
  label: string;
  /** Width of the bar under the chosen tab, in design units. */
  barWidth: number;
  selected: boolean;
  onTap: () => void;
}

/** A tab of a tab row: the chosen one in the accent colour with a bar under it. */
export function UnderlinedTab({ label, barWidth, selected, onTap }: UnderlinedTabProps): ReactNode {
  // The grey of text colour 1 is too faint on white; the body text colour keeps the label readable.
  const accent = useAccentColor();
  const colour = selected ? accent : cssVar('textColor');
  return (
    <button type="button" role="tab" aria-selected={selected} className={styles.tab} onClick={onTap}>
      <TextWidget text={label} fontSize={16} fontWeight={600} color={colour} />
      <span
        className={styles.bar}
        style={{ width: w(barWidth), height: h(3), background: selected ? colour : 'transparent' }}
      />
    </button>
  );
}
