import {
  optionalInt,
  optionalObject,
  optionalString,
  readObject,
  stringListOf,
} from '@/core/network/json_read';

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

/** The full record of one service, as its details page shows it. */
export class ServiceDetailsModel {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  images: string[] = [];
  city: string | null = null;
  store: StoreCardModel | null = null;
  phoneNumber: string | null = null;
  countryCode: string | null = null;

  static fromJson(json: unknown): ServiceDetailsModel {
    const o = readObject(json, 'ServiceDetailsModel');
    const s = new ServiceDetailsModel();
    s.id = optionalInt(o, 'id');
    s.name = optionalString(o, 'name');
    s.countryCode = optionalString(o, 'country_code');
    s.description = optionalString(o, 'description');
    s.images = stringListOf(o, 'images');
    s.city = optionalString(o, 'city');
    s.store = optionalObject(o, 'store', StoreCardModel.fromJson);
    s.phoneNumber = optionalString(o, 'phone_number');
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      images: [...this.images],
      city: this.city,
      country_code: this.countryCode,
      store: this.store?.toJson() ?? null,
      phone_number: this.phoneNumber,
    };
  }
}
