import type { ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import type { IconProps } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './store_details.module.css';

export interface RowValueWidgetProps {
  icon?: (props: IconProps) => ReactNode;
  /** Used when no icon is given. */
  asset?: string;
  value: string;
  iconSize?: number;
}

/** Whether a row has anything to show: neither empty nor the text "null". */
export function hasRowValue(value: string): boolean {
  return value !== '' && value !== 'null';
}

/** A contact or place row of the store page; nothing when it has no text. */
export function RowValueWidget({ icon: Icon, asset, value, iconSize }: RowValueWidgetProps): ReactNode {
  const accent = useAccentColor();
  if (!hasRowValue(value)) return null;
  return (
    <div className={styles.row} style={{ marginBottom: h(15) }}>
      {Icon ? (
        <Icon size={w(iconSize ?? 20)} color={accent} />
      ) : (
        <ImageProviderWidget
          source={asset ?? ''}
          width={w(iconSize ?? 22)}
          height={w(iconSize ?? 22)}
          fit="contain"
        />
      )}
      <span style={{ width: w(10) }} className={styles.fixed} />
      <span className={styles.rowText} dir="ltr">
        <TextWidget text={value} fontSize={16} fontWeight={600} color={cssVar('theme-hoverColor')} />
      </span>
    </div>
  );
}
