import { createElement } from 'react';
import { BaseMixin } from '@/core/base/base_mixin';
import { putController } from '@/core/base/controller_loading';
import { type FrameResult, logUnexpected } from '@/core/base/request_frame';
import { ParamTypes } from '@/core/enums/enums';
import { Controller } from '@/core/framework/controller';
import { navigator } from '@/core/framework/navigator';
import { Obs } from '@/core/framework/obs';
import { overlays } from '@/core/framework/overlays';
import { debugLog, errorText } from '@/core/helper/debug_log';
import { defaultDialCode } from '@/core/helper/helper';
import { showTopSnackBar } from '@/core/helper/snackbar_helper';
import { tr } from '@/core/localization/languages';
import { answerData, answerDataObject, listOf, readObject, requiredInt } from '@/core/network/json_read';
import { PickedFiles } from '@/core/network/upload_file_data';
import { AppColors } from '@/core/theme/app_color';
import { AppConstant } from '@/core/utils/constant';
import { LatestRequest } from '@/core/utils/latest_request';
import { FormKey } from '@/presentation/common_widgets/app_form';
import { TextEditingController } from '@/presentation/common_widgets/text_editing_controller';
import { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import { Ad } from '@/presentation/features/home/model/home_model';
import { City } from '@/presentation/features/profile/model/profile_cities_model';
import {
  flattenSubCategories,
  type SubCategorySellerModel,
  subCategoryMember,
} from '@/presentation/features/seller/model/sub_category_seller_model';
import { AdDetailsModel } from '../model/ad_details_model';
import { type AdsParam, CreateAdParamModel, RangeItem, RangeValues } from '../model/create_ad_param_model';
import { EditAdInfo } from '../model/edit_ad_info_model';
import { CompletePopup } from '../widgets/complete_popup';
import { type AdForm, type AdRequestParts, buildAdRequest, hasRequiredValue } from './ad_request';

/** A transport or reading fault has no server message of its own: the wizard's failure notice stands in. */
function noticeUnread(result: FrameResult<unknown>): void {
  if (!result.ok && result.response === null && !result.stale) showTopSnackBar(tr('Something went wrong'));
}

function showCompletePopup(): void {
  void overlays.showDialog(() => createElement(CompletePopup), { label: tr('my_ads') });
}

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
  /** What the form's pickers returned: only these are uploaded. */
  readonly pickedFiles = new PickedFiles();
  readonly phoneController = new TextEditingController();
  myAds: Ad[] = [];
  formKey = new FormKey();
  /** The wizard's ad went out: it is not sent again until a new ad is started. */
  private adSent = false;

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
    // The plan check reads the plans: their controller starts loading them now.
    putController('planController');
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
  async getCreateAdParam(): Promise<boolean> {
    const result = await this.request(
      { path: `/api/ads/get-config/${this.categoryId}` },
      { name: 'getCreateAdParam', read: (answer) => CreateAdParamModel.fromJson(answerDataObject(answer)) },
    );
    if (!result.ok) {
      noticeUnread(result);
      return false;
    }
    this.createAdParamModel = result.value;
    for (const param of result.value.adsParams ?? []) {
      if (param.type === ParamTypes.rang) param.value = preparedRange(param);
    }
    this.update();
    return true;
  }

  /** Loads an own ad and copies it into the form; true when the record and its configuration both arrived. */
  async getEditAdInfo(id: number): Promise<boolean> {
    const result = await this.request(
      { path: `/api/ads/edit/${id}` },
      {
        name: 'getEditAdInfo',
        read: (answer) => EditAdInfo.fromJson(answerDataObject(answer).advertisement),
      },
    );
    if (!result.ok) {
      noticeUnread(result);
      return false;
    }
    this.editAdInfo = result.value;
    return this.fillData();
  }

  /** Copies `editAdInfo` into the form (cleared before); false when its configuration failed. */
  async fillData(): Promise<boolean> {
    const ad = this.editAdInfo;
    this.categoryId = ad.category?.id ?? 0;
    const configured = await this.getCreateAdParam();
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
    return configured;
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
    this.adSent = false;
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
    this.pickedFiles.clear();
  }

  flattenSubCategories(list: readonly SubCategorySellerModel[]): SubCategorySellerModel[] {
    return flattenSubCategories(list);
  }

  /** The chosen sub-category as the requests send it: only the first node counts. */
  buildSubCategoryMap(list: readonly SubCategorySellerModel[]): Record<string, unknown> {
    return subCategoryMember(list);
  }

  /** Sends the whole ad: true creates, false updates the ad of `editAdInfo`. One send at a time. */
  async manageAd(create: boolean): Promise<void> {
    const editId = this.editAdInfo.id;
    if (!create && editId === null) return;
    if (create && this.adSent) {
      // Its dialog was closed by back or its icon, leaving the review step: the dialog again, no second ad.
      showCompletePopup();
      return;
    }
    let parts: AdRequestParts;
    try {
      parts = buildAdRequest(this.adForm());
    } catch (error) {
      logUnexpected('manageAd', error);
      showTopSnackBar(tr('Something went wrong'));
      return;
    }
    const result = await this.request(
      {
        path: create ? '/api/ads/store?with_params=1' : `/api/ads/update/${editId}`,
        method: 'post',
        body: parts.body,
        files: parts.files,
      },
      { name: 'manageAd', read: () => null, form: 'ad' },
    );
    if (!result.ok) {
      noticeUnread(result);
      return;
    }
    if (create) {
      this.adSent = true;
      showCompletePopup();
    } else navigator.replace('/my_adds_screen');
  }

  private adForm(): AdForm {
    return {
      nameArController: this.nameArController,
      nameEnController: this.nameEnController,
      descriptionArController: this.descriptionArController,
      descriptionEnController: this.descriptionEnController,
      priceController: this.priceController,
      userNameController: this.userNameController,
      phoneController: this.phoneController,
      currency: this.currency,
      categoryId: this.categoryId,
      selectedCity: this.selectedCity,
      countryCode: this.countryCode,
      mainImage: this.mainImage,
      images: this.images,
      subCategory: this.buildSubCategoryMap(this.selectedSubCategories),
      params: this.createAdParamModel.adsParams ?? [],
      picked: this.pickedFiles,
    };
  }

  /** City, main image and sub-category, in this order; the first missing one is named. */
  checkRequest(): boolean {
    if (this.selectedCity.id === null) {
      showTopSnackBar(`${tr('Please select')}: city`);
      return false;
    }
    if (this.mainImage === '') {
      showTopSnackBar(`${tr('Please select')}: ${tr('ad_image')}`);
      return false;
    }
    if (this.selectedSubCategories.length === 0) {
      showTopSnackBar(tr('Please select subCategory.'));
      return false;
    }
    return true;
  }

  /** The first required parameter without a value is named. */
  areRequiredParamsFilled(): boolean {
    for (const param of this.createAdParamModel.adsParams ?? []) {
      if (param.required && !hasRequiredValue(param)) {
        showTopSnackBar(`${tr('Please select')}: ${param.name}`);
        debugLog(`this is missing ${param.name}`);
        return false;
      }
    }
    return true;
  }

  checkForPlan(): boolean {
    if (this.planController.plans.some((plan) => plan.isCurrent === true)) return true;
    showTopSnackBar(tr('Please subscribe to a plan to continue.'));
    return false;
  }

  /** The step indicator's colour: the current step and all before it in the primary colour. */
  getColorBasedOnIndex(index: number): string {
    return index < this.currentStep.value ? AppColors.primaryColor : STEP_PENDING_COLOR;
  }
}
