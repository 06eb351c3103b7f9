import {
  alternative,
  optionalBool,
  optionalDouble,
  optionalInt,
  optionalString,
  readObject,
  textOr,
} from '@/core/network/json_read';

/** The store card record of every store list. */
export class StoreModel {
  id: number | null = null;
  name: string | null = null;
  storeName: string | null = null;
  address: string | null = null;
  city: string | null = null;
  createdDate: string | null = null;
  description: string | null = null;
  logoUrl: string | null = null;
  rating = '0';
  isVerify: boolean | null = null;
  views: number | null = null;
  haveStory: boolean | null = null;
  distance: number | null = null;
  longitude: number | null = null;
  latitude: number | null = null;

  static fromJson(json: unknown): StoreModel {
    const o = readObject(json, 'StoreModel');
    const m = new StoreModel();
    m.id = optionalInt(o, 'id');
    m.name = optionalString(o, alternative(o, 'name', 'store_name'));
    m.storeName = optionalString(o, 'store_name');
    m.address = optionalString(o, 'address');
    m.city = optionalString(o, 'city');
    m.createdDate = optionalString(o, 'created_date');
    m.description = optionalString(o, 'description');
    m.logoUrl = optionalString(o, alternative(o, 'logo_url', 'store_image'));
    m.rating = textOr(o, 'rating', '0');
    m.isVerify = optionalBool(o, alternative(o, 'is_verify', 'verify'));
    m.views = optionalInt(o, 'views');
    m.haveStory = optionalBool(o, 'have_story');
    m.distance = optionalDouble(o, 'distance');
    m.longitude = optionalDouble(o, 'longitude');
    m.latitude = optionalDouble(o, 'latitude');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      store_name: this.storeName,
      address: this.address,
      city: this.city,
      created_date: this.createdDate,
      description: this.description,
      logo_url: this.logoUrl,
      rating: this.rating,
      is_verify: this.isVerify,
      views: this.views,
      have_story: this.haveStory,
      distance: this.distance,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}
