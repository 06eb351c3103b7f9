import type { ReactNode } from 'react';
import { base } from '../../../../core/base/base_mixin';
import { navigator } from '../../../../core/framework/navigator';
import { useController } from '../../../../core/framework/react';
import { cssVar } from '../../../../core/theme/theme_variables';
import { h, r, w } from '../../../../core/theme/units';
import { ProgressRing } from '../../../common_widgets/progress_ring';
import { TextWidget } from '../../../common_widgets/text_widget';
import styles from './plan_info_widget.module.css';

export interface PlanInfoWidgetProps {
  /** True: the active plan with both dates; false: the profile's plan with the "view_plan" link. */
  showActivePlan: boolean;
}

interface Shown {
  name: string;
  startDate: string | null;
  endDate: string;
  percentage: number;
}

const TEXT = cssVar('theme-splashColor');

function DateRow({ label, date }: { label: string; date: string }): ReactNode {
  return (
    <p className={styles.line}>
      <TextWidget text={label} color={TEXT} fontSize={13} fontWeight={400} />
      <TextWidget text={date} color={TEXT} fontSize={13} fontWeight={600} />
    </p>
  );
}

function useShown(showActivePlan: boolean): Shown {
  const plans = useController(base.planController);
  const account = useController(base.accountController);
  if (showActivePlan) {
    const plan = plans.activePlan;
    return {
      name: plan.name ?? '',
      startDate: plan.startDate ?? '',
      endDate: plan.endDate ?? '',
      percentage: plan.percentage ?? 0,
    };
  }
  const bundle = account.profileModel.profile?.bundle;
  return {
    name: bundle?.name ?? '',
    startDate: null,
    endDate: bundle?.endDate ?? '',
    percentage: bundle?.percentage ?? 0,
  };
}

/** The current-subscription card: the plan's name and dates, and its percentage as a ring. */
export function PlanInfoWidget({ showActivePlan }: PlanInfoWidgetProps): ReactNode {
  const shown = useShown(showActivePlan);
  return (
    <section
      className={styles.card}
      style={{
        borderRadius: r(8),
        padding: `${h(20)} ${w(15)}`,
        margin: showActivePlan ? undefined : `0 ${w(20)}`,
      }}
      data-testid="plan-info"
    >
      <div className={styles.texts}>
        <TextWidget text="current_subscription" color={TEXT} fontSize={13} fontWeight={400} />
        <h2 className={styles.name} style={{ marginBottom: h(8) }}>
          <TextWidget text={shown.name} color={TEXT} fontSize={18} fontWeight={700} maxLines={2} />
        </h2>
        {shown.startDate !== null && (
          <div style={{ marginBottom: h(10) }}>
            <DateRow label="start_in" date={shown.startDate} />
          </div>
        )}
        <div style={{ marginBottom: h(12) }}>
          <DateRow label="ends_in" date={shown.endDate} />
        </div>
        {!showActivePlan && (
          <button
            type="button"
            className={styles.viewPlan}
            style={{ borderRadius: r(30), padding: `${h(6)} ${w(16)}` }}
            onClick={() => void navigator.push('/plan_screen')}
          >
            <TextWidget
              text="view_plan"
              color={cssVar('theme-primaryColor')}
              fontSize={13}
              fontWeight={600}
            />
          </button>
        )}
      </div>
      <ProgressRing
        percentage={shown.percentage}
        size={w(120)}
        lineFraction={15 / 120}
        trackColor={cssVar('featuredStoresbg')}
        progressColor={cssVar('secondaryColor')}
      >
        <TextWidget text={`${shown.percentage}%`} color={TEXT} fontSize={18} fontWeight={700} />
      </ProgressRing>
    </section>
  );
}
