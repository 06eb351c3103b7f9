import {
  intList,
  listOf,
  optionalInt,
  optionalObject,
  optionalString,
  readObject,
  textList,
  textOr,
} from '@/core/network/json_read';
import { Hours as StoreHours } from '@/presentation/features/seller/model/store_details_model';
import { SubCategorySellerModel } from '@/presentation/features/seller/model/sub_category_seller_model';

/** A text in Arabic and English. */
export class Description {
  ar: string | null;
  en: string | null;

  constructor({ ar = null, en = null }: { ar?: string | null; en?: string | null } = {}) {
    this.ar = ar;
    this.en = en;
  }

  static fromJson(json: unknown): Description {
    const map = readObject(json, 'Description');
    return new Description({ ar: optionalString(map, 'ar'), en: optionalString(map, 'en') });
  }

  toJson(): Record<string, unknown> {
    return { ar: this.ar, en: this.en };
  }
}

/** The own store's opening and closing time, as stored: its own type, the store page's keys. */
export class Hours extends StoreHours {}

/** The signed-in seller's own store, as loaded for editing. */
export class EditSellerInfoModel {
  id: number | null = null;
  name: string | null = null;
  userName: string | null = null;
  storeName: Description | null = null;
  cityId: number | null = null;
  lineNumber: string | null = null;
  mobileNumber: string | null = null;
  email: string | null = null;
  address: string | null = null;
  description: Description | null = null;
  logoUrl: string | null = null;
  imagesUrl: string[] | null = null;
  personalIdsUrl: string[] | null = null;
  legalDocumentationsUrl: string[] | null = null;
  days: string[] | null = null;
  hours: Hours | null = null;
  gender: string | null = null;
  categories: number[] | null = null;
  subCategories: SubCategorySellerModel[] | null = null;
  distance: string | null = null;
  /** Any value's text form; "0" when the answer has none. */
  longitude: string | null = null;
  latitude: string | null = null;
  countryCodeLine: string | null = null;
  countryCodeMobile: string | null = null;

  static fromJson(json: unknown): EditSellerInfoModel {
    const map = readObject(json, 'EditSellerInfoModel');
    const m = new EditSellerInfoModel();
    m.id = optionalInt(map, 'id');
    m.name = optionalString(map, 'name');
    m.userName = optionalString(map, 'user_name');
    m.storeName = optionalObject(map, 'store_name', Description.fromJson);
    m.cityId = optionalInt(map, 'city_id');
    m.lineNumber = optionalString(map, 'line_number');
    m.mobileNumber = optionalString(map, 'mobile_number');
    m.email = optionalString(map, 'email');
    m.address = optionalString(map, 'address');
    m.description = optionalObject(map, 'description', Description.fromJson);
    m.logoUrl = optionalString(map, 'logo_url');
    m.imagesUrl = textList(map, 'images_url');
    m.personalIdsUrl = textList(map, 'personal_ids_url');
    m.legalDocumentationsUrl = textList(map, 'legal_documentations_url');
    m.days = textList(map, 'days');
    m.hours = optionalObject(map, 'hours', (json) => Hours.fromJson(json));
    m.gender = optionalString(map, 'gender');
    m.categories = intList(map, 'categories');
    m.subCategories = listOf(map, 'sub_categories', SubCategorySellerModel.fromJson);
    m.distance = textOr(map, 'distance', '0');
    m.longitude = textOr(map, 'longitude', '0');
    m.latitude = textOr(map, 'latitude', '0');
    m.countryCodeLine = optionalString(map, 'country_code_line');
    m.countryCodeMobile = optionalString(map, 'country_code_mobile');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      user_name: this.userName,
      store_name: this.storeName?.toJson() ?? null,
      city_id: this.cityId,
      line_number: this.lineNumber,
      mobile_number: this.mobileNumber,
      email: this.email,
      address: this.address,
      description: this.description?.toJson() ?? null,
      logo_url: this.logoUrl,
      images_url: [...(this.imagesUrl ?? [])],
      personal_ids_url: [...(this.personalIdsUrl ?? [])],
      legal_documentations_url: [...(this.legalDocumentationsUrl ?? [])],
      days: [...(this.days ?? [])],
      hours: this.hours?.toJson() ?? null,
      gender: this.gender,
      categories: [...(this.categories ?? [])],
      sub_categories: (this.subCategories ?? []).map((s) => s.toJson()),
      distance: this.distance,
      longitude: this.longitude,
      latitude: this.latitude,
      country_code_line: this.countryCodeLine,
      country_code_mobile: this.countryCodeMobile,
    };
  }
}
