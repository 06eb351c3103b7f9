import { BaseMixin } from '../../../../core/base/base_mixin';
import { Controller } from '../../../../core/framework/controller';
import { answerDataObject, type JsonObject, listOf, readObject } from '../../../../core/network/json_read';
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
    const result = await this.request(
      { path: '/api/services/create' },
      {
        read: (answer) =>
          listOf(answerDataObject(answer), 'categories', (item) => readObject(item, 'a service category')),
      },
    );
    if (!result.ok) return;
    this.categories = result.value;
    this.update();
  }
}
