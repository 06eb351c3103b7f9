import { BaseMixin } from '@/core/base/base_mixin';
import { CategoriesLevel, ParamTypes } from '@/core/enums/enums';
import { Controller } from '@/core/framework/controller';
import { debugLog } from '@/core/helper/debug_log';
import { answerDataList, answerDataObject } from '@/core/network/json_read';
import { LatestRequest } from '@/core/utils/latest_request';
import { freshCounters, loadNextPage, type PageCounters } from '@/core/utils/paging';
import { TextEditingController } from '@/presentation/common_widgets/text_editing_controller';
import { AdsParam } from '@/presentation/features/ad/model/create_ad_param_model';
import { StoreModel } from '@/presentation/features/category/model/store_model';
import { Ad, type ListElement } from '@/presentation/features/home/model/home_model';
import { City } from '@/presentation/features/profile/model/profile_cities_model';
import { CreateSellerModel } from '@/presentation/features/seller/model/create_seller_model';
import { SubCategorySellerModel } from '@/presentation/features/seller/model/sub_category_seller_model';
import { SearchModel } from '../model/search_model';
import { SearchResultModel } from '../model/search_result_model';

/** The first-level category whose second level the ads filter offers. */
export const ADS_FILTER_ROOT = 6;

/** The filter a list was last answered for: what its chips name. */
export interface AppliedFilter {
  categoryId: number;
  subCategories: readonly SubCategorySellerModel[];
  city: City;
  day: string;
  verified: boolean;
  distance: string;
}

/** Kinds of parameter the filtered-ads request carries; ranges and images have no known form there. */
const SENT_KINDS: readonly ParamTypes[] = [
  ParamTypes.menu,
  ParamTypes.string,
  ParamTypes.number,
  ParamTypes.checkbox,
];

const isThirdLevel = (node: SubCategorySellerModel) => node.levelName === CategoriesLevel.thirdCategory;

/** Key "=" value, both percent-encoded as query components. */
function queryPart([key, value]: readonly [string, string]): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
}

/** Suggestions, results, the searched lists and the filter sheet's state and requests. */
export class SearchFilterController extends BaseMixin(Controller) {
  readonly queryController = new TextEditingController();
  searchModel = new SearchModel();
  selectedCity = new City();
  readonly distanceController = new TextEditingController();
  searchResultModel = new SearchResultModel();
  /** One page counter and total for both searched lists: one of them is open at a time. */
  paging: PageCounters = freshCounters();
  isFilterApplied = false;
  searchedAds: Ad[] = [];
  searchedStores: StoreModel[] = [];
  categoryId = 0;
  filterParams: AdsParam[] = [];
  filterData = new CreateSellerModel();
  sortAscending = false;
  verifiedOnly = false;
  selectedDay = '';
  subCategories: SubCategorySellerModel[] = [];
  /** Only the first element is ever used. */
  selectedSubCategories: SubCategorySellerModel[] = [];
  /** Null while the lists show the plain search. */
  appliedFilter: AppliedFilter | null = null;
  /** True while a list holds a whole filtered answer, which has no further pages. */
  adsFiltered = false;
  storesFiltered = false;

  private readonly searchTurns = new LatestRequest();
  private readonly resultTurns = new LatestRequest();
  private readonly adsTurns = new LatestRequest();
  private readonly storesTurns = new LatestRequest();
  private readonly treeTurns = new LatestRequest();
  private readonly paramTurns = new LatestRequest();

  get nextPage(): number {
    return this.paging.nextPage;
  }

  get totalResult(): number {
    return this.paging.totalResult;
  }

  override onInit(): void {
    super.onInit();
    void this.search();
  }

  private get query(): string {
    return this.queryController.text;
  }

  async search(): Promise<void> {
    const result = await this.request(
      { path: '/api/ads/general-search', query: { value: this.query } },
      {
        read: (answer) => SearchModel.fromJson(answerDataObject(answer)),
        name: 'search',
        latest: this.searchTurns,
      },
    );
    if (!result.ok) return;
    this.searchModel = result.value;
    this.update();
  }

  async searchResult(): Promise<void> {
    const result = await this.request(
      { path: '/api/ads/general-search-query', query: { value: this.query } },
      {
        read: (answer) => SearchResultModel.fromJson(answerDataObject(answer)),
        name: 'searchResult',
        latest: this.resultTurns,
      },
    );
    if (!result.ok) return;
    this.searchResultModel = result.value;
    this.update();
  }

  async getSearchedAds(page: number): Promise<void> {
    const applied = await this.requestPage(
      {
        path: '/api/ads/general-search-ads',
        query: { value: this.query, sort: this.sortAscending ? 'asc' : 'desc', page },
      },
      {
        page,
        list: this.searchedAds,
        counters: this.paging,
        readItem: Ad.fromJson,
        name: 'getSearchedAds',
        // A later page never stops page 1; a new page 1 (or filter) stops an older one.
        latest: page === 1 ? this.adsTurns : undefined,
      },
    );
    if (applied && page === 1) this.pageOneArrived('ads');
  }

  async getSearchedStores(page: number): Promise<void> {
    const applied = await this.requestPage(
      { path: '/api/ads/general-search-sellers', query: { value: this.query, page } },
      {
        page,
        list: this.searchedStores,
        counters: this.paging,
        readItem: StoreModel.fromJson,
        name: 'getSearchedStores',
        latest: page === 1 ? this.storesTurns : undefined,
      },
    );
    if (applied && page === 1) this.pageOneArrived('stores');
  }

  private pageOneArrived(list: 'ads' | 'stores'): void {
    if (list === 'ads') this.adsFiltered = false;
    else this.storesFiltered = false;
    this.appliedFilter = null;
    void this.getFilterData();
  }

  /**
   * The scroll-end rule of the searched lists. A filtered answer comes whole, so its list
   * asks for nothing: a page of the plain search would mix unfiltered items into it.
   */
  loadNextPage(list: 'ads' | 'stores'): void {
    const filtered = list === 'ads' ? this.adsFiltered : this.storesFiltered;
    if (filtered) return;
    if (list === 'ads')
      loadNextPage(this.paging, this.searchedAds.length, (page) => this.getSearchedAds(page));
    else loadNextPage(this.paging, this.searchedStores.length, (page) => this.getSearchedStores(page));
  }

  async getFilterData(): Promise<void> {
    const result = await this.request(
      { path: '/api/sellers/create' },
      {
        read: (answer) => CreateSellerModel.fromJson(answerDataObject(answer)),
        loader: false,
        errors: 'log',
        name: ' getFilterData',
      },
    );
    if (result.ok) this.filterData = result.value;
  }

  /**
   * A category chosen in the sheet: the old one's sub-categories and parameters go with it,
   * so nothing the sheet no longer shows is sent.
   */
  chooseCategory(id: number): void {
    this.categoryId = id;
    this.selectedSubCategories = [];
    this.filterParams = [];
    this.paramTurns.cancel();
    this.update();
    void this.getSubCategories();
  }

  async getSubCategories(): Promise<void> {
    this.subCategories = [];
    const result = await this.request(
      {
        path: '/api/sellers/create/get-subcategories',
        method: 'post',
        body: { categories: [this.categoryId] },
      },
      {
        read: (answer) => answerDataList(answer, SubCategorySellerModel.fromJson),
        name: 'getSubCategories',
        latest: this.treeTurns,
      },
    );
    if (!result.ok) return;
    this.subCategories = result.value;
    debugLog(`legnth : ${result.value.length}`);
    this.update();
  }

  /** A sub-category chosen in the sheet: its category's parameters follow. */
  chooseSubCategory(selection: readonly SubCategorySellerModel[]): void {
    this.selectedSubCategories = [...selection];
    void this.getFilterParam();
    this.update();
  }

  async getFilterParam(): Promise<void> {
    const result = await this.request(
      { path: `/api/ads/get-filters/${this.categoryId}` },
      {
        read: (answer) => answerDataList(answer, AdsParam.fromJson),
        name: 'getFilterParam',
        latest: this.paramTurns,
      },
    );
    if (!result.ok) return;
    this.filterParams = result.value;
    this.update();
  }

  private snapshot(): AppliedFilter {
    return {
      categoryId: this.categoryId,
      subCategories: [...this.selectedSubCategories],
      city: this.selectedCity,
      day: this.selectedDay,
      verified: this.verifiedOnly,
      distance: this.distanceController.text,
    };
  }

  /** The filtered-ads body, its keys in the backend's order. */
  filterBody(): Map<string, unknown> {
    const first = this.selectedSubCategories[0];
    const body = new Map<string, unknown>([
      ['city_id', this.selectedCity.id],
      ['category_id', this.categoryId],
      ['search_value', this.query],
      ['sub_category_type', first ? (isThirdLevel(first) ? 'main' : 'child') : null],
      ['sub_category_id', first ? first.id : null],
    ]);
    if (this.sortAscending) body.set('sort', 'asc');
    for (const param of this.filterParams) {
      if (SENT_KINDS.includes(param.type) && param.value !== null && param.value !== undefined) {
        body.set(param.name, param.value);
      }
    }
    return body;
  }

  /**
   * The filtered ads in place of the list. `applying` is the sheet's "done": the filter
   * counts as applied only once its answer is in.
   */
  async getFilterResult({ applying = false }: { applying?: boolean } = {}): Promise<void> {
    const sent = this.snapshot();
    const result = await this.request(
      { path: '/api/ads/get-filters-data', method: 'post', body: this.filterBody() },
      {
        read: (answer) => answerDataList(answer, Ad.fromJson),
        name: 'getFilterResult',
        latest: this.adsTurns,
      },
    );
    if (!result.ok) return;
    this.searchedAds = result.value;
    this.adsFiltered = true;
    this.filterArrived(sent, applying);
  }

  /** The filtered-stores path: "/api/sellers?" and the set parts in the backend's order. */
  filteredStoresPath(): string {
    const parts: (readonly [string, string])[] = [];
    if (this.categoryId !== 0)
      parts.push(['level_v', String(this.categoryId)], ['level_n', 'SecondCategory']);
    const first = this.selectedSubCategories[0];
    if (first) {
      parts.push(
        ['level_v', String(first.id)],
        ['level_n', isThirdLevel(first) ? 'ThirdCategory' : 'FourthCategory'],
      );
    }
    if (this.sortAscending) parts.push(['sort', 'asc']);
    if (this.query !== '') parts.push(['value', this.query]);
    const distance = this.distanceController.text;
    if (distance !== '') parts.push(['distance', distance]);
    if (this.verifiedOnly) parts.push(['verify', 'true']);
    if (this.selectedDay !== '') parts.push(['day', this.selectedDay]);
    if (this.selectedCity.id !== null) parts.push(['city_id', String(this.selectedCity.id)]);
    return `/api/sellers?${parts.map(queryPart).join('&')}`;
  }

  async getFilteredStories({ applying = false }: { applying?: boolean } = {}): Promise<void> {
    const sent = this.snapshot();
    const result = await this.request(
      { path: this.filteredStoresPath() },
      {
        read: (answer) => answerDataList(answer, StoreModel.fromJson),
        name: 'getFilteredStories',
        latest: this.storesTurns,
      },
    );
    if (!result.ok) return;
    this.searchedStores = result.value;
    this.storesFiltered = true;
    this.filterArrived(sent, applying);
  }

  private filterArrived(sent: AppliedFilter, applying: boolean): void {
    this.appliedFilter = sent;
    if (applying) this.isFilterApplied = true;
    this.update();
  }

  /** Every filter value back to none, the distance too; the query stays. */
  clearFilter(): void {
    this.selectedCity = new City();
    this.categoryId = 0;
    this.selectedSubCategories = [];
    this.subCategories = [];
    this.filterParams = [];
    this.sortAscending = false;
    this.verifiedOnly = false;
    this.isFilterApplied = false;
    this.selectedDay = '';
    this.distanceController.clear();
    this.appliedFilter = null;
    // A tree or parameter answer still on its way belongs to the filter just cleared.
    this.treeTurns.cancel();
    this.paramTurns.cancel();
  }

  /** A category among the suggestions, the history or the results: one step into the catalogue. */
  async handleCategoryTap(element: ListElement | null | undefined): Promise<void> {
    if (!element) return;
    await this.categoryController.openNode(element);
  }
}
