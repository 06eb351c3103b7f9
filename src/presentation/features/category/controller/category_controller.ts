import { BaseMixin } from '@/core/base/base_mixin';
import type { CategoriesLevel } from '@/core/enums/enums';
import { Controller } from '@/core/framework/controller';
import { Obs } from '@/core/framework/obs';
import { answerDataList, answerDataObject, listOf } from '@/core/network/json_read';
import { freshCounters, type PageCounters } from '@/core/utils/paging';
import { Ad, BannerModel, type ListElement } from '@/presentation/features/home/model/home_model';
import { CategoryModel } from '../model/category_model';
import { MainCategoryModel } from '../model/main_category_model';
import { StoreModel } from '../model/store_model';
import {
  bannerNode,
  listElementNode,
  openCategoryNode,
  openCategoryRow,
  openSectionNode,
} from './category_node_rule';

/** Each deeper level is one page of at most this many nodes. */
const LEVEL_LIMIT = 20;

/** The level name a leaf list sends for a category of level 2, 3 or 4. */
export function leafLevelName(level: number): string {
  if (level === 2) return 'SecondCategory';
  if (level === 4) return 'FourthCategory';
  return 'ThirdCategory';
}

/** The category tree as the catalogue walks it, its banners, and the ads or stores of a leaf. */
export class CategoryController extends BaseMixin(Controller) {
  /** The first-level categories. */
  mainCategories: MainCategoryModel[] = [];
  banners: BannerModel[] = [];
  /** The second-level screen's title once its rail switched category; empty: the route's title. */
  readonly secondLevelTitle = new Obs<string>('');
  categoryAds: Ad[] = [];
  categoryStores: StoreModel[] = [];
  /** One page counter and total for both leaf lists. */
  paging: PageCounters = freshCounters();
  secondLevel = new CategoryModel();
  thirdLevel = new CategoryModel();
  fourthLevel = new CategoryModel();
  /** Position of the selected first-level category, in decimal. */
  readonly selectedIndex = new Obs<string>('0');
  /** The leaf whose items the lists hold. */
  private leafKey: string | null = null;

  get nextPage(): number {
    return this.paging.nextPage;
  }

  get totalResult(): number {
    return this.paging.totalResult;
  }

  override onInit(): void {
    super.onInit();
    this.init();
  }

  init(): void {
    void this.getMainCategory();
  }

  async getMainCategory(): Promise<void> {
    this.selectedIndex.value = '0';
    const result = await this.request(
      { path: '/api/first_categories' },
      { read: (answer) => answerDataList(answer, MainCategoryModel.fromJson), name: 'getMainCategory' },
    );
    if (!result.ok) return;
    this.mainCategories = result.value;
    this.update();
  }

  /** The second level under a first-level category, then the general banners. */
  async getCategory(id: number, page: number): Promise<void> {
    const result = await this.request(
      {
        path: `/api/categories?limit=${LEVEL_LIMIT}&page=${page}`,
        method: 'post',
        body: { category_id: id },
      },
      { read: CategoryModel.fromJson, name: 'getCategory' },
    );
    if (result.ok) {
      this.secondLevel = result.value;
      this.update();
    }
    // A refused answer (its notice shown) still brings the banners; one that failed to read does not.
    if (result.response !== null) void this.getBanners(0);
  }

  /** The third level, then that category's banners. */
  async getSubCategory(id: number): Promise<void> {
    const result = await this.request(
      { path: `/api/subcategories?limit=${LEVEL_LIMIT}&page=0`, method: 'post', body: { category_id: id } },
      { read: CategoryModel.fromJson, name: 'getSubCategory' },
    );
    if (!result.ok) return;
    this.thirdLevel = result.value;
    this.update();
    void this.getBanners(id);
  }

  /** The fourth level; the banners of the third stay. */
  async getChildCategory(id: number): Promise<void> {
    const result = await this.request(
      {
        path: `/api/fourthCategories?limit=${LEVEL_LIMIT}&page=0`,
        method: 'post',
        body: { category_id: id },
      },
      { read: CategoryModel.fromJson, name: 'getChildCategory' },
    );
    if (!result.ok) return;
    this.fourthLevel = result.value;
    this.update();
  }

  /** The banners of the level screens; 0 asks for those of no category (the bare key). */
  async getBanners(id: number): Promise<void> {
    const request =
      id === 0 ? { path: '/api/banners?category_id' } : { path: '/api/banners', query: { category_id: id } };
    const result = await this.request(request, {
      read: (answer) => listOf(answerDataObject(answer), 'banners', BannerModel.fromJson),
      errors: 'log',
      name: 'getBanners',
    });
    if (!result.ok) return;
    this.banners = result.value;
    this.update();
  }

  async getAdsByCategory(levelName: string, levelValue: number, page: number): Promise<void> {
    this.enterLeaf('ads', levelName, levelValue);
    await this.requestPage(
      // Sent as query parameters, so the level name can never change what is asked.
      { path: '/api/ads/get-ads', query: { level_n: levelName, level_v: levelValue, page } },
      {
        page,
        list: this.categoryAds,
        counters: this.paging,
        readItem: Ad.fromJson,
        name: 'getAdsByCategory',
      },
    );
  }

  async getStoresByCategory(levelName: string, levelValue: number, page: number): Promise<void> {
    this.enterLeaf('stores', levelName, levelValue);
    await this.requestPage(
      { path: '/api/sellers', query: { level_v: levelValue, level_n: levelName, page } },
      {
        page,
        list: this.categoryStores,
        counters: this.paging,
        readItem: StoreModel.fromJson,
        name: 'getStoresByCategory',
      },
    );
  }

  /**
   * A page of another leaf than the lists hold starts them afresh, so no list shows the
   * previous category's items under the new title. A late answer for the old leaf then
   * fills the lists it was asked for, which nothing shows any more.
   */
  private enterLeaf(kind: 'ads' | 'stores', levelName: string, levelValue: number): void {
    const key = `${kind}|${levelName}|${levelValue}`;
    if (key === this.leafKey) return;
    this.leafKey = key;
    this.categoryAds = [];
    this.categoryStores = [];
    this.paging = freshCounters();
    this.update();
  }

  /** A tapped tile of a home section. */
  openNode(element: ListElement): Promise<void> {
    return openCategoryNode(this, listElementNode(element));
  }

  /** A tapped banner of the kind "category". */
  openBanner(banner: BannerModel): Promise<void> {
    return openCategoryNode(this, bannerNode(banner));
  }

  /** The "view_more" of a home section. */
  openSection(element: ListElement): Promise<void> {
    return openSectionNode(this, element);
  }

  /** A tapped row of a level screen. */
  openRow(node: MainCategoryModel, level: CategoriesLevel): Promise<void> {
    return openCategoryRow(this, node, level);
  }
}
