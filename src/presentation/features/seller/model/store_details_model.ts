import {
  listOf,
  optionalBool,
  optionalDouble,
  optionalInt,
  optionalObject,
  optionalString,
  optionalTextForm,
  readObject,
  textList,
} from '@/core/network/json_read';
import { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import { Ad, StoriesList } from '@/presentation/features/home/model/home_model';

export interface HoursFields {
  from?: string | null;
  to?: string | null;
}

/** Opening hours of a store page, times as the backend sends them. */
export class Hours {
  to: string | null;
  from: string | null;

  constructor({ from = null, to = null }: HoursFields = {}) {
    this.to = to;
    this.from = from;
  }

  /** Reads {"from", "to"} into the class it is called on. */
  static fromJson<T extends Hours>(this: new (fields: HoursFields) => T, json: unknown): T {
    const map = readObject(json, 'Hours');
    return new this({ from: optionalString(map, 'from'), to: optionalString(map, 'to') });
  }

  toJson(): Record<string, unknown> {
    return { to: this.to, from: this.from };
  }
}

/** A category reference of a service: its category or its sub-category. */
export class Category {
  id: number | null;
  name: string | null;

  constructor({ id = null, name = null }: { id?: number | null; name?: string | null } = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: unknown): Category {
    const map = readObject(json, 'Category');
    return new Category({ id: optionalInt(map, 'id'), name: optionalString(map, 'name') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** One service of a store. */
export class Service {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  images: string[] = [];
  category: Category | null = null;
  childCategory: Category | null = null;

  static fromJson(json: unknown): Service {
    const map = readObject(json, 'Service');
    const s = new Service();
    s.id = optionalInt(map, 'id');
    s.name = optionalString(map, 'name');
    s.description = optionalString(map, 'description');
    s.images = textList(map, 'images');
    s.category = optionalObject(map, 'category', Category.fromJson);
    s.childCategory = optionalObject(map, 'child_category', Category.fromJson);
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      images: [...this.images],
      category: this.category?.toJson() ?? null,
      child_category: this.childCategory?.toJson() ?? null,
    };
  }
}

/** One store as its page shows it. */
export class StoreDetailsModel {
  id: number | null = null;
  name: string | null = null;
  storeName: string | null = null;
  lineNumber: string | null = null;
  mobileNumber: string | null = null;
  days: string[] = [];
  hours: Hours | null = null;
  email: string | null = null;
  address: string | null = null;
  city: string | null = null;
  description: string | null = null;
  logoUrl: string | null = null;
  imagesUrl: string[] = [];
  /** Whatever the backend sent, in its text form. */
  rating: string | null = null;
  isVerify: boolean | null = null;
  views: number | null = null;
  canClaim: boolean | null = null;
  favorite: boolean | null = null;
  ads: Ad[] = [];
  stories: StoriesList[] = [];
  services: Service[] = [];
  categories: MainCategoryModel[] = [];
  distance: number | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  countryCodeLineNumber: string | null = null;
  countryCodeMobileNumber: string | null = null;

  static fromJson(json: unknown): StoreDetailsModel {
    const map = readObject(json, 'StoreDetailsModel');
    const m = new StoreDetailsModel();
    m.id = optionalInt(map, 'id');
    m.name = optionalString(map, 'name');
    m.storeName = optionalString(map, 'store_name');
    m.lineNumber = optionalString(map, 'line_number');
    m.mobileNumber = optionalString(map, 'mobile_number');
    m.days = textList(map, 'days');
    m.hours = optionalObject(map, 'hours', (json) => Hours.fromJson(json));
    m.email = optionalString(map, 'email');
    m.address = optionalString(map, 'address');
    m.city = optionalString(map, 'city');
    m.description = optionalString(map, 'description');
    m.logoUrl = optionalString(map, 'logo_url');
    m.imagesUrl = textList(map, 'images_url');
    m.rating = optionalTextForm(map, 'rating');
    m.isVerify = optionalBool(map, 'is_verify');
    m.views = optionalInt(map, 'views');
    m.canClaim = optionalBool(map, 'can_claim');
    m.favorite = optionalBool(map, 'favorite');
    m.ads = listOf(map, 'ads', Ad.fromJson);
    m.stories = listOf(map, 'stories', StoriesList.fromJson);
    m.services = listOf(map, 'services', Service.fromJson);
    m.categories = listOf(map, 'categories', MainCategoryModel.fromJson);
    m.distance = optionalDouble(map, 'distance');
    m.longitude = optionalDouble(map, 'longitude');
    m.latitude = optionalDouble(map, 'latitude');
    m.countryCodeLineNumber = optionalString(map, 'country_code_line_number');
    m.countryCodeMobileNumber = optionalString(map, 'country_code_mobile_number');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      store_name: this.storeName,
      line_number: this.lineNumber,
      mobile_number: this.mobileNumber,
      days: [...this.days],
      hours: this.hours?.toJson() ?? null,
      email: this.email,
      address: this.address,
      country_code_line_number: this.countryCodeLineNumber,
      country_code_mobile_number: this.countryCodeMobileNumber,
      city: this.city,
      distance: this.distance,
      longitude: this.longitude,
      latitude: this.latitude,
      description: this.description,
      logo_url: this.logoUrl,
      images_url: [...this.imagesUrl],
      rating: this.rating,
      is_verify: this.isVerify,
      views: this.views,
      can_claim: this.canClaim,
      favorite: this.favorite,
      services: this.services.map((s) => s.toJson()),
      stories: this.stories.map((s) => s.toJson()),
      ads: this.ads.map((a) => a.toJson()),
      categories: this.categories.map((c) => c.toJson()),
    };
  }
}
