import { CategoriesLevel } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import type { Obs } from '@/core/framework/obs';
import type { BannerModel, ListElement } from '@/presentation/features/home/model/home_model';
import { MainCategoryModel } from '../model/main_category_model';

/** What the tap rule reads and asks of the category controller. */
export interface CategoryNavigation {
  readonly mainCategories: readonly MainCategoryModel[];
  readonly selectedIndex: Obs<string>;
  getCategory(id: number, page: number): Promise<void>;
  getSubCategory(id: number): Promise<void>;
  getChildCategory(id: number): Promise<void>;
}

/** What the tap rule reads of a tapped category node. */
export interface CategoryNode {
  id: number | null;
  title: string;
  level: CategoriesLevel | null;
  hasChild: boolean;
  /** A leaf's special target, such as "sos". */
  target: string | null;
  image: string | null;
}

export function listElementNode(element: ListElement): CategoryNode {
  return {
    id: element.id,
    title: element.name ?? '',
    level: element.levelName,
    hasChild: element.hasChild === true,
    target: element.indexTo,
    image: element.imageUrl,
  };
}

// A banner's level is compared as it is written, letter case included.
const BANNER_LEVELS: Readonly<Record<string, CategoriesLevel>> = {
  FirstCategory: CategoriesLevel.firstCategory,
  SecoundCategory: CategoriesLevel.secondCategory,
  ThirdCategory: CategoriesLevel.thirdCategory,
  FourthCategory: CategoriesLevel.fourthCategory,
};

/** A category banner as a node: its title is its "model_name", "category". */
export function bannerNode(banner: BannerModel): CategoryNode {
  const level = banner.levelName;
  return {
    id: banner.modelId,
    title: banner.modelName ?? '',
    level: level !== null && Object.hasOwn(BANNER_LEVELS, level) ? (BANNER_LEVELS[level] ?? null) : null,
    hasChild: banner.hasChild === true,
    target: banner.indexTo,
    image: banner.imageUrl,
  };
}

/** The level number a leaf's list takes: 2 and 3 for those levels, 4 for any other. */
function leafLevelNumber(level: CategoriesLevel | null): number {
  if (level === CategoriesLevel.secondCategory) return 2;
  if (level === CategoriesLevel.thirdCategory) return 3;
  return 4;
}

function selectFirstLevel(controller: CategoryNavigation, id: number | null): void {
  const index = controller.mainCategories.findIndex((c) => c.id === id);
  controller.selectedIndex.value = String(Math.max(0, index));
}

/** A leaf opens the SOS screen or its data list with the level number. */
function openLeaf(node: CategoryNode, levelNumber: number): void {
  if (node.target === 'sos') {
    void navigator.push('/sos_screen', node.title);
    return;
  }
  const category = new MainCategoryModel({
    id: node.id,
    name: node.title,
    imageUrl: node.image,
    indexTo: node.target ?? '',
  });
  void navigator.push('/data_list_screen', [category, levelNumber]);
}

/** A tapped node leads one step in: the next level, the SOS screen or its data list. */
export async function openCategoryNode(controller: CategoryNavigation, node: CategoryNode): Promise<void> {
  const id = node.id ?? 0;
  if (node.hasChild) {
    switch (node.level) {
      case CategoriesLevel.firstCategory:
        await controller.getCategory(id, 0);
        selectFirstLevel(controller, node.id);
        void navigator.push('/second_level_category_screen', node.title);
        return;
      case CategoriesLevel.secondCategory:
        await controller.getSubCategory(id);
        void navigator.push('/third_level_category_screen', node.title);
        return;
      case CategoriesLevel.thirdCategory:
        await controller.getChildCategory(id);
        void navigator.push('/forth_level_category_screen', node.title);
        return;
      case CategoriesLevel.fourthCategory:
        openLeaf(node, 4);
        return;
      default:
        return;
    }
  }
  openLeaf(node, leafLevelNumber(node.level));
}

/** A section's "view_more": the screen of the section's own level. */
export async function openSectionNode(controller: CategoryNavigation, element: ListElement): Promise<void> {
  const id = element.id ?? 0;
  const title = element.name ?? '';
  switch (element.levelName) {
    case CategoriesLevel.firstCategory:
      selectFirstLevel(controller, element.id);
      await controller.getCategory(id, 0);
      void navigator.push('/second_level_category_screen', title);
      return;
    case CategoriesLevel.secondCategory:
      await controller.getCategory(id, 0);
      void navigator.push('/second_level_category_screen', title);
      return;
    case CategoriesLevel.thirdCategory:
      await controller.getSubCategory(id);
      void navigator.push('/third_level_category_screen', title);
      return;
    case CategoriesLevel.fourthCategory:
      await controller.getChildCategory(id);
      void navigator.push('/forth_level_category_screen', title);
      return;
  }
}

/**
 * A tapped row of a level screen: one level deeper, the SOS screen or the leaf's list.
 * Unlike the rule above, a fourth-level row with children does nothing, and no row loads the
 * second level.
 */
export async function openCategoryRow(
  controller: CategoryNavigation,
  node: MainCategoryModel,
  level: CategoriesLevel,
): Promise<void> {
  const title = node.name ?? '';
  if (node.hasChild === true) {
    if (level === CategoriesLevel.secondCategory) {
      await controller.getSubCategory(node.id ?? 0);
      void navigator.push('/third_level_category_screen', title);
    } else if (level === CategoriesLevel.thirdCategory) {
      await controller.getChildCategory(node.id ?? 0);
      void navigator.push('/forth_level_category_screen', title);
    }
    return;
  }
  if (node.indexTo === 'sos') {
    void navigator.push('/sos_screen', title);
    return;
  }
  void navigator.push('/data_list_screen', [node, leafLevelNumber(level)]);
}
