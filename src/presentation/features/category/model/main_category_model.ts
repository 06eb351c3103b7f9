import { optionalBool, optionalInt, optionalString, readObject } from '@/core/network/json_read';

export interface MainCategoryFields {
  id?: number | null;
  name?: string | null;
  thumbnailUrl?: string | null;
  imageUrl?: string | null;
  hasChild?: boolean | null;
  indexTo?: string;
}

/** A category node of the catalogue. */
export class MainCategoryModel {
  id: number | null;
  name: string | null;
  thumbnailUrl: string | null;
  imageUrl: string | null;
  hasChild: boolean | null;
  /** A leaf's special target ("sos", "stores"); the empty text when it has none. */
  indexTo: string;

  constructor({
    id = null,
    name = null,
    thumbnailUrl = null,
    imageUrl = null,
    hasChild = null,
    indexTo = '',
  }: MainCategoryFields = {}) {
    this.id = id;
    this.name = name;
    this.thumbnailUrl = thumbnailUrl;
    this.imageUrl = imageUrl;
    this.hasChild = hasChild;
    this.indexTo = indexTo;
  }

  static fromJson(json: unknown): MainCategoryModel {
    const map = readObject(json, 'MainCategoryModel');
    return new MainCategoryModel({
      id: optionalInt(map, 'id'),
      name: optionalString(map, 'name'),
      thumbnailUrl: optionalString(map, 'thumbnail_url'),
      imageUrl: optionalString(map, 'image_url'),
      hasChild: optionalBool(map, 'has_child'),
      indexTo: optionalString(map, 'index_to') ?? '',
    });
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
