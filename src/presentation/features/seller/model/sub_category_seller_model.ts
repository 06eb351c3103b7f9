import { CategoriesLevel } from '@/core/enums/enums';
import { CategoriesLevelExtension } from '@/core/extensions/extensions';
import { listOf, optionalInt, optionalString, readObject, requiredString } from '@/core/network/json_read';

export interface SubCategorySellerFields {
  id?: number | null;
  name?: string | null;
  levelName?: CategoriesLevel | null;
  childs?: SubCategorySellerModel[] | null;
  imageUrl?: string | null;
}

/** A node of the sub-category tree offered to sellers, ads and filters. */
export class SubCategorySellerModel {
  id: number | null;
  name: string | null;
  levelName: CategoriesLevel | null;
  /** Read from JSON: empty when absent. Built in code: may stay absent. */
  childs: SubCategorySellerModel[] | null;
  imageUrl: string | null;

  constructor({
    id = null,
    name = null,
    levelName = null,
    childs = null,
    imageUrl = null,
  }: SubCategorySellerFields = {}) {
    this.id = id;
    this.name = name;
    this.levelName = levelName;
    this.childs = childs;
    this.imageUrl = imageUrl;
  }

  static fromJson(json: unknown): SubCategorySellerModel {
    const map = readObject(json, 'SubCategorySellerModel');
    return new SubCategorySellerModel({
      id: optionalInt(map, 'id'),
      name: optionalString(map, 'name'),
      levelName: CategoriesLevelExtension.fromString(requiredString(map, 'level_name')),
      childs: listOf(map, 'childs', SubCategorySellerModel.fromJson),
      imageUrl: optionalString(map, 'image_url'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      level_name: this.levelName ? CategoriesLevelExtension.backendName(this.levelName) : null,
      childs: this.childs?.map((child) => child.toJson()) ?? null,
      image_url: this.imageUrl,
    };
  }

  /** Two nodes are the same node when their ids are equal. */
  equals(other: SubCategorySellerModel): boolean {
    return this.id === other.id;
  }
}

/** Every node of the trees, depth first, each before its children, as copies without children. */
export function flattenSubCategories(trees: readonly SubCategorySellerModel[]): SubCategorySellerModel[] {
  const result: SubCategorySellerModel[] = [];
  for (const node of trees) {
    result.push(
      new SubCategorySellerModel({
        id: node.id,
        name: node.name,
        levelName: node.levelName,
        imageUrl: node.imageUrl,
      }),
    );
    if (node.childs && node.childs.length > 0) result.push(...flattenSubCategories(node.childs));
  }
  return result;
}

/** A chosen sub-category as requests send it: only the first node, "main" for a third-level one. */
export function subCategoryMember(chosen: readonly SubCategorySellerModel[]): Record<string, unknown> {
  const first = chosen[0];
  if (!first) return {};
  return { id: first.id, type: first.levelName === CategoriesLevel.thirdCategory ? 'main' : 'child' };
}
