import {
  listOf,
  optionalInt,
  optionalObject,
  optionalString,
  optionalTextForm,
  readObject,
  stringListOf,
} from '@/core/network/json_read';
import { Ad } from '@/presentation/features/home/model/home_model';
import { StoreCardModel } from '@/presentation/features/service/model/service_details_model';
import { AdsParam } from './create_ad_param_model';

/** The private advertiser of an ad. */
export class User {
  id: number | null = null;
  name: string | null = null;
  imageUrl: string | null = null;
  city: string | null = null;
  mobileNumber: string | null = null;
  countryCode: string | null = null;

  static fromJson(json: unknown): User {
    const o = readObject(json, 'User');
    const u = new User();
    u.id = optionalInt(o, 'id');
    u.name = optionalString(o, 'name');
    u.countryCode = optionalString(o, 'country_code');
    u.imageUrl = optionalString(o, 'image_url');
    u.city = optionalString(o, 'city');
    u.mobileNumber = optionalString(o, 'mobile_number');
    return u;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      country_code: this.countryCode,
      mobile_number: this.mobileNumber,
      name: this.name,
      image_url: this.imageUrl,
      city: this.city,
    };
  }
}

/** The full record of one published ad. A record never read has every field absent, lists included. */
export class AdDetailsModel {
  id: number | null = null;
  name: string | null = null;
  createdDate: string | null = null;
  price: string | null = null;
  currency: string | null = null;
  imageUrl: string | null = null;
  imagesUrl: string[] | null = null;
  /** 1: among the signed-in user's favourites. */
  isFavorit: number | null = null;
  city: string | null = null;
  description: string | null = null;
  status: string | null = null;
  user: User | null = null;
  store: StoreCardModel | null = null;
  countryCode: string | null = null;
  phoneNumber: string | null = null;
  countViews: number | null = null;
  adsRelated: Ad[] | null = null;
  params: AdsParam[] | null = null;

  static fromJson(json: unknown): AdDetailsModel {
    const o = readObject(json, 'AdDetailsModel');
    const m = new AdDetailsModel();
    m.id = optionalInt(o, 'id');
    m.name = optionalString(o, 'name');
    m.createdDate = optionalString(o, 'created_date');
    m.price = optionalTextForm(o, 'price') ?? '';
    m.currency = optionalString(o, 'currency');
    m.imageUrl = optionalString(o, 'image_url');
    m.imagesUrl = stringListOf(o, 'images_url');
    m.isFavorit = optionalInt(o, 'is_favorit');
    m.city = optionalString(o, 'city');
    m.description = optionalString(o, 'description');
    m.status = optionalString(o, 'status');
    m.user = optionalObject(o, 'user', User.fromJson);
    m.store = optionalObject(o, 'store', StoreCardModel.fromJson);
    m.countryCode = optionalString(o, 'country_code');
    m.phoneNumber = optionalString(o, 'phone_number');
    m.countViews = optionalInt(o, 'count_views');
    m.adsRelated = listOf(o, 'ads_related', Ad.fromJson);
    m.params = listOf(o, 'params', AdsParam.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      created_date: this.createdDate,
      price: this.price,
      city: this.city,
      country_code: this.countryCode,
      description: this.description,
      currency: this.currency,
      image_url: this.imageUrl,
      store: this.store?.toJson() ?? null,
      images_url: [...(this.imagesUrl ?? [])],
      is_favorit: this.isFavorit,
      status: this.status,
      user: this.user?.toJson() ?? null,
      phone_number: this.phoneNumber,
      count_views: this.countViews,
      ads_related: (this.adsRelated ?? []).map((a) => a.toJson()),
      params: (this.params ?? []).map((p) => p.toJson()),
    };
  }
}
