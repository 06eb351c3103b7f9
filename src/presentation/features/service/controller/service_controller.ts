import { BaseMixin } from '@/core/base/base_mixin';
import { FormNotice } from '@/core/base/request_frame';
import { Controller } from '@/core/framework/controller';
import { overlays } from '@/core/framework/overlays';
import { defaultDialCode, twoLanguageText } from '@/core/helper/helper';
import type { JsonBody } from '@/core/network/app_server';
import { answerData, answerDataList, answerDataObject, listOf, readObject } from '@/core/network/json_read';
import { PickedFiles, type UploadFileData } from '@/core/network/upload_file_data';
import { AppConstant } from '@/core/utils/constant';
import { LatestRequest } from '@/core/utils/latest_request';
import { freshCounters, type PageCounters } from '@/core/utils/paging';
import { FormKey } from '@/presentation/common_widgets/app_form';
import { TextEditingController } from '@/presentation/common_widgets/text_editing_controller';
import { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import { Service } from '@/presentation/features/seller/model/store_details_model';
import {
  SubCategorySellerModel,
  subCategoryMember,
} from '@/presentation/features/seller/model/sub_category_seller_model';
import { RequestedServicesModel } from '../model/requested_services_model';
import { ServiceDetailsModel } from '../model/service_details_model';

/** The success dialog, fetched with the form's code rather than at start-up. */
async function showRequestPopup(isService: boolean): Promise<void> {
  const { showRequestPopup: show } = await import('../widgets/request_popup');
  show(isService);
}

/**
 * The service feature: the categories to publish or ask under, the service and request
 * forms, the seller's own services (paged), the user's requests and the open service.
 */
export class ServiceController extends BaseMixin(Controller) {
  categories: MainCategoryModel[] = [];
  categoryId = 0;
  /** The own-services paging: `page` is the next page to ask for, `totalResult` the backend's count. */
  readonly paging: PageCounters = freshCounters();
  isEdit = false;
  serviceId = 0;
  /** Decided once, from the settings as they stand when the controller is made. */
  private readonly initialCountryCode = defaultDialCode();
  countryCode = this.initialCountryCode;
  subCategories: SubCategorySellerModel[] = [];
  /** The screens keep at most one node here. */
  selectedSubCategories: SubCategorySellerModel[] = [];
  requestServices: RequestedServicesModel[] = [];
  /** The Arabic side of the service name; in a request, the requester's full name. */
  readonly nameArController = new TextEditingController();
  readonly nameEnController = new TextEditingController();
  /** The contact number of a request, without dial code. */
  readonly phoneController = new TextEditingController();
  readonly descriptionArController = new TextEditingController();
  readonly descriptionEnController = new TextEditingController();
  readonly myServices: Service[] = [];
  formKey = new FormKey();
  /** Picked device paths and, when editing, the service's photo addresses. */
  images: string[] = [];
  /** What the form's picker returned: only these are uploaded. */
  readonly pickedFiles = new PickedFiles();
  serviceDetailsModel = new ServiceDetailsModel();

  // Sending a form again takes back the failure notice of its previous send.
  private readonly formNotice = new FormNotice();
  // Two service cards tapped quickly: the page shows the later one.
  private readonly detailsLoad = new LatestRequest();

  get page(): number {
    return this.paging.nextPage;
  }

  get totalResult(): number {
    return this.paging.totalResult;
  }

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  /** A guest's controller loads nothing. */
  async init(): Promise<void> {
    if (AppConstant.token) void this.getCategories();
  }

  async getCategories(): Promise<void> {
    const result = await this.request(
      { path: '/api/services/create' },
      {
        name: 'getCategories',
        read: (answer) => listOf(answerDataObject(answer), 'categories', MainCategoryModel.fromJson),
      },
    );
    if (!result.ok) return;
    this.categories = result.value;
    this.update();
  }

  /** The tree of `categoryId`; empty after a failure. Announces nothing. */
  async getSubCategories(): Promise<void> {
    this.subCategories = [];
    const result = await this.request(
      {
        path: '/api/sellers/create/get-subcategories',
        method: 'post',
        body: { categories: [this.categoryId] },
      },
      { name: 'getSubCategories', read: (answer) => answerDataList(answer, SubCategorySellerModel.fromJson) },
    );
    if (result.ok) this.subCategories = result.value;
  }

  /** One page of the own services: page 1 replaces the list, later pages add the services not held yet. */
  async getMyServices(page: number): Promise<void> {
    this.isEdit = false;
    await this.requestPage(
      { path: '/api/services', query: { page } },
      {
        name: 'getMyServices',
        page,
        list: this.myServices,
        counters: this.paging,
        readItem: Service.fromJson,
      },
    );
  }

  async getRequestServices(): Promise<void> {
    const result = await this.request(
      { path: '/api/request-services' },
      {
        name: 'getRequestServices',
        read: (answer) => answerDataList(answer, RequestedServicesModel.fromJson),
      },
    );
    if (!result.ok) return;
    this.requestServices = result.value;
    this.update();
  }

  /** The service the details page shows; an empty one meanwhile and after a failure. */
  async getServiceDetails(id: number): Promise<void> {
    this.serviceDetailsModel = new ServiceDetailsModel();
    const result = await this.request(
      { path: `/api/services/show/${id}` },
      {
        name: 'getServiceDetails',
        latest: this.detailsLoad,
        read: (answer) => ServiceDetailsModel.fromJson(readObject(answerData(answer), 'data').data),
      },
    );
    if (!result.ok) return;
    this.serviceDetailsModel = result.value;
    this.update();
  }

  async createService(): Promise<void> {
    const body = this.serviceBody();
    const result = await this.request(
      { path: '/api/services/store', method: 'post', body, files: this.photoFiles() },
      { name: 'createService', read: () => null, notice: this.formNotice, form: 'service' },
    );
    if (!result.ok) return;
    void this.planController.getActivePlans();
    await showRequestPopup(true);
  }

  async editService(): Promise<void> {
    const body = this.serviceBody();
    const result = await this.request(
      { path: `/api/services/update/${this.serviceId}`, method: 'post', body, files: this.photoFiles() },
      { name: 'editService', read: () => null, notice: this.formNotice, form: 'service' },
    );
    if (!result.ok) return;
    await showRequestPopup(true);
  }

  async askForService(): Promise<void> {
    const result = await this.request(
      { path: '/api/request-services/store', method: 'post', body: this.requestBody() },
      { name: 'askForService', read: () => null, notice: this.formNotice, form: 'serviceRequest' },
    );
    if (!result.ok) return;
    await showRequestPopup(false);
  }

  /** Deletes an own service; on the backend's yes the confirmation dialog closes and the card goes. */
  async deleteService(id: number): Promise<void> {
    const result = await this.request(
      { path: `/api/services/delete/${id}`, method: 'post' },
      { name: 'deleteService', read: () => null },
    );
    if (!result.ok) return;
    // Only the dialog: a confirmation closed meanwhile must not take the list page with it.
    overlays.closeTop();
    const kept = this.myServices.filter((service) => service.id !== id);
    this.myServices.splice(0, this.myServices.length, ...kept);
    this.update();
  }

  /**
   * Prepares the service form for editing `service`: its top-level sub-category, its texts
   * on the interface language's side and its photo addresses. Sends and announces nothing.
   */
  fillData(service: Service): void {
    if (service.id === null) return;
    this.serviceId = service.id;
    const child = service.childCategory;
    if (child) {
      const node = this.subCategories.find((n) => n.id === child.id);
      if (node) this.selectedSubCategories.push(node);
    }
    const [name, description] = this.isLtr
      ? [this.nameEnController, this.descriptionEnController]
      : [this.nameArController, this.descriptionArController];
    name.text = service.name ?? '';
    description.text = service.description ?? '';
    this.images = [...service.images];
  }

  /** Empties the form; edit mode, the edited id, the dial code and the loaded lists stay. */
  clearData(): void {
    this.categoryId = 0;
    this.subCategories = [];
    this.selectedSubCategories = [];
    this.requestServices = [];
    this.images = [];
    this.pickedFiles.clear();
    for (const field of [
      this.nameArController,
      this.nameEnController,
      this.phoneController,
      this.descriptionArController,
      this.descriptionEnController,
    ]) {
      field.clear();
    }
  }

  /** A request starts with the signed-in user's name and number, and the number's own dial code. */
  prefillContact(): void {
    const profile = this.accountController.profileModel.profile;
    this.nameArController.text = profile?.name ?? '';
    this.phoneController.text = profile?.mobileNumber ?? '';
    this.countryCode = profile?.countryCode ?? this.initialCountryCode;
  }

  private serviceBody(): JsonBody {
    return {
      name: twoLanguageText(this.nameArController.text, this.nameEnController.text),
      description: twoLanguageText(this.descriptionArController.text, this.descriptionEnController.text),
      sub_category: subCategoryMember(this.selectedSubCategories),
      category_id: this.categoryId,
    };
  }

  private requestBody(): JsonBody {
    return {
      name: this.nameArController.text,
      description: twoLanguageText(this.descriptionArController.text, this.descriptionEnController.text),
      phone_number: this.phoneController.text,
      country_code: this.countryCode,
      sub_category: subCategoryMember(this.selectedSubCategories),
      category_id: this.categoryId,
    };
  }

  /** The photos picked in this form go as "images[i]"; those already on the server are not sent again. */
  private photoFiles(): UploadFileData[] {
    return this.pickedFiles.uploads('images', this.images);
  }
}
