import type { ReactNode } from 'react';
import { ActionsStatus } from '@/core/enums/enums';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import styles from './action_status_widget.module.css';
import { TextWidget } from './text_widget';

export interface ActionStatusWidgetProps {
  status: ActionsStatus;
  /** Translation key of the chip text. */
  text: string;
}

/** Chip and text colours of a status. */
export function statusColors(status: ActionsStatus): { chip: string; text: string } {
  if (status === ActionsStatus.active || status === ActionsStatus.published) {
    return { chip: cssVar('activeChipColor'), text: cssVar('activeChipText') };
  }
  if (status === ActionsStatus.pending)
    return { chip: cssVar('pendingChipColor'), text: cssVar('pendingChipText') };
  return { chip: cssVar('rejectedChipColor'), text: cssVar('rejectedChipText') };
}

/** The coloured status chip of one of the user's own items. */
export function ActionStatusWidget({ status, text }: ActionStatusWidgetProps): ReactNode {
  const colors = statusColors(status);
  return (
    <span
      className={styles.chip}
      style={{ background: colors.chip, borderRadius: r(20), padding: `${h(4)} ${w(10)}` }}
    >
      <TextWidget
        text={text}
        fontSize={14}
        fontWeight={600}
        overflow="ellipsis"
        maxLines={1}
        color={colors.text}
      />
    </span>
  );
}
