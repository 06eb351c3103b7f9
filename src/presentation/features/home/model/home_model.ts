import type { CategoriesLevel } from '@/core/enums/enums';
import { CategoriesLevelExtension } from '@/core/extensions/extensions';
import {
  alternative,
  listOf,
  optionalBool,
  optionalDouble,
  optionalInt,
  optionalObject,
  optionalString,
  readObject,
  requiredString,
  textOr,
} from '@/core/network/json_read';

// Feed records, read strictly: a value of the wrong JSON type fails the whole read.

export { StoreModel } from '@/presentation/features/category/model/store_model';

type Json = Record<string, unknown>;

const toJsonList = (list: readonly { toJson(): Json }[] | null): Json[] =>
  (list ?? []).map((i) => i.toJson());

/** The id and name of an ad's or a request's status. */
export class StatusModel {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): StatusModel {
    const o = readObject(json, 'StatusModel');
    const m = new StatusModel();
    m.id = optionalInt(o, 'id');
    m.name = optionalString(o, 'name');
    return m;
  }

  toJson(): Json {
    return { id: this.id, name: this.name };
  }
}

/** The ad summary of every ad list and card. */
export class Ad {
  id: number | null = null;
  name: string | null = null;
  createdDate: string | null = null;
  currency: string | null = null;
  image: string | null = null;
  price = '';
  status: StatusModel | null = null;
  city: string | null = null;

  static fromJson(json: unknown): Ad {
    const o = readObject(json, 'Ad');
    const m = new Ad();
    m.id = optionalInt(o, 'id');
    m.name = optionalString(o, 'name');
    m.createdDate = optionalString(o, 'created_date');
    m.currency = optionalString(o, 'currency');
    m.image = optionalString(o, alternative(o, 'image', 'image_url'));
    m.price = textOr(o, 'price', '');
    m.status = optionalObject(o, 'status', StatusModel.fromJson);
    m.city = optionalString(o, 'city');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      created_date: this.createdDate,
      currency: this.currency,
      image: this.image,
      price: this.price,
      status: this.status ? this.status.toJson() : null,
      city: this.city,
    };
  }
}

/** One ad group of the home feed; also the argument of the view-all ads screen. */
export class Ads {
  id: number | null = null;
  level: string | null = null;
  title: string | null = null;
  ads: Ad[] = [];

  static fromJson(json: unknown): Ads {
    const o = readObject(json, 'Ads');
    const m = new Ads();
    m.id = optionalInt(o, 'id');
    m.level = optionalString(o, 'level');
    m.title = optionalString(o, 'title');
    m.ads = listOf(o, 'ads', Ad.fromJson);
    return m;
  }

  toJson(): Json {
    return { id: this.id, level: this.level, title: this.title, ads: toJsonList(this.ads) };
  }
}

export interface ListElementFields {
  id?: number | null;
  name?: string | null;
  type?: string | null;
  levelName: CategoriesLevel;
  childs?: ListElement[];
  imageUrl?: string | null;
  hasChild?: boolean | null;
  indexTo?: string | null;
}

/** A category node with its level and children. */
export class ListElement {
  id: number | null;
  name: string | null;
  /** The kind of a search-history entry. */
  type: string | null;
  levelName: CategoriesLevel;
  childs: ListElement[];
  imageUrl: string | null;
  hasChild: boolean | null;
  indexTo: string | null;

  constructor(f: ListElementFields) {
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.type = f.type ?? null;
    this.levelName = f.levelName;
    this.childs = f.childs ?? [];
    this.imageUrl = f.imageUrl ?? null;
    this.hasChild = f.hasChild ?? null;
    this.indexTo = f.indexTo ?? null;
  }

  static fromJson(json: unknown): ListElement {
    const o = readObject(json, 'ListElement');
    return new ListElement({
      id: optionalInt(o, 'id'),
      name: optionalString(o, 'name'),
      type: optionalString(o, 'type'),
      levelName: CategoriesLevelExtension.fromString(requiredString(o, 'level_name')),
      childs: listOf(o, 'childs', ListElement.fromJson),
      imageUrl: optionalString(o, 'image_url'),
      hasChild: optionalBool(o, 'has_child'),
      indexTo: optionalString(o, 'index_to'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      level_name: CategoriesLevelExtension.backendName(this.levelName),
      childs: toJsonList(this.childs),
      image_url: this.imageUrl,
      has_child: this.hasChild,
      index_to: this.indexTo,
    };
  }
}

/** One banner: a picture and what a tap on it opens. */
export class BannerModel {
  imageUrl: string | null = null;
  /** "seller", "advertisement" or "category". */
  modelName: string | null = null;
  modelId: number | null = null;
  /** "external" marks an outside link. */
  linkType: string | null = null;
  link: string | null = null;
  /** Held as the backend sends it, not parsed. */
  levelName: string | null = null;
  hasChild: boolean | null = null;
  indexTo: string | null = null;

  static fromJson(json: unknown): BannerModel {
    const o = readObject(json, 'BannerModel');
    const m = new BannerModel();
    m.imageUrl = optionalString(o, 'image_url');
    m.modelName = optionalString(o, 'model_name');
    m.modelId = optionalInt(o, 'model_id');
    m.linkType = optionalString(o, 'link_type');
    m.link = optionalString(o, 'link');
    m.levelName = optionalString(o, 'level_name');
    m.hasChild = optionalBool(o, 'has_child');
    m.indexTo = optionalString(o, 'index_to');
    return m;
  }

  toJson(): Json {
    return {
      image_url: this.imageUrl,
      model_name: this.modelName,
      model_id: this.modelId,
      link_type: this.linkType,
      link: this.link,
      level_name: this.levelName,
      has_child: this.hasChild,
      index_to: this.indexTo,
    };
  }
}

export interface StoriesListFields {
  id?: number | null;
  storeName?: string | null;
  storeId?: number | null;
  name?: string | null;
  logoUrl?: string | null;
  image?: string | null;
  createdDate?: string | null;
  show?: number | null;
}

/** One story. */
export class StoriesList {
  id: number | null;
  storeName: string | null;
  storeId: number | null;
  name: string | null;
  logoUrl: string | null;
  /** The picture: an address, or a device path for a story about to be shared. */
  image: string | null;
  createdDate: string | null;
  /** 0 once the user has seen it. */
  show: number | null;

  constructor(f: StoriesListFields = {}) {
    this.id = f.id ?? null;
    this.storeName = f.storeName ?? null;
    this.storeId = f.storeId ?? null;
    this.name = f.name ?? null;
    this.logoUrl = f.logoUrl ?? null;
    this.image = f.image ?? null;
    this.createdDate = f.createdDate ?? null;
    this.show = f.show ?? null;
  }

  static fromJson(json: unknown): StoriesList {
    const o = readObject(json, 'StoriesList');
    return new StoriesList({
      id: optionalInt(o, 'id'),
      storeName: optionalString(o, 'store_name'),
      storeId: optionalInt(o, 'store_id'),
      name: optionalString(o, 'name'),
      logoUrl: optionalString(o, 'logo_url'),
      image: optionalString(o, 'image'),
      createdDate: optionalString(o, 'created_date'),
      show: optionalInt(o, 'show'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      store_name: this.storeName,
      store_id: this.storeId,
      name: this.name,
      logo_url: this.logoUrl,
      image: this.image,
      created_date: this.createdDate,
      show: this.show,
    };
  }
}

/** The stories of one store. */
export class Story {
  storeId: number | null = null;
  /** Null only in a record made without JSON. */
  storiesList: StoriesList[] | null = null;

  static fromJson(json: unknown): Story {
    const o = readObject(json, 'Story');
    const m = new Story();
    m.storeId = optionalInt(o, 'store_id');
    m.storiesList = listOf(o, 'stories_list', StoriesList.fromJson);
    return m;
  }

  toJson(): Json {
    return { store_id: this.storeId, stories_list: toJsonList(this.storiesList) };
  }
}

/** One emergency number. */
export class So {
  id: number | null = null;
  name: string | null = null;
  /** The number dialled. */
  number: string | null = null;
  imageUrl: string | null = null;

  static fromJson(json: unknown): So {
    const o = readObject(json, 'So');
    const m = new So();
    m.id = optionalInt(o, 'id');
    m.name = optionalString(o, 'name');
    m.number = optionalString(o, 'number');
    m.imageUrl = optionalString(o, 'image_url');
    return m;
  }

  toJson(): Json {
    return { id: this.id, name: this.name, number: this.number, image_url: this.imageUrl };
  }
}

/** One featured store of the home feed. */
export class Seller {
  id: number | null = null;
  name: string | null = null;
  storeName: string | null = null;
  logoUrl: string | null = null;
  description: string | null = null;
  address: string | null = null;
  /** In km; 0 when the feed gives none. */
  distance = 0;

  static fromJson(json: unknown): Seller {
    const o = readObject(json, 'Seller');
    const m = new Seller();
    m.id = optionalInt(o, 'id');
    m.name = optionalString(o, 'name');
    m.storeName = optionalString(o, 'store_name');
    m.logoUrl = optionalString(o, 'logo_url');
    m.description = optionalString(o, 'description');
    m.address = optionalString(o, 'address');
    m.distance = optionalDouble(o, 'distance') ?? 0;
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      store_name: this.storeName,
      logo_url: this.logoUrl,
      description: this.description,
      address: this.address,
      distance: this.distance,
    };
  }
}

/** The home feed; made without JSON every field is null, its lists included. */
export class HomeModel {
  sos: So[] | null = null;
  /** True: the bell shows its pending mark. */
  notify: boolean | null = null;
  stories: Story[] | null = null;
  banners: BannerModel[] | null = null;
  lists: ListElement[] | null = null;
  ads: Ads[] | null = null;
  sellers: Seller[] | null = null;
  /** The about picture at the foot of the home screen. */
  imageUrl: string | null = null;
  allowAddStore: boolean | null = null;

  static fromJson(json: unknown): HomeModel {
    const o = readObject(json, 'HomeModel');
    const m = new HomeModel();
    m.sos = listOf(o, 'sos', So.fromJson);
    m.notify = optionalBool(o, 'notify');
    m.stories = listOf(o, 'stories', Story.fromJson);
    m.banners = listOf(o, 'banners', BannerModel.fromJson);
    m.lists = listOf(o, 'lists', ListElement.fromJson);
    m.ads = listOf(o, 'ads', Ads.fromJson);
    m.sellers = listOf(o, 'sellers', Seller.fromJson);
    m.imageUrl = optionalString(o, 'image_url');
    m.allowAddStore = optionalBool(o, 'allow_add_store');
    return m;
  }

  toJson(): Json {
    return {
      sos: toJsonList(this.sos),
      notify: this.notify,
      stories: toJsonList(this.stories),
      banners: toJsonList(this.banners),
      lists: toJsonList(this.lists),
      ads: toJsonList(this.ads),
      sellers: toJsonList(this.sellers),
      image_url: this.imageUrl,
      allow_add_store: this.allowAddStore,
    };
  }
}
