import { BaseMixin } from '@/core/base/base_mixin';
import type { FrameRequest } from '@/core/base/request_frame';
import { Controller } from '@/core/framework/controller';
import { answerData, listOf, readObject } from '@/core/network/json_read';
import { Ad, StoreModel } from '@/presentation/features/home/model/home_model';

/** The inner list of an answer {"data": {"data": [..]}}, every entry read before anything is kept. */
function innerList<T>(answer: unknown, readItem: (json: unknown) => T): T[] {
  return listOf(readObject(answerData(answer), 'data'), 'data', readItem);
}

/** The signed-in user's favourite ads and stores, and the toggles that change them. */
export class FavoriteController extends BaseMixin(Controller) {
  favoriteStores: StoreModel[] = [];
  favoriteAds: Ad[] = [];
  /** Which list the favourites screen shows: ads (true) or stores (false). */
  showAds = true;

  async getFavoriteAds(): Promise<void> {
    const result = await this.request(
      { path: '/api/ads/list-favorite' },
      { name: 'getFavoriteAds', read: (answer) => innerList(answer, Ad.fromJson) },
    );
    if (!result.ok) return;
    this.favoriteAds = result.value;
    this.update();
  }

  async getFavoriteStores(): Promise<void> {
    const result = await this.request(
      { path: '/api/sellers/list-favorite' },
      { name: 'getFavoriteStores', read: (answer) => innerList(answer, StoreModel.fromJson) },
    );
    if (!result.ok) return;
    this.favoriteStores = result.value;
    this.update();
  }

  /** Adds (true) or removes (false) an ad; true when the backend took it. Changes no list. */
  manageAdFavroite(id: number, add: boolean): Promise<boolean> {
    return this._toggle(
      { path: `/api/ads/add-favorite/${id}`, method: 'post', body: { value: add ? 1 : 0 } },
      'manageAdFavroite',
    );
  }

  /** The same for a store. */
  manageStoreFavroite(id: number, add: boolean): Promise<boolean> {
    return this._toggle(
      { path: `/api/sellers/add-remove-favorit/${id}`, method: 'post', body: { value: add ? 1 : 0 } },
      'manageStoreFavroite',
    );
  }

  updateFavoriteType(showAds: boolean): void {
    this.showAds = showAds;
    this.update();
  }

  private async _toggle(request: FrameRequest, name: string): Promise<boolean> {
    // One toggle of an item at a time: a second one would flip the heart back over a state the backend never had.
    const result = await this.request(request, { name, read: () => true, form: request.path });
    return result.ok;
  }
}
