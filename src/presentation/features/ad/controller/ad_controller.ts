import { BaseMixin } from '../../../../core/base/base_mixin';
import { Controller } from '../../../../core/framework/controller';
import { registry } from '../../../../core/framework/registry';
import {
  answerData,
  answerDataObject,
  type JsonObject,
  readObject,
} from '../../../../core/network/json_read';
import { AppConstant } from '../../../../core/utils/constant';
import { PlanController } from '../../plan/controller/plan_controller';

/** The ad shown by the details page; for now it keeps the answer's record as it came. */
export class AdDetailsModel {
  constructor(readonly data: JsonObject = {}) {}

  static fromJson(json: unknown): AdDetailsModel {
    return new AdDetailsModel(readObject(json, 'AdDetailsModel'));
  }

  toJson(): Record<string, unknown> {
    return { ...this.data };
  }
}

// The least form other features rely on; the feature's own work replaces it.
export class AdController extends BaseMixin(Controller) {
  adDetailsModel = new AdDetailsModel();
  currency = 'SYP';
  categoryId = 0;
  adCategories: unknown[] = [];
  countryCode = AppConstant.settingData.isLive === true ? '+963' : '+971';
  userName = '';
  phoneNumber = '';

  override onInit(): void {
    super.onInit();
    if (!AppConstant.token) return;
    void this.getAdCategories();
    const profile = this.accountController.profileModel.profile;
    this.userName = profile?.name ?? '';
    this.countryCode = profile?.countryCode ?? this.countryCode;
    this.phoneNumber = profile?.mobileNumber ?? '';
    if (!registry.isRegistered(PlanController)) registry.put(new PlanController());
  }

  /** The categories an ad can be placed in; failures are only logged until the wizard is built. */
  async getAdCategories(): Promise<void> {
    const result = await this.request(
      { path: '/api/ads/get-categories' },
      {
        read: (answer) => {
          const data = answerData(answer);
          return Array.isArray(data) ? data : [];
        },
        loader: false,
        errors: 'log',
        name: 'getAdCategories',
      },
    );
    if (!result.ok) return;
    this.adCategories = result.value;
    this.update();
  }

  /** Loads one ad for the details page; never fails towards its caller. */
  async getAdDetails(id: number): Promise<void> {
    this.adDetailsModel = new AdDetailsModel();
    const result = await this.request(
      { path: `/api/ads/show/${id}` },
      { read: (answer) => AdDetailsModel.fromJson(answerDataObject(answer).data) },
    );
    if (!result.ok) return;
    this.adDetailsModel = result.value;
    this.update();
  }
}
