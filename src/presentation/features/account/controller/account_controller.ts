import { BaseMixin } from '../../../../core/base/base_mixin';
import { Status } from '../../../../core/enums/enums';
import { Controller } from '../../../../core/framework/controller';
import { registry } from '../../../../core/framework/registry';
import { debugLog, errorText } from '../../../../core/helper/debug_log';
import { extractFirstMessage } from '../../../../core/helper/helper';
import { showTopSnackBar } from '../../../../core/helper/snackbar_helper';
import { readObject } from '../../../../core/network/json_read';
import { AppConstant } from '../../../../core/utils/constant';
import type { StoreModel } from '../../home/model/home_model';
import { PlanController } from '../../plan/controller/plan_controller';
import { ProfileCitiesModel } from '../../profile/model/profile_cities_model';
import { ProfileModel } from '../model/profile_model';

/** The "data" member of a decoded answer, which must be an object. */
function dataOf(answer: unknown): unknown {
  return readObject(readObject(answer, 'answer').data, 'data');
}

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
    try {
      const response = await this.appServer.getRequest(`${AppConstant.baseUrl}/api/profile`);
      if (response.status === Status.COMPLETED) {
        this.profileModel = ProfileModel.fromJson(dataOf(response.data));
        this.update();
      } else {
        showTopSnackBar(extractFirstMessage(response.message ?? ''));
      }
    } catch (error) {
      debugLog(`Unexpected error1:getProfile ${errorText(error)}`);
    }
  }

  async getCitesforProfile(): Promise<void> {
    try {
      const response = await this.appServer.getRequest(`${AppConstant.baseUrl}/api/profile/create`);
      if (response.status === Status.COMPLETED) {
        this.citiesModel = ProfileCitiesModel.fromJson(dataOf(response.data));
      } else {
        showTopSnackBar(extractFirstMessage(response.message ?? ''));
      }
    } catch (error) {
      debugLog(`Unexpected error1:getCitesforProfile ${errorText(error)}`);
    }
  }

  // The seller report, the menu and the logout and deletion requests come with the account tab.
  async getSellerInfo(): Promise<void> {}

  async logout(): Promise<void> {}

  async deleteAccount(): Promise<void> {}

  getSectionList(): unknown[] {
    return [];
  }
}
