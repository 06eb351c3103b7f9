import { BaseMixin } from '../../../../core/base/base_mixin';
import { Controller } from '../../../../core/framework/controller';
import { logoAsset } from '../../startup/controller/startup_controller';

// The least form other features rely on; the feature's own work replaces it.
export class HomeController extends BaseMixin(Controller) {
  /** Loads the home feed; the feature's own work fills it in. */
  async getHomeData(): Promise<void> {}

  /** The logo by the live flag, the language and the theme. */
  getLogo(): string {
    return logoAsset();
  }
}
