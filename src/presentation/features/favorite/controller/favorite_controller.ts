import { BaseMixin } from '../../../../core/base/base_mixin';
import { Controller } from '../../../../core/framework/controller';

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

  private async _toggle(path: string, value: boolean): Promise<boolean> {
    const result = await this.request(
      { path, method: 'post', body: { value: value ? 1 : 0 } },
      { read: () => true },
    );
    return result.ok;
  }
}
