import { type ReactNode, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { overlays } from '@/core/framework/overlays';
import { useController } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h } from '@/core/theme/units';
import type { PlanModel } from '@/presentation/features/plan/model/plan_model';
import { AttentionPopup } from './attention_popup';
import { PageView, PageViewController } from './page_view';
import { PlanCard } from './plan_card';
import styles from './plan_list.module.css';
import { TextWidget } from './text_widget';

type PlanController = typeof base.planController;

/** The share of the width the centre card takes. */
const VIEWPORT_FRACTION = 0.8;
/** How much a card one page away is shrunk. */
const ENLARGE_FACTOR = 0.3;

/** A free plan is taken at once; a paid one opens the payment dialog from its first step. */
function takePlan(plans: PlanController, id: number, isFree: boolean, fromAd: boolean): void {
  if (!isFree) {
    void plans.showPaymentPopup(id);
    return;
  }
  void plans.buyPlan(id, { isFree: true, fromAd });
}

/**
 * Takes the chosen plan; while another plan runs, only once the user has agreed to replace it,
 * since a free plan would otherwise end a paid one with a single tap.
 */
export function choosePlan(plans: PlanController, plan: PlanModel, fromAd: boolean): void {
  const id = plan.id;
  if (id === null) return;
  const isFree = plans.isFree(plan.pirce);
  const running = plans.activePlan;
  if (running.id === null || running.id === id) {
    takePlan(plans, id, isFree, fromAd);
    return;
  }
  const message = tr('replace_current_plan_question')
    .replace('{current}', running.name ?? '')
    .replace('{chosen}', plan.name ?? '');
  void overlays.showDialog(
    () => (
      <AttentionPopup
        message={message}
        confirmLabel="yes_change"
        onConfirm={() => {
          overlays.closeTop();
          takePlan(plans, id, isFree, fromAd);
        }}
      />
    ),
    { label: tr('change_plan') },
  );
}

/** A card `offset` pages from the centre is shrunk, one page away by the whole factor. */
export function carouselPageScale(offset: number): number {
  return 1 - ENLARGE_FACTOR * Math.min(1, Math.abs(offset));
}

function PlanCarousel({ plans, onChoose }: { plans: PlanModel[]; onChoose: (plan: PlanModel) => void }) {
  const [view] = useState(() => new PageViewController(plans.length, 0, { loop: true }));
  return (
    <div className={styles.carousel} data-testid="plan-carousel">
      <PageView
        controller={view}
        passVerticalScroll
        viewportFraction={VIEWPORT_FRACTION}
        pageScale={carouselPageScale}
        renderPage={(index) => {
          const plan = plans[index];
          return (
            plan && (
              <div className={styles.carouselCard}>
                <PlanCard plan={plan} onChoose={() => onChoose(plan)} />
              </div>
            )
          );
        }}
      />
    </div>
  );
}

export interface AllPlanTabProps {
  /** On the ad wizard's plan step. */
  fromAd: boolean;
}

/** The plans on offer: none, one card, or a carousel of cards that wraps around. */
export function AllPlanTab({ fromAd }: AllPlanTabProps): ReactNode {
  // Taken once per mounted view, created when none is registered.
  const [planController] = useState(() => base.planController);
  const controller = useController(planController);
  const plans = controller.plans;
  const onChoose = (plan: PlanModel) => choosePlan(controller, plan, fromAd);
  const [only] = plans;
  return (
    <div>
      <div className={styles.margins}>
        <h2 className={styles.heading}>
          <TextWidget text="plans_list" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
        </h2>
      </div>
      <div style={{ height: h(20) }} />
      {plans.length === 1 && only && (
        <div className={styles.single}>
          <PlanCard plan={only} onChoose={() => onChoose(only)} />
        </div>
      )}
      {plans.length > 1 && (
        // A new list starts the carousel over on its first plan.
        <PlanCarousel key={plans.map((p) => p.id).join(',')} plans={plans} onChoose={onChoose} />
      )}
    </div>
  );
}
