import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/framework/controller';
import { Obs } from '@/core/framework/obs';
import type { BannerModel, ListElement } from '@/presentation/features/home/model/home_model';
import type { MainCategoryModel } from '../model/main_category_model';
import { bannerNode, listElementNode, openCategoryNode, openSectionNode } from './category_node_rule';

// The least form other features rely on; the catalogue's own work fills in the loads.
export class CategoryController extends BaseMixin(Controller) {
  /** The first-level categories. */
  mainCategories: MainCategoryModel[] = [];
  /** Position of the selected first-level category, in decimal. */
  readonly selectedIndex = new Obs<string>('0');

  /** The second level under a first-level category. */
  async getCategory(_id: number, _page: number): Promise<void> {}

  /** The third level. */
  async getSubCategory(_id: number): Promise<void> {}

  /** The fourth level. */
  async getChildCategory(_id: number): Promise<void> {}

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
}
