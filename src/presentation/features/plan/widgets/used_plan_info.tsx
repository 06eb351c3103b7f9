import type { ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './plan_tabs.module.css';

export interface UsedPlanInfoProps {
  used: number;
  total: number;
  /** Translation keys. */
  title: string;
  subtitle: string;
}

/** One quota row of the current plan: what is used of what the plan allows. */
export function UsedPlanInfo({ used, total, title, subtitle }: UsedPlanInfoProps): ReactNode {
  return (
    <div
      className={styles.usedBox}
      style={{ borderRadius: r(6), padding: w(10), margin: `${h(10)} 0` }}
      data-testid="used-plan-info"
    >
      <div className={styles.usedLeft}>
        <ImageProviderWidget
          source="assets/svgs/ads.svg"
          width={w(30)}
          height={w(30)}
          fit="contain"
          color={cssVar('primaryTint')}
        />
        <div className={styles.usedTexts} style={{ width: w(360 / 1.7) }}>
          <TextWidget text={title} fontSize={14} fontWeight={700} color={cssVar('theme-hoverColor')} />
          <TextWidget text={subtitle} fontSize={12} maxLines={2} color={cssVar('theme-hoverColor')} />
        </div>
      </div>
      <span className={styles.usedCount} dir="ltr">
        <TextWidget text={`${used}/`} fontSize={16} fontWeight={700} color={cssVar('primaryTint')} />
        <TextWidget text={String(total)} fontSize={16} color={cssVar('textColor1Tint')} />
      </span>
    </div>
  );
}
