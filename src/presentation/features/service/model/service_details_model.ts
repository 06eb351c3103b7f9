import { optionalInt, optionalString, readObject } from '../../../../core/network/json_read';

/** The store summary inside an ad or a service record. */
export class StoreCardModel {
  id: number | null = null;
  name: string | null = null;
  storeName: string | null = null;
  imageUrl: string | null = null;
  address: string | null = null;
  city: string | null = null;

  static fromJson(json: unknown): StoreCardModel {
    const o = readObject(json, 'StoreCardModel');
    const s = new StoreCardModel();
    s.id = optionalInt(o, 'id');
    s.name = optionalString(o, 'name');
    s.storeName = optionalString(o, 'store_name');
    s.imageUrl = optionalString(o, 'image_url');
    s.address = optionalString(o, 'address');
    s.city = optionalString(o, 'city');
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      store_name: this.storeName,
      image_url: this.imageUrl,
      address: this.address,
      city: this.city,
    };
  }
}
