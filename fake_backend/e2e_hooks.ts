// Demo and e2e builds only: lets a browser test open a page that no built screen links to yet.
// Each hook loads the code of the controllers it reaches first, as the route that taps it would.

import { base } from '@/core/base/base_mixin';
import { loadControllers } from '@/core/base/controller_loading';
import { anyNavigator } from '@/core/framework/any_navigator';
import { LocalNotificationService } from '@/core/helper/local_notification_service';
import { openAd } from '@/presentation/common_widgets/ad_widget';
import { adPages } from '@/presentation/features/ad/controllers';
import { openServiceDetails } from '@/presentation/features/service/widgets/open_service_details';

export const e2eHooks = {
  push: (name: string, argument?: unknown) => void anyNavigator.push(name, argument),
  /** As an ad card's tap: load the ad, then open its page. */
  openAd: (id: number) => void Promise.resolve(loadControllers(adPages.card.load)).then(() => openAd(id)),
  /** As the account tab's edit-store entry: the own store read and copied in, then the form. */
  editStore: () =>
    void Promise.resolve(loadControllers(['sellerController'])).then(() =>
      base.sellerController.openStoreEditing(),
    ),
  /** As a service card's tap on a store page: load the service, then open its page. */
  openService: (id: number) =>
    void Promise.resolve(loadControllers(['serviceController'])).then(() => openServiceDetails(id)),
  /** As a push that arrives in the foreground, which the web's push service never delivers. */
  foregroundPush: (title: string | null, body: string | null, message: string) =>
    void LocalNotificationService.display({ notification: { title, body }, data: { message } }),
};
