// Demo and e2e builds only: lets a browser test open a page that no built screen links to yet.
import { navigator } from '../src/core/framework/navigator';
import { openAd } from '../src/presentation/common_widgets/ad_widget';

export const e2eHooks = {
  push: (name: string, argument?: unknown) => void navigator.push(name, argument),
  /** As an ad card's tap: load the ad, then open its page. */
  openAd: (id: number) => void openAd(id),
};
