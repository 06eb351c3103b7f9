import { type ReactNode, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import type { Controller } from '@/core/framework/controller';
import { navigator } from '@/core/framework/navigator';
import { useController } from '@/core/framework/react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import type { Bundle } from '@/presentation/features/account/model/profile_model';
import type { PlanModel } from '@/presentation/features/plan/model/plan_model';
import styles from './plan_info_widget.module.css';
import { ProgressRing } from './progress_ring';
import { TextWidget } from './text_widget';

export interface PlanInfoWidgetProps {
  /** True: the active plan with both dates; false: the profile's plan with the "view_plan" link. */
  showActivePlan: boolean;
}

/** What the card shows, from either source. */
export interface PlanSummary {
  name: string;
  /** Null: no start line. */
  startDate: string | null;
  endDate: string;
  percentage: number;
}

export function activePlanSummary(plan: PlanModel): PlanSummary {
  return {
    name: plan.name ?? '',
    startDate: plan.startDate ?? '',
    endDate: plan.endDate ?? '',
    percentage: plan.percentage ?? 0,
  };
}

export function bundleSummary(bundle: Bundle | null): PlanSummary {
  return {
    name: bundle?.name ?? '',
    startDate: null,
    endDate: bundle?.endDate ?? '',
    percentage: bundle?.percentage ?? 0,
  };
}

/** The summary of the mode's source, rebuilt on its updates; only that source is created. */
function useSummary(showActivePlan: boolean): PlanSummary {
  const [source] = useState((): { controller: Controller; read: () => PlanSummary } => {
    if (showActivePlan) {
      const plans = base.planController;
      return { controller: plans, read: () => activePlanSummary(plans.activePlan) };
    }
    const account = base.accountController;
    return { controller: account, read: () => bundleSummary(account.profileModel.profile?.bundle ?? null) };
  });
  useController(source.controller);
  return source.read();
}

const TEXT = cssVar('theme-splashColor');

function DateLine({ label, date }: { label: string; date: string }): ReactNode {
  return (
    <p className={styles.line}>
      <TextWidget text={label} color={TEXT} fontSize={13} />
      <span dir="ltr">
        <TextWidget text={date} color={TEXT} fontSize={13} fontWeight={600} />
      </span>
    </p>
  );
}

/** The current-subscription card: the plan's name and dates, and its percentage as a ring. */
export function PlanInfoWidget({ showActivePlan }: PlanInfoWidgetProps): ReactNode {
  const shown = useSummary(showActivePlan);
  return (
    <section
      className={styles.card}
      style={{
        borderRadius: r(8),
        padding: `${h(20)} ${w(15)}`,
        margin: showActivePlan ? undefined : `0 ${w(20)}`,
      }}
      aria-label={shown.name}
      data-testid="plan-info"
    >
      <div className={styles.texts}>
        <TextWidget text="current_subscription" color={TEXT} fontSize={13} />
        <h2 className={styles.name} style={{ marginBottom: h(8) }}>
          <TextWidget text={shown.name} color={TEXT} fontSize={18} fontWeight={700} maxLines={2} />
        </h2>
        {shown.startDate !== null && (
          <div style={{ marginBottom: h(10) }}>
            <DateLine label="start_in" date={shown.startDate} />
          </div>
        )}
        <div style={{ marginBottom: h(12) }}>
          <DateLine label="ends_in" date={shown.endDate} />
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
        <span dir="ltr">
          <TextWidget text={`${shown.percentage}%`} color={TEXT} fontSize={18} fontWeight={700} />
        </span>
      </ProgressRing>
    </section>
  );
}
