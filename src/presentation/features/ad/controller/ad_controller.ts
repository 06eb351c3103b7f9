import { BaseMixin } from '../../../../core/base/base_mixin';
import { Status } from '../../../../core/enums/enums';
import { Controller } from '../../../../core/framework/controller';
import { Obs } from '../../../../core/framework/obs';
import { registry } from '../../../../core/framework/registry';
import { debugLog } from '../../../../core/helper/debug_log';
import { extractFirstMessage } from '../../../../core/helper/helper';
import { showTopSnackBar } from '../../../../core/helper/snackbar_helper';
import { isPlainObject } from '../../../../core/network/text_form';
import { AppConstant } from '../../../../core/utils/constant';
import { PlanController } from '../../plan/controller/plan_controller';

/** The ad shown by the details page; for now it keeps the answer's record as it came. */
export class AdDetailsModel {
  constructor(readonly data: Readonly<Record<string, unknown>> = {}) {}

  static fromJson(json: unknown): AdDetailsModel {
    if (!isPlainObject(json)) throw new TypeError('AdDetailsModel must be a JSON object');
    return new AdDetailsModel(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.data };
  }
}

function member(json: unknown, key: string): unknown {
  if (!isPlainObject(json)) throw new TypeError(`"${key}" must be inside a JSON object`);
  return json[key];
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
  /** The creation wizard's step, 0 to 4; taking a free plan on the plan step moves it on. */
  readonly currentStep = new Obs(0);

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
    try {
      const response = await this.appServer.getRequest(`${AppConstant.baseUrl}/api/ads/get-categories`);
      if (response.status !== Status.COMPLETED) {
        debugLog(`Ad categories not loaded: ${response.message ?? ''}`);
        return;
      }
      const data = member(response.data, 'data');
      this.adCategories = Array.isArray(data) ? data : [];
      this.update();
    } catch (e) {
      debugLog(`Unexpected error1: ${e}`);
    }
  }

  /** Loads one ad for the details page; never fails towards its caller. */
  async getAdDetails(id: number): Promise<void> {
    this.adDetailsModel = new AdDetailsModel();
    this.showLoader();
    try {
      const response = await this.appServer.getRequest(`${AppConstant.baseUrl}/api/ads/show/${id}`);
      this.hideLoader();
      if (response.status === Status.COMPLETED) {
        this.adDetailsModel = AdDetailsModel.fromJson(member(member(response.data, 'data'), 'data'));
        this.update();
      } else {
        showTopSnackBar(extractFirstMessage(response.message ?? ''), { isError: true });
      }
    } catch (e) {
      this.hideLoader();
      debugLog(`Unexpected error1: ${e}`);
    }
  }
}
