import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { w } from '@/core/theme/units';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { BottomNavItemModel } from '../model/bottom_nav_item_model';
import styles from './notch_bar.module.css';

/** The bar's height, the same on every screen. */
export const NAV_BAR_PX = 80;

/** The transparent docked circle the notch is cut around: 52 px and 3 px of margin. */
const DOCKED_RADIUS_PX = 52 / 2 + 3;
/** Room left between the docked circle and the cut edge. */
const NOTCH_MARGIN_PX = 6;

export interface NotchBarProps {
  items: readonly BottomNavItemModel[];
  activeIndex: number;
  onTap: (index: number) => void;
  /** False draws a flat bar; true animates the notch and the corners in. */
  shaped: boolean;
}

function TabItem({
  item,
  active,
  onTap,
}: {
  item: BottomNavItemModel;
  active: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-label={tr(item.label)}
      className={styles.item}
      onClick={onTap}
    >
      <ImageProviderWidget
        source={item.icon}
        width={w(22)}
        height={w(22)}
        fit="contain"
        color={active ? cssVar('primaryTint') : cssVar('navIconColor')}
      />
      <TextWidget
        text={item.label}
        fontSize={11}
        fontWeight={400}
        color={active ? cssVar('primaryTint') : cssVar('navLabelColor')}
        className={styles.label}
      />
    </button>
  );
}

/** The bottom bar: four tabs, two on each side of the centre gap, under a notched top edge. */
export function NotchBar({ items, activeIndex, onTap, shaped }: NotchBarProps): ReactNode {
  const tabs = items.map((item, index) => (
    <TabItem key={item.icon} item={item} active={index === activeIndex} onTap={() => onTap(index)} />
  ));
  const half = Math.ceil(tabs.length / 2);
  return (
    <div
      className={styles.bar}
      data-shaped={shaped}
      data-testid="notch-bar"
      style={
        {
          '--bar-h': `${NAV_BAR_PX}px`,
          '--notch-r': `${DOCKED_RADIUS_PX + NOTCH_MARGIN_PX}px`,
        } as CSSProperties
      }
    >
      <div className={styles.shadow} aria-hidden>
        <div className={styles.shape} />
      </div>
      <div className={styles.items} role="tablist">
        {tabs.slice(0, half)}
        <span className={styles.gap} aria-hidden />
        {tabs.slice(half)}
      </div>
    </div>
  );
}
