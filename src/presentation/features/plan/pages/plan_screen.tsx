import { type ReactNode, useEffect, useRef } from 'react';
import { overlays } from '@/core/framework/overlays';
import { useObs, useRoute } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { ActionButtonsRow } from '@/presentation/common_widgets/action_buttons_row';
import { AllPlanTab } from '@/presentation/common_widgets/all_plan_tab';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { AttentionPopup } from '@/presentation/common_widgets/attention_popup';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { PlanController } from '../controller/plan_controller';
import { usePlanController } from '../controller/use_plan_controller';
import { CurrentPlanTab } from '../widgets/current_plan_tab';
import styles from './plan_screen.module.css';

/** Asks before the current plan ends; the dialog stays open until the cancellation succeeds. */
export function confirmCancelPlan(plans: PlanController): void {
  void overlays.showDialog(
    () => (
      <AttentionPopup
        message="are_you_sure_you_want_to_cancel_your_current_plan"
        confirmLabel="yes_cancel"
        onConfirm={() => void plans.cancelPlan()}
      />
    ),
    { label: tr('cancel_my_plan') },
  );
}

function Pill({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.pill}
      style={{
        borderRadius: r(30),
        height: h(40),
        borderColor: selected ? cssVar('textColor2Tint') : cssVar('textColor1Tint'),
      }}
      onClick={onTap}
    >
      <TextWidget
        text={label}
        fontSize={14}
        fontWeight={600}
        textAlign="center"
        color={selected ? cssVar('primaryTint') : cssVar('textColor1Tint')}
      />
    </button>
  );
}

/** The account's plan and the plans on offer; a route of its own, or the seller's shell tab. */
export function PlanScreen(): ReactNode {
  const plans = usePlanController();
  const route = useRoute();
  const showCurrent = useObs(plans.showCurrentPlan);
  const loading = useObs(plans.isLoading);
  const started = useRef(false);
  const onShellTab = AppConstant.isSeller && route?.name === '/navbar_screen';

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (AppConstant.isSeller && AppConstant.token !== '') void plans.getActivePlans();
  }, [plans]);

  const withButtons = showCurrent && plans.activePlan.countAds !== null && !loading;
  return (
    <div className={styles.screen} data-testid="plan-screen">
      <AppbarWidget withBack={!onShellTab} withSearch={false} title="plans" />
      <div className={styles.body} style={{ padding: `${h(20)} 0` }}>
        <div className={styles.pills} role="tablist">
          <Pill label="current_plan" selected={showCurrent} onTap={() => plans.updateView(true)} />
          <Pill label="all_plans" selected={!showCurrent} onTap={() => plans.updateView(false)} />
        </div>
        <div style={{ height: h(20) }} />
        {showCurrent ? <CurrentPlanTab /> : <AllPlanTab fromAd={false} />}
        {AppConstant.isSeller && <div style={{ height: h(150) }} />}
      </div>
      {withButtons && (
        <div
          className={onShellTab ? styles.aboveBar : styles.bottom}
          style={onShellTab ? { bottom: h(75) } : undefined}
        >
          <ActionButtonsRow
            secondaryLabel="cancel_my_plan"
            primaryLabel="upgrade_plan"
            onSecondary={() => confirmCancelPlan(plans)}
            onPrimary={() => plans.updateView(false)}
            raised
            padded
          />
        </div>
      )}
    </div>
  );
}
