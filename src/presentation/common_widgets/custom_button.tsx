import type { ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import styles from './custom_button.module.css';
import { cssLength, ImageProviderWidget, type Length } from './image_provider_widget';
import { TextWidget } from './text_widget';

export interface CustomButtonProps {
  onPressed: () => void;
  /** Translation key. */
  label: string;
  /** Label size (sp); absent: 14 with an image or icon, 12 without. */
  fontSize?: number;
  /** Absent: the full screen width. */
  width?: Length;
  /** Solid fill; absent: the button gradient. */
  color?: string;
  /** Absent: the theme's splash colour. */
  textColor?: string;
  /** Image shown before the label; the empty text means none. */
  asset?: string;
  /** Shown before the label in place of the asset image. */
  icon?: ReactNode;
}

/** The client's main action button. */
export function CustomButton({
  onPressed,
  label,
  fontSize,
  width,
  color,
  textColor,
  asset = '',
  icon,
}: CustomButtonProps): ReactNode {
  const hasLeading = icon !== undefined || asset !== '';
  const leading =
    icon ?? (asset !== '' ? <ImageProviderWidget source={asset} width={w(15)} height={h(30)} /> : null);
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        width: cssLength(width) ?? '100cqw',
        height: `var(--button-height, ${h(50)})`,
        borderRadius: r(14),
        background: color ?? cssVar('buttonGradient'),
      }}
      onClick={onPressed}
    >
      {hasLeading && <span className={styles.leading}>{leading}</span>}
      <TextWidget
        text={label}
        fontWeight={700}
        fontSize={fontSize ?? (hasLeading ? 14 : 12)}
        color={textColor ?? cssVar('theme-splashColor')}
        textAlign="center"
      />
    </button>
  );
}
