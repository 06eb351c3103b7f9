import { BaseMixin } from '../../../../core/base/base_mixin';
import { Status } from '../../../../core/enums/enums';
import { Controller } from '../../../../core/framework/controller';
import { debugLog } from '../../../../core/helper/debug_log';
import { extractFirstMessage } from '../../../../core/helper/helper';
import { showTopSnackBar } from '../../../../core/helper/snackbar_helper';
import { type JsonObject, readObject } from '../../../../core/network/json_read';
import { AppConstant } from '../../../../core/utils/constant';

// The least form other features rely on; the feature's own work completes it.
export class ServiceController extends BaseMixin(Controller) {
  /** The service categories as the backend sent them. */
  categories: JsonObject[] = [];
  requests: JsonObject[] = [];
  countryCode = AppConstant.settingData.isLive === true ? '+963' : '+971';

  override onInit(): void {
    super.onInit();
    if (AppConstant.token) void this.getServiceCategories();
  }

  async getServiceCategories(): Promise<void> {
    this.showLoader();
    try {
      const response = await this.appServer.getRequest(`${AppConstant.baseUrl}/api/services/create`);
      this.hideLoader();
      if (response.status === Status.COMPLETED) {
        const data = readObject(readObject(response.data, 'the service data answer').data, '"data"');
        const list = data.categories ?? [];
        if (!Array.isArray(list)) throw new TypeError('"categories" must be a list');
        this.categories = list.map((item) => readObject(item, 'a service category'));
      } else {
        showTopSnackBar(extractFirstMessage(response.message ?? ''));
      }
      this.update();
    } catch (e) {
      this.hideLoader();
      debugLog(`Unexpected error1: ${e}`);
    }
  }
}
