import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { ActionButtonsRow } from '@/presentation/common_widgets/action_buttons_row';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import type { AdController } from '../controller/ad_controller';
import { useAdController } from '../controller/use_ad_controller';
import { AdDetailsPage } from './ad_details_page';
import styles from './ad_screens.module.css';

/** "save_changes": the checks in order, then the update of the loaded ad. */
export function saveChanges(ads: AdController): void {
  if (!(ads.checkRequest() && ads.areRequiredParamsFilled() && ads.formKey.validate())) return;
  void ads.manageAd(false);
}

/** The ad form over an own ad loaded for editing. */
export function EditAdScreen(): ReactNode {
  const ads = useAdController();
  return (
    <div className={styles.screen}>
      <AppbarWidget withBack withSearch={false} title="edit_ad" />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the keyboard focus so it can be scrolled */}
      <div className={styles.body} tabIndex={0}>
        <AdDetailsPage />
      </div>
      <div className={styles.bottom}>
        <ActionButtonsRow
          secondaryLabel="cancel"
          primaryLabel="save_changes"
          onSecondary={() => navigator.pop()}
          onPrimary={() => saveChanges(ads)}
          raised
          padded
        />
      </div>
    </div>
  );
}
