import { type ReactNode, useEffect, useState } from 'react';
import { useBackInterceptor, useObs } from '@/core/framework/react';
import { ActionButtonsRow } from '@/presentation/common_widgets/action_buttons_row';
import { AllPlanTab } from '@/presentation/common_widgets/all_plan_tab';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import type { AdController } from '../controller/ad_controller';
import { useAdController } from '../controller/use_ad_controller';
import { AdCategoryPage, AdReviewPage, AdUserInfoPage, StepperWidget } from '../widgets/ad_wizard_pages';
import { AdDetailsPage } from './ad_details_page';
import styles from './ad_screens.module.css';

/** The main button of a step: its checks in order, the first failing one stops. */
export function nextStep(ads: AdController): void {
  const step = ads.currentStep.value;
  if (step === 1 && !(ads.checkRequest() && ads.areRequiredParamsFilled() && ads.formKey.validate())) return;
  if (step === 2 && !ads.formKey.validate()) return;
  if (step === 3 && !ads.checkForPlan()) return;
  if (step === 4) {
    void ads.manageAd(true);
    return;
  }
  ads.currentStep.value = step + 1;
}

/** The five-step wizard that publishes an ad. */
export function CreateAdScreen(): ReactNode {
  const ads = useAdController();
  const [pages] = useState(() => [
    <AdCategoryPage key="category" />,
    <AdDetailsPage key="details" />,
    <AdUserInfoPage key="user" />,
    <AllPlanTab key="plans" fromAd />,
    <AdReviewPage key="review" />,
  ]);
  const [opened, setOpened] = useState(false);
  // A controller kept from an earlier visit may stand on a later step: every visit starts at the categories.
  useEffect(() => {
    ads.currentStep.value = 0;
    setOpened(true);
  }, [ads]);
  const step = useObs(ads.currentStep);
  useBackInterceptor(() => {
    if (ads.currentStep.value === 0) return false;
    ads.currentStep.value = 0;
    return true;
  });
  const shown = opened ? step : 0;
  return (
    <div className={styles.screen}>
      <AppbarWidget withBack withSearch={false} title="place_an_ad" />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the keyboard focus so it can be scrolled */}
      <div className={styles.body} tabIndex={0}>
        <StepperWidget />
        {pages[shown]}
      </div>
      {shown > 0 && (
        <div className={styles.bottom}>
          <ActionButtonsRow
            secondaryLabel="back"
            primaryLabel={shown === 4 ? 'create' : 'next'}
            onSecondary={() => {
              ads.currentStep.value = Math.max(0, ads.currentStep.value - 1);
            }}
            onPrimary={() => nextStep(ads)}
            raised
            padded
          />
        </div>
      )}
    </div>
  );
}
