import { BaseMixin } from '../../../../core/base/base_mixin';
import { Controller } from '../../../../core/framework/controller';
import { registry } from '../../../../core/framework/registry';
import { answerDataObject } from '../../../../core/network/json_read';
import { AppConstant } from '../../../../core/utils/constant';
import { AdController } from '../../ad/controller/ad_controller';
import type { StoreModel } from '../../home/model/home_model';
import { PlanController } from '../../plan/controller/plan_controller';
import { ProfileCitiesModel } from '../../profile/model/profile_cities_model';
import { ServiceController } from '../../service/controller/service_controller';
import { ProfileModel } from '../model/profile_model';

/** Holds the signed-in account: its profile, the profile form's cities and the account tab's state. */
export class AccountController extends BaseMixin(Controller) {
  profileModel = new ProfileModel();
  maxY = 1.0;
  chartTitle: string[] = [];
  chartValues: string[] = [];
  infoTitle = '';
  infoText = '';
  ratingPage = 2;
  totalResult = 0;
  ratingHistory: StoreModel[] = [];
  citiesModel = new ProfileCitiesModel();
  reportTypes: string[] = ['daily', 'weekly', 'monthly'];
  reportType = 'daily';

  /**
   * The instance never reloads on a change of the sign-in state; whoever changes it
   * replaces the instance, so the new one's start loads the new state.
   */
  static renew(): AccountController {
    AccountController.drop();
    // The ad form holds the last account's advertiser and categories (none for a guest).
    registry.delete(AdController);
    // So do the service forms and the own lists.
    registry.delete(ServiceController);
    return registry.put(new AccountController());
  }

  /** Deletes the registered instance, if any; the next use creates a fresh one. */
  static drop(): void {
    registry.delete(AccountController);
    // The plans and the payment in progress belong to the account that goes.
    registry.delete(PlanController);
  }

  override onInit(): void {
    super.onInit();
    if (AppConstant.token === '') return;
    void this.getProfile();
    void this.getCitesforProfile();
    if (AppConstant.isSeller) void this.getSellerInfo();
  }

  async getProfile(): Promise<void> {
    const result = await this.request(
      { path: '/api/profile' },
      {
        read: (answer) => ProfileModel.fromJson(answerDataObject(answer)),
        loader: false,
        name: 'getProfile',
      },
    );
    if (!result.ok) return;
    this.profileModel = result.value;
    this.update();
  }

  async getCitesforProfile(): Promise<void> {
    const result = await this.request(
      { path: '/api/profile/create' },
      {
        read: (answer) => ProfileCitiesModel.fromJson(answerDataObject(answer)),
        loader: false,
        name: 'getCitesforProfile',
      },
    );
    if (result.ok) this.citiesModel = result.value;
  }

  // The seller report, the menu and the logout and deletion requests come with the account tab.
  async getSellerInfo(): Promise<void> {}

  async logout(): Promise<void> {}

  async deleteAccount(): Promise<void> {}

  getSectionList(): unknown[] {
    return [];
  }
}
