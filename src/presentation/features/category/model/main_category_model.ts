import { optionalBool, optionalInt, optionalString, readObject } from '../../../../core/network/json_read';

/** A category node of the catalogue. */
export class MainCategoryModel {
  id: number | null = null;
  name: string | null = null;
  thumbnailUrl: string | null = null;
  imageUrl: string | null = null;
  hasChild: boolean | null = null;
  /** A leaf's special target such as "sos"; the empty text when none. */
  indexTo = '';

  static fromJson(json: unknown): MainCategoryModel {
    const o = readObject(json, 'MainCategoryModel');
    const m = new MainCategoryModel();
    m.id = optionalInt(o, 'id');
    m.name = optionalString(o, 'name');
    m.thumbnailUrl = optionalString(o, 'thumbnail_url');
    m.imageUrl = optionalString(o, 'image_url');
    m.hasChild = optionalBool(o, 'has_child');
    m.indexTo = optionalString(o, 'index_to') ?? '';
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      thumbnail_url: this.thumbnailUrl,
      image_url: this.imageUrl,
      has_child: this.hasChild,
      index_to: this.indexTo,
    };
  }
}
