import { BaseMixin } from '../../../../core/base/base_mixin';
import { Status } from '../../../../core/enums/enums';
import { Controller } from '../../../../core/framework/controller';
import { debugLog } from '../../../../core/helper/debug_log';
import { extractFirstMessage } from '../../../../core/helper/helper';
import { showTopSnackBar } from '../../../../core/helper/snackbar_helper';
import { readObject } from '../../../../core/network/json_read';
import { AppConstant } from '../../../../core/utils/constant';
import { PlanModel } from '../model/plan_model';

function member(json: unknown, key: string, what: string): unknown {
  const value = readObject(json, what)[key];
  if (value === undefined || value === null) throw new TypeError(`"${key}" is absent from ${what}`);
  return value;
}

// The least form other features rely on; the feature's own work completes it.
export class PlanController extends BaseMixin(Controller) {
  plans: PlanModel[] = [];
  activePlan = new PlanModel();
  countryCode = AppConstant.settingData.isLive === true ? '+963' : '+971';

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  /** Signed in only: the plan list, then the active plan. */
  async init(): Promise<void> {
    if (!AppConstant.token) return;
    await this.getPlans();
    await this.getActivePlans();
  }

  async getPlans(): Promise<void> {
    try {
      const response = await this.appServer.getRequest(`${AppConstant.baseUrl}/api/bundles`);
      if (response.status === Status.COMPLETED) {
        const list = member(response.data, 'data', 'the plans answer');
        if (!Array.isArray(list)) throw new TypeError('"data" of the plans answer must be a list');
        this.plans = list.map((item) => PlanModel.fromJson(item));
      } else {
        showTopSnackBar(extractFirstMessage(response.message ?? ''));
      }
    } catch (e) {
      debugLog(`Unexpected error1: ${e}`);
    }
  }

  /** The account's current plan; quiet on failure, and the home screen's plan card follows it. */
  async getActivePlans(): Promise<void> {
    try {
      const response = await this.appServer.getRequest(
        `${AppConstant.baseUrl}/api/bundles/get-active-bundle`,
      );
      if (response.status !== Status.COMPLETED) return;
      const data = member(response.data, 'data', 'the active plan answer');
      this.activePlan = PlanModel.fromJson(member(data, 'bundle', '"data"'));
      this.update();
      this.homeController.update();
    } catch (e) {
      debugLog(`Unexpected error1: ${e}`);
    }
  }
}
