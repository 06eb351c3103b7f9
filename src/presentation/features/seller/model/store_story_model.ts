import { listOf, optionalInt, optionalString, readObject } from '../../../../core/network/json_read';

// The story records of a store page, until the home feed's own land beside the feed.

/** One story of a store. */
export class StoriesList {
  id: number | null = null;
  storeName: string | null = null;
  storeId: number | null = null;
  name: string | null = null;
  logoUrl: string | null = null;
  image: string | null = null;
  createdDate: string | null = null;
  /** The seen flag. */
  show: number | null = null;

  static fromJson(json: unknown): StoriesList {
    const map = readObject(json, 'StoriesList');
    const s = new StoriesList();
    s.id = optionalInt(map, 'id');
    s.storeName = optionalString(map, 'store_name');
    s.storeId = optionalInt(map, 'store_id');
    s.name = optionalString(map, 'name');
    s.logoUrl = optionalString(map, 'logo_url');
    s.image = optionalString(map, 'image');
    s.createdDate = optionalString(map, 'created_date');
    s.show = optionalInt(map, 'show');
    return s;
  }

  toJson(): Record<string, unknown> {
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
  storeId: number | null;
  storiesList: StoriesList[];

  constructor({
    storeId = null,
    storiesList = [],
  }: { storeId?: number | null; storiesList?: StoriesList[] }) {
    this.storeId = storeId;
    this.storiesList = storiesList;
  }

  static fromJson(json: unknown): Story {
    const map = readObject(json, 'Story');
    return new Story({
      storeId: optionalInt(map, 'store_id'),
      storiesList: listOf(map, 'stories_list', StoriesList.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { store_id: this.storeId, stories_list: this.storiesList.map((s) => s.toJson()) };
  }
}
