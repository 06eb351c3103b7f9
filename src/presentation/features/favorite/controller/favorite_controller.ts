import { BaseMixin } from '../../../../core/base/base_mixin';
import { Status } from '../../../../core/enums/enums';
import { Controller } from '../../../../core/framework/controller';
import { debugLog } from '../../../../core/helper/debug_log';
import { extractFirstMessage } from '../../../../core/helper/helper';
import { showTopSnackBar } from '../../../../core/helper/snackbar_helper';
import { AppConstant } from '../../../../core/utils/constant';

// The least form other features rely on; the feature's own work replaces it.
export class FavoriteController extends BaseMixin(Controller) {
  stores: unknown[] = [];
  ads: unknown[] = [];
  /** Whether the ads (rather than the stores) are the list shown. */
  isAdsShown = true;

  /** Adds (true) or removes (false) an ad from the favourites; true when the backend took it. */
  manageAdFavroite(id: number, value: boolean): Promise<boolean> {
    return this._toggle(`/api/ads/add-favorite/${id}`, value);
  }

  /** The same for a store. */
  manageStoreFavroite(id: number, value: boolean): Promise<boolean> {
    return this._toggle(`/api/sellers/add-remove-favorit/${id}`, value);
  }

  private async _toggle(url: string, value: boolean): Promise<boolean> {
    this.showLoader();
    try {
      const response = await this.appServer.postRequest(`${AppConstant.baseUrl}${url}`, {
        body: { value: value ? 1 : 0 },
      });
      this.hideLoader();
      if (response.status === Status.COMPLETED) return true;
      showTopSnackBar(extractFirstMessage(response.message ?? ''), { isError: true });
      return false;
    } catch (e) {
      this.hideLoader();
      debugLog(`Unexpected error1: ${e}`);
      return false;
    }
  }
}
