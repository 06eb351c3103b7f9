import { BaseMixin } from '../../../../core/base/base_mixin';
import { ParamTypes } from '../../../../core/enums/enums';
import { Controller } from '../../../../core/framework/controller';
import { navigator } from '../../../../core/framework/navigator';
import { Obs } from '../../../../core/framework/obs';
import { registry } from '../../../../core/framework/registry';
import { debugLog, errorText } from '../../../../core/helper/debug_log';
import { defaultDialCode, flattenSubCategories, subCategoryMember } from '../../../../core/helper/helper';
import {
  answerData,
  answerDataObject,
  listOf,
  readObject,
  requiredInt,
} from '../../../../core/network/json_read';
import { AppColors } from '../../../../core/theme/app_color';
import { AppConstant } from '../../../../core/utils/constant';
import { LatestRequest } from '../../../../core/utils/latest_request';
import { FormKey } from '../../../common_widgets/app_form';
import { TextEditingController } from '../../../common_widgets/text_editing_controller';
import { MainCategoryModel } from '../../category/model/main_category_model';
import { Ad } from '../../home/model/home_model';
import { PlanController } from '../../plan/controller/plan_controller';
import { City } from '../../profile/model/profile_cities_model';
import type { SubCategorySellerModel } from '../../seller/model/sub_category_seller_model';
import { AdDetailsModel } from '../model/ad_details_model';
import { type AdsParam, CreateAdParamModel, RangeItem, RangeValues } from '../model/create_ad_param_model';
import { EditAdInfo } from '../model/edit_ad_info_model';

/** Grey of the wizard steps not reached yet. */
export const STEP_PENDING_COLOR = AppColors.stepPendingColor;

/** A range parameter's span between its bounds; bounds that are no object give 0 to 0. */
function preparedRange(param: AdsParam): RangeValues {
  return param.items instanceof RangeItem ? param.items.range : new RangeValues(0, 0);
}

/** The state of the ad feature: categories, the ad form, the wizard step, the shown ad and the own ads. */
export class AdController extends BaseMixin(Controller) {
  categories: MainCategoryModel[] = [];
  categoryId = 0;
  readonly currentStep = new Obs<number>(0);
  readonly myAdsLoading = new Obs<boolean>(false);
  selectedCity = new City();
  selectedSubCategories: SubCategorySellerModel[] = [];
  createAdParamModel = new CreateAdParamModel();
  editAdInfo = new EditAdInfo();
  countryCode = defaultDialCode();
  adDetailsModel = new AdDetailsModel();
  readonly userNameController = new TextEditingController();
  readonly nameArController = new TextEditingController();
  readonly nameEnController = new TextEditingController();
  readonly descriptionArController = new TextEditingController();
  readonly descriptionEnController = new TextEditingController();
  readonly priceController = new TextEditingController();
  currency = 'SYP';
  images: string[] = [];
  mainImage = '';
  readonly phoneController = new TextEditingController();
  myAds: Ad[] = [];
  formKey = new FormKey();

  // Opening a second ad while the first still loads: the newer one is shown.
  private readonly adDetailsLoad = new LatestRequest();

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  /** Signed in only: loads the categories and prefills the advertiser from the profile. */
  async init(): Promise<void> {
    if (!AppConstant.token) return;
    void this.getCategories();
    const profile = this.accountController.profileModel.profile;
    this.userNameController.text = profile?.name ?? '';
    this.countryCode = profile?.countryCode ?? defaultDialCode();
    this.phoneController.text = profile?.mobileNumber ?? '';
    if (!registry.isRegistered(PlanController)) registry.put(new PlanController());
  }

  async getCategories(): Promise<void> {
    const result = await this.request(
      { path: '/api/ads/get-categories' },
      {
        name: 'getCategories',
        read: (answer) => listOf(readObject(answer, 'answer'), 'data', MainCategoryModel.fromJson),
      },
    );
    if (!result.ok) return;
    this.categories = result.value;
    this.update();
  }

  /** The chosen category's configuration, with every range parameter set to its whole span. */
  async getCreateAdParam(): Promise<void> {
    const result = await this.request(
      { path: `/api/ads/get-config/${this.categoryId}` },
      { name: 'getCreateAdParam', read: (answer) => CreateAdParamModel.fromJson(answerDataObject(answer)) },
    );
    if (!result.ok) return;
    this.createAdParamModel = result.value;
    for (const param of result.value.adsParams ?? []) {
      if (param.type === ParamTypes.rang) param.value = preparedRange(param);
    }
    this.update();
  }

  /** Loads an own ad and copies it into the form. */
  async getEditAdInfo(id: number): Promise<void> {
    const result = await this.request(
      { path: `/api/ads/edit/${id}` },
      {
        name: 'getEditAdInfo',
        read: (answer) => EditAdInfo.fromJson(answerDataObject(answer).advertisement),
      },
    );
    if (!result.ok) return;
    this.editAdInfo = result.value;
    await this.fillData();
  }

  /** Copies `editAdInfo` into the form (cleared before); announces nothing itself. */
  async fillData(): Promise<void> {
    const ad = this.editAdInfo;
    this.categoryId = ad.category?.id ?? 0;
    await this.getCreateAdParam();
    const config = this.createAdParamModel;
    const childId = ad.childCategory?.id;
    if (ad.childCategory && config.subCategires) {
      const node = this.flattenSubCategories(config.subCategires).find((n) => n.id === childId);
      if (node) this.selectedSubCategories.push(node);
    }
    this.countryCode = ad.countryCode ?? '';
    this.phoneController.text = ad.phoneNumber ?? '';
    this.nameArController.text = ad.name?.ar ?? '';
    this.nameEnController.text = ad.name?.en ?? '';
    this.descriptionArController.text = ad.description?.ar ?? '';
    this.descriptionEnController.text = ad.description?.en ?? '';
    this.currency = ad.currency ?? '';
    this.priceController.text = ad.price ?? '';
    if (ad.cityId !== null && config.cities) {
      const city = config.cities.find((c) => c.id === ad.cityId);
      if (city) this.selectedCity = city;
    }
    for (const stored of ad.params ?? []) {
      try {
        const param = config.adsParams?.find((p) => p.id === stored.id);
        if (param) param.value = stored.value;
      } catch (error) {
        debugLog(`error ${stored.id} ${errorText(error)}`);
      }
    }
    this.mainImage = ad.imageUrl ?? '';
    this.images = [...(ad.imagesUrl ?? [])];
  }

  /** The signed-in user's own ads: the first page only. */
  async getMyAds(): Promise<void> {
    this.myAdsLoading.value = true;
    const result = await this.request(
      { path: '/api/ads/get-ads?owner=1&page=1&owner=1' },
      {
        name: 'getMyAds',
        read: (answer) => {
          const o = readObject(answer, 'answer');
          requiredInt(o, 'total_result');
          return listOf(o, 'data', Ad.fromJson);
        },
      },
    );
    this.myAdsLoading.value = false;
    if (!result.ok) return;
    this.myAds = result.value;
    this.update();
  }

  /** Deletes an own ad; on the backend's yes the confirmation dialog closes. */
  async deleteAd(id: number): Promise<void> {
    const result = await this.request(
      { path: `/api/ads/delete/${id}`, method: 'post' },
      { name: 'deleteAd', read: () => null },
    );
    if (!result.ok) return;
    navigator.back();
    this.myAds = this.myAds.filter((ad) => ad.id !== id);
    this.update();
  }

  /** Renews an expired own ad; on the backend's yes the dialog closes and the own ads reload. */
  async reNewAd(id: number): Promise<void> {
    const result = await this.request(
      { path: `/api/ads/renew/${id}`, method: 'post' },
      { name: 'reNewAd', read: () => null },
    );
    if (!result.ok) return;
    navigator.back();
    void this.getMyAds();
    this.update();
  }

  /** Loads the ad the details page shows; the page shows an empty ad meanwhile and after a failure. */
  async getAdDetails(id: number): Promise<void> {
    this.adDetailsModel = new AdDetailsModel();
    const result = await this.request(
      { path: `/api/ads/show/${id}` },
      {
        name: 'getAdDetails',
        latest: this.adDetailsLoad,
        read: (answer) => AdDetailsModel.fromJson(readObject(answerData(answer), 'data').data),
      },
    );
    if (!result.ok) return;
    this.adDetailsModel = result.value;
    this.update();
  }

  /** Empties the ad form; the advertiser, the configuration, the edit record and the step stay. */
  clearData(): void {
    this.categoryId = 0;
    this.selectedSubCategories = [];
    this.nameArController.clear();
    this.nameEnController.clear();
    this.descriptionArController.clear();
    this.descriptionEnController.clear();
    this.priceController.clear();
    this.currency = 'SYP';
    this.selectedCity = new City();
    this.mainImage = '';
    this.images = [];
  }

  flattenSubCategories(list: readonly SubCategorySellerModel[]): SubCategorySellerModel[] {
    return flattenSubCategories(list);
  }

  /** The chosen sub-category as the requests send it: only the first node counts. */
  buildSubCategoryMap(list: readonly SubCategorySellerModel[]): Record<string, unknown> {
    return subCategoryMember(list);
  }

  /** The step indicator's colour: the current step and all before it in the primary colour. */
  getColorBasedOnIndex(index: number): string {
    return index < this.currentStep.value ? AppColors.primaryColor : STEP_PENDING_COLOR;
  }
}
