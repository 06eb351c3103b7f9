import { BaseMixin } from '@/core/base/base_mixin';
import { showFailure } from '@/core/base/request_frame';
import { Controller } from '@/core/framework/controller';
import { navigator } from '@/core/framework/navigator';
import { Obs } from '@/core/framework/obs';
import { overlays } from '@/core/framework/overlays';
import { debugLog, errorText } from '@/core/helper/debug_log';
import { defaultDialCode } from '@/core/helper/helper';
import { showTopSnackBar } from '@/core/helper/snackbar_helper';
import { tr } from '@/core/localization/languages';
import { answerDataList, answerDataObject, memberOf } from '@/core/network/json_read';
import { PickedFiles } from '@/core/network/upload_file_data';
import type { LatLng } from '@/core/platform/map_view';
import { AppConstant } from '@/core/utils/constant';
import { LatestRequest } from '@/core/utils/latest_request';
import { FormKey } from '@/presentation/common_widgets/app_form';
import { TextEditingController } from '@/presentation/common_widgets/text_editing_controller';
import { EditSellerInfoModel } from '@/presentation/features/account/model/edit_seller_info_model';
import type { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import { City } from '@/presentation/features/profile/model/profile_cities_model';
import { CreateSellerModel } from '../model/create_seller_model';
import { ShortAdModel } from '../model/short_ad_model';
import { StoreDetailsModel } from '../model/store_details_model';
import { flattenSubCategories, SubCategorySellerModel } from '../model/sub_category_seller_model';
import {
  buildSubCategoryListBody,
  createSellerBody,
  editSellerBody,
  type SellerFormState,
  sellerFiles,
} from './seller_request_body';

/** The request-sent dialog; its code comes with the seller pages, not with the app. */
async function requestSentDialog(): Promise<void> {
  const { showCreateSellerPopup } = await import('../widgets/create_seller_popup');
  await showCreateSellerPopup();
}

/** A stored coordinate text as a number; null for none or a text that is no number. */
function coordinate(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The stored position, or none: absent, unreadable, or 0, 0 (what the backend sends for none). */
export function storedPosition(record: EditSellerInfoModel): LatLng | null {
  const latitude = coordinate(record.latitude);
  const longitude = coordinate(record.longitude);
  if (latitude === null || longitude === null) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

/** The seller feature: the seller account form, its requests, and the open store page. */
export class SellerController extends BaseMixin(Controller) {
  storeNameAr = new TextEditingController();
  storeNameEn = new TextEditingController();
  descriptionEn = new TextEditingController();
  readonly isMale = new Obs(true);
  sellerName = new TextEditingController();
  city = new City();
  storePosition: LatLng | null = null;
  countryCodeMobile = defaultDialCode();
  countryCodeLine = defaultDialCode();
  mobileNumber = new TextEditingController();
  lineNumber = new TextEditingController();
  email = new TextEditingController();
  address = new TextEditingController();
  descriptionAr = new TextEditingController();
  unclaimedStores: ShortAdModel[] = [];
  from = '';
  to = '';
  personalIdFiles: string[] = [];
  /** What the form's pickers returned: only these are uploaded. */
  readonly pickedFiles = new PickedFiles();
  legalDocumentationFiles: string[] = [];
  logo = '';
  storeImages: string[] = [];
  storeDetailsModel = new StoreDetailsModel();
  editSellerInfoModel = new EditSellerInfoModel();
  selectedDays: string[] = [];
  selectedCategories: MainCategoryModel[] = [];
  selectedSubCategories: SubCategorySellerModel[] = [];
  formKey = new FormKey();
  createSellerModel = new CreateSellerModel();
  subCategories: SubCategorySellerModel[] = [];

  /** The newest store-name search wins. */
  private readonly searchTurn = new LatestRequest();
  /** The newest store load wins, so a page never ends up holding another store's record. */
  private readonly storeTurn = new LatestRequest();
  private optionsLoad: Promise<boolean> | null = null;

  override onInit(): void {
    super.onInit();
    if (AppConstant.token !== '') void this.getCreateSellerInfo();
  }

  /** Loads the form's options quietly; true once they are held. */
  getCreateSellerInfo(): Promise<boolean> {
    this.optionsLoad = this.loadOptions(false);
    return this.optionsLoad;
  }

  /** The options, waiting for a load under way or asking again (with the loader) after a failed one. */
  private async ensureOptions(): Promise<boolean> {
    if (this.createSellerModel.loaded) return true;
    if (this.optionsLoad && (await this.optionsLoad)) return true;
    this.optionsLoad = this.loadOptions(true);
    return this.optionsLoad;
  }

  private async loadOptions(shown: boolean): Promise<boolean> {
    const result = await this.request(
      { path: '/api/sellers/create' },
      {
        read: (answer) => CreateSellerModel.fromJson(answerDataObject(answer)),
        loader: shown,
        errors: shown ? 'notice' : 'log',
        name: 'getCreateSellerInfo',
      },
    );
    if (!result.ok) return false;
    this.createSellerModel = result.value;
    // A form shown before the options arrived draws its sheets' items now.
    this.update();
    return true;
  }

  /** What the two submits send, read from the form as it stands. */
  formState(): SellerFormState {
    return {
      sellerName: this.sellerName.text,
      storeNameAr: this.storeNameAr.text,
      storeNameEn: this.storeNameEn.text,
      descriptionAr: this.descriptionAr.text,
      descriptionEn: this.descriptionEn.text,
      countryCodeLine: this.countryCodeLine,
      countryCodeMobile: this.countryCodeMobile,
      lineNumber: this.lineNumber.text,
      mobileNumber: this.mobileNumber.text,
      email: this.email.text,
      address: this.address.text,
      city: this.city,
      isMale: this.isMale.value,
      from: this.from,
      to: this.to,
      storePosition: this.storePosition,
      selectedSubCategories: this.selectedSubCategories,
      selectedCategories: this.selectedCategories,
      selectedDays: this.selectedDays,
      legalDocumentationFiles: this.legalDocumentationFiles,
      storeImages: this.storeImages,
      personalIdFiles: this.personalIdFiles,
      logo: this.logo,
    };
  }

  async createSellerAccount(): Promise<void> {
    const state = this.formState();
    const result = await this.request(
      {
        path: '/api/sellers/store',
        method: 'post',
        body: createSellerBody(state),
        files: sellerFiles(state, this.pickedFiles),
      },
      { read: () => null, name: 'createSellerAccount', form: 'seller' },
    );
    if (!result.ok) return;
    navigator.back();
    const account = this.accountController;
    await account.getProfile();
    account.update();
    void requestSentDialog();
  }

  async editSellerAccount(): Promise<void> {
    const state = this.formState();
    const result = await this.request(
      {
        path: '/api/sellers/update',
        method: 'post',
        body: editSellerBody(state),
        files: sellerFiles(state, this.pickedFiles),
      },
      { read: () => null, name: 'editSellerAccount', form: 'seller' },
    );
    if (!result.ok) return;
    navigator.back();
    const account = this.accountController;
    void account.getProfile();
    void account.getSellerInfo();
  }

  buildSubCategoryListBody(list: readonly SubCategorySellerModel[]) {
    return buildSubCategoryListBody(list);
  }

  flattenSubCategories(list: readonly SubCategorySellerModel[]): SubCategorySellerModel[] {
    return flattenSubCategories(list);
  }

  /** The sub-category tree of the chosen categories; true when it was read. */
  async getSubCategoriesSeller(): Promise<boolean> {
    const ids = this.selectedCategories.map((c) => c.id);
    this.subCategories = [];
    const result = await this.request(
      { path: '/api/sellers/create/get-subcategories', method: 'post', body: { categories: ids } },
      {
        read: (answer) => answerDataList(answer, SubCategorySellerModel.fromJson),
        name: 'getSubCategoriesSeller',
      },
    );
    if (result.ok) this.subCategories = result.value;
    return result.ok;
  }

  /** Unclaimed stores named like `value`; a newer search drops the answer of an older one. */
  async search(value: string): Promise<void> {
    const result = await this.request(
      { path: '/api/ads/seller-search-not-claim', query: { value } },
      {
        read: (answer) => answerDataList(answer, ShortAdModel.fromJson),
        loader: false,
        latest: this.searchTurn,
        name: 'search',
      },
    );
    if (!result.ok) return;
    this.unclaimedStores = result.value;
    this.update();
  }

  /** Loads the own store for editing; true when its record was read. */
  async editStoreDetails(): Promise<boolean> {
    const result = await this.request(
      { path: '/api/sellers/edit' },
      { read: (answer) => answer, name: 'editStoreDetails' },
    );
    if (!result.ok) return false;
    try {
      this.editSellerInfoModel = EditSellerInfoModel.fromJson(
        memberOf(answerDataObject(result.value), 'seller'),
      );
    } catch (error) {
      debugLog(`Unexpected edit store error1: ${errorText(error)}`);
      return false;
    }
    this.update();
    return true;
  }

  /**
   * Copies the own store into the form, once the options it is matched against are here;
   * false when they (or the store's sub-category tree) could not be loaded.
   */
  async fillData(): Promise<boolean> {
    if (!(await this.ensureOptions())) return false;
    const record = this.editSellerInfoModel;
    const options = this.createSellerModel;
    this.clearSellerFormData();
    // Both languages, so an edit keeps the side the interface does not show.
    this.storeNameAr.text = record.storeName?.ar ?? '';
    this.storeNameEn.text = record.storeName?.en ?? '';
    this.descriptionAr.text = record.description?.ar ?? '';
    this.descriptionEn.text = record.description?.en ?? '';
    this.countryCodeLine = record.countryCodeLine ?? defaultDialCode();
    this.countryCodeMobile = record.countryCodeMobile ?? defaultDialCode();
    this.sellerName.text = record.userName ?? '';
    this.mobileNumber.text = record.mobileNumber ?? '';
    this.lineNumber.text = record.lineNumber ?? '';
    this.email.text = record.email ?? '';
    this.address.text = record.address ?? '';
    this.selectedDays = [...(record.days ?? [])];
    this.from = record.hours?.from ?? '';
    this.to = record.hours?.to ?? '';
    this.storePosition = storedPosition(record);
    for (const id of record.categories ?? []) {
      const option = options.categories?.find((c) => c.id === id);
      if (option) this.selectedCategories.push(option);
    }
    if (this.selectedCategories.length > 0) {
      const tree = await this.getSubCategoriesSeller();
      const stored = record.subCategories ?? [];
      if (!tree && stored.length > 0) return false;
      const nodes = flattenSubCategories(this.subCategories);
      for (const node of stored) {
        const match = nodes.find((n) => n.equals(node));
        if (match) this.selectedSubCategories.push(match);
      }
    }
    this.personalIdFiles = [...(record.personalIdsUrl ?? [])];
    this.legalDocumentationFiles = [...(record.legalDocumentationsUrl ?? [])];
    const city = record.cityId === null ? undefined : options.cities?.find((c) => c.id === record.cityId);
    if (city) this.city = city;
    this.isMale.value = record.gender !== 'female';
    this.logo = record.logoUrl ?? '';
    this.storeImages = [...(record.imagesUrl ?? [])];
    return true;
  }

  /** The account tab's edit entry: the form opens only over a record read whole. */
  async openStoreEditing(): Promise<void> {
    if (!(await this.editStoreDetails())) return;
    if (!(await this.fillData())) return;
    void navigator.push('/create_seller_screen', true);
  }

  clearSellerFormData(): void {
    for (const input of [
      this.storeNameEn,
      this.descriptionEn,
      this.storeNameAr,
      this.descriptionAr,
      this.sellerName,
      this.mobileNumber,
      this.lineNumber,
      this.email,
      this.address,
    ]) {
      input.clear();
    }
    this.selectedDays = [];
    this.from = '';
    this.to = '';
    this.storePosition = null;
    this.selectedCategories = [];
    this.selectedSubCategories = [];
    this.personalIdFiles = [];
    this.legalDocumentationFiles = [];
    this.city = new City();
    this.isMale.value = true;
    this.logo = '';
    this.storeImages = [];
    this.pickedFiles.clear();
  }

  /** Loads one store's page; a newer load drops the answer of an older one. */
  async getStoreDetails(
    id: number,
    { canShowLoader = true }: { canShowLoader?: boolean } = {},
  ): Promise<void> {
    const result = await this.request(
      { path: `/api/sellers/show/${id}` },
      {
        read: (answer) => StoreDetailsModel.fromJson(memberOf(answerDataObject(answer), 'seller')),
        loader: canShowLoader,
        latest: this.storeTurn,
        name: 'getStoreDetails',
      },
    );
    if (!result.ok) return;
    this.storeDetailsModel = result.value;
    this.update();
  }

  async claimStore(id: number): Promise<void> {
    const result = await this.request(
      { path: `/api/sellers/claim/${id}` },
      { read: () => null, name: 'claimStore' },
    );
    if (!result.ok) return;
    overlays.closeTop();
    void this.accountController.getProfile();
    await requestSentDialog();
    navigator.offAll('/navbar_screen');
  }

  /** Sends the rating and closes the rating dialog, whatever the answer. */
  async rateStore(id: number, rating: number): Promise<void> {
    const result = await this.request(
      { path: `/api/sellers/add-rating/${id}`, method: 'post', body: { rating } },
      {
        read: () => null,
        name: 'rateStore',
        form: 'rating',
        errors: (response) => {
          overlays.closeTop();
          showFailure(response);
        },
      },
    );
    if (result.ok) {
      overlays.closeTop();
      showTopSnackBar(tr('orderRatedScussfuly'), { isError: false });
      this.update();
    } else if (!result.stale && result.response === null) {
      overlays.closeTop();
    }
  }
}
