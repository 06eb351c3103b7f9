import type { ReactNode } from 'react';
import { useObs } from '@/core/framework/react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { CircularProgress } from '@/presentation/common_widgets/circular_progress';
import { PlanInfoWidget } from '@/presentation/common_widgets/plan_info_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { usePlanController } from '../controller/use_plan_controller';
import type { PlanModel } from '../model/plan_model';
import styles from './plan_tabs.module.css';
import { UsedPlanInfo, type UsedPlanInfoProps } from './used_plan_info';

/** The quota rows of a plan: the ads always, the rest in seller mode; an absent number is 0. */
export function usedRows(plan: PlanModel, isSeller: boolean): UsedPlanInfoProps[] {
  const ads: UsedPlanInfoProps = {
    used: plan.countAds ?? 0,
    total: plan.countBundleAds ?? 0,
    title: 'ads',
    subtitle: 'number_of_ads_you_can_publish',
  };
  if (!isSeller) return [ads];
  return [
    ads,
    {
      used: plan.countStores ?? 0,
      total: plan.countBundleStores ?? 0,
      title: 'stories',
      subtitle: 'number_of_stories_you_can_publish',
    },
    {
      used: plan.countImagesProfile ?? 0,
      total: plan.countBundleImages ?? 0,
      title: 'images',
      subtitle: 'number_of_images_you_can_add',
    },
    {
      used: plan.countServices ?? 0,
      total: plan.countBundleServices ?? 0,
      title: 'services',
      subtitle: 'number_of_services_you_have',
    },
  ];
}

/** The account's active plan: its card and quota rows, a spinner while loading, or a note without plan. */
export function CurrentPlanTab(): ReactNode {
  const plans = usePlanController();
  const loading = useObs(plans.isLoading);
  const isDark = useObs(AppConstant.isDarkMode);
  if (loading) {
    return (
      <div className={styles.away}>
        <CircularProgress size={w(36)} color={cssVar('primaryTint')} />
      </div>
    );
  }
  const plan = plans.activePlan;
  if (plan.countAds === null) {
    return (
      <div className={`${styles.away} ${styles.margins}`}>
        <TextWidget
          text="You haven’t subscribed to any plan yet"
          textAlign="center"
          fontSize={16}
          fontWeight={600}
          color={isDark ? cssVar('theme-splashColor') : cssVar('primaryColor')}
        />
      </div>
    );
  }
  return (
    <div className={styles.margins}>
      <PlanInfoWidget showActivePlan />
      <div style={{ height: h(10) }} />
      {usedRows(plan, AppConstant.isSeller).map((row) => (
        <UsedPlanInfo key={row.title} {...row} />
      ))}
    </div>
  );
}
