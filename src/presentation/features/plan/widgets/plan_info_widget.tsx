import type { ReactNode } from 'react';
import { base } from '../../../../core/base/base_mixin';
import { navigator } from '../../../../core/framework/navigator';
import { tr } from '../../../../core/localization/languages';
import { h, r, w } from '../../../../core/theme/units';
import { PercentRing } from '../../../common_widgets/percent_ring';
import { TextWidget } from '../../../common_widgets/text_widget';
import styles from './plan_info_widget.module.css';

// The least form the account tab relies on; the plan feature's own card replaces it.
export function PlanInfoWidget({ showActivePlan }: { showActivePlan: boolean }): ReactNode {
  const plan = showActivePlan
    ? base.planController.activePlan
    : base.accountController.profileModel.profile?.bundle;
  const percentage = plan?.percentage ?? 0;
  const colour = 'var(--c-theme-splashColor)';
  return (
    <div
      className={styles.card}
      style={{
        margin: showActivePlan ? 0 : `0 ${w(20)}`,
        padding: `${h(20)} ${w(15)}`,
        borderRadius: r(8),
      }}
      data-testid="plan-info"
    >
      <div className={styles.texts}>
        <TextWidget text="current_subscription" fontSize={12} color={colour} />
        <TextWidget text={plan?.name ?? ''} fontSize={18} fontWeight={700} color={colour} />
        <div style={{ height: h(8) }} />
        <TextWidget text={`${tr('ends_in')}${plan?.endDate ?? ''}`} fontSize={12} color={colour} />
        <div style={{ height: h(12) }} />
        {!showActivePlan && (
          <button
            type="button"
            className={styles.view}
            style={{ borderRadius: r(30), padding: `${h(6)} ${w(14)}` }}
            onClick={() => void navigator.push('/plan_screen')}
          >
            <TextWidget text="view_plan" fontSize={12} fontWeight={600} color="var(--c-primaryColor)" />
          </button>
        )}
      </div>
      <PercentRing
        radius={60}
        lineWidth={15}
        size={w(120)}
        fraction={percentage / 100}
        progressColor="var(--c-secondaryColor)"
        trackColor="var(--c-featuredStoresbg)"
        label={tr('current_subscription')}
      >
        <TextWidget text={`${percentage}%`} fontSize={16} fontWeight={700} color={colour} />
      </PercentRing>
    </div>
  );
}
