import type { CSSProperties, ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r } from '@/core/theme/units';
import styles from './action_buttons_row.module.css';
import { CustomButton } from './custom_button';
import { TextWidget } from './text_widget';

export interface ActionButtonsRowProps {
  /** Outlined button on the left (translation key). */
  secondaryLabel: string;
  /** Main button on the right (translation key). */
  primaryLabel: string;
  onSecondary: () => void;
  onPrimary: () => void;
  /** Outline and label of the outlined button; absent: textColor2 outline, primary label. */
  color?: string;
  /** Stands on its own panel at the bottom of a screen or sheet. */
  raised: boolean;
  /** Side spacing of 20, only with `raised`. */
  padded: boolean;
}

/** A secondary outlined button beside the main button. */
export function ActionButtonsRow({
  secondaryLabel,
  primaryLabel,
  onSecondary,
  onPrimary,
  color,
  raised,
  padded,
}: ActionButtonsRowProps): ReactNode {
  const buttonHeight = raised ? 42 : 50;
  const classes = [styles.row, raised ? styles.raised : '', raised && padded ? styles.padded : ''];
  return (
    <div className={classes.filter(Boolean).join(' ')} data-raised={raised} data-padded={raised && padded}>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.outlined}
          style={{
            height: h(buttonHeight),
            borderRadius: r(14),
            borderColor: color ?? cssVar('textColor2Tint'),
          }}
          onClick={onSecondary}
        >
          <TextWidget
            text={secondaryLabel}
            fontSize={14}
            fontWeight={600}
            textAlign="center"
            color={color ?? cssVar('primaryTint')}
          />
        </button>
        <span className={styles.gap} />
        <span className={styles.half} style={{ '--button-height': h(buttonHeight) } as CSSProperties}>
          <CustomButton label={primaryLabel} fontSize={14} width="100%" onPressed={onPrimary} />
        </span>
      </div>
      {raised && <div className={styles.band} />}
    </div>
  );
}
