import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/framework/controller';

// The least form other features rely on; the feature's own work replaces it.
export class SellerController extends BaseMixin(Controller) {
  /** Loads the own store for editing; the seller feature fills it in. */
  async editStoreDetails(): Promise<void> {}

  /** Copies the loaded store into the seller form; the seller feature fills it in. */
  async fillData(): Promise<void> {}
}
