import { BaseMixin } from '../../../../core/base/base_mixin';
import { Controller } from '../../../../core/framework/controller';
import { answerDataList, answerDataObject } from '../../../../core/network/json_read';
import { AppConstant } from '../../../../core/utils/constant';
import { PlanModel } from '../model/plan_model';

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
    const result = await this.request(
      { path: '/api/bundles' },
      { read: (answer) => answerDataList(answer, PlanModel.fromJson), loader: false },
    );
    if (result.ok) this.plans = result.value;
  }

  /** The account's current plan; quiet on failure, and the home screen's plan card follows it. */
  async getActivePlans(): Promise<void> {
    const result = await this.request(
      { path: '/api/bundles/get-active-bundle' },
      {
        read: (answer) => PlanModel.fromJson(answerDataObject(answer).bundle),
        loader: false,
        errors: 'log',
      },
    );
    if (!result.ok) return;
    this.activePlan = result.value;
    this.update();
    this.homeController.update();
  }
}
