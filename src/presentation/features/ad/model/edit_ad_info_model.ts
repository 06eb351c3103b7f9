import { ParamTypes } from '@/core/enums/enums';
import { pramTypeFromString } from '@/core/helper/helper';
import {
  listOf,
  optionalBool,
  optionalInt,
  optionalObject,
  optionalString,
  optionalTextForm,
  readObject,
  requiredString,
  stringListOf,
} from '@/core/network/json_read';

/** A text in Arabic and English. */
export class Description {
  ar: string | null = null;
  en: string | null = null;

  static fromJson(json: unknown): Description {
    const o = readObject(json, 'Description');
    const d = new Description();
    d.ar = optionalString(o, 'ar');
    d.en = optionalString(o, 'en');
    return d;
  }

  toJson(): Record<string, unknown> {
    return { ar: this.ar, en: this.en };
  }
}

/** The category of an edited ad. */
export class Category {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): Category {
    const o = readObject(json, 'Category');
    const c = new Category();
    c.id = optionalInt(o, 'id');
    c.name = optionalString(o, 'name');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** The sub-category of an edited ad. */
export class ChildCategory {
  id: number | null = null;
  name: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): ChildCategory {
    const o = readObject(json, 'ChildCategory');
    const c = new ChildCategory();
    c.id = optionalInt(o, 'id');
    c.name = optionalString(o, 'name');
    c.type = optionalString(o, 'type');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, type: this.type };
  }
}

/** The stored value of one dynamic parameter of an edited ad. */
export class AdsParamsss {
  /** The parameter's id as text, "null" when absent: the same text as the configuration's. */
  id = 'null';
  type: ParamTypes = ParamTypes.string;
  required = false;
  value: unknown = null;

  static fromJson(json: unknown): AdsParamsss {
    const o = readObject(json, 'AdsParamsss');
    const p = new AdsParamsss();
    p.type = pramTypeFromString(requiredString(o, 'type'));
    p.id = optionalTextForm(o, 'id') ?? 'null';
    p.value = o.value === undefined ? null : o.value;
    p.required = optionalBool(o, 'required') ?? false;
    return p;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, type: this.type.name, required: this.required, value: this.value };
  }
}

/** An own ad as the backend stores it, loaded to fill the ad form again. */
export class EditAdInfo {
  id: number | null = null;
  name: Description | null = null;
  /** "0" when the answer had none; absent only on a record never read. */
  price: string | null = null;
  cityId: number | null = null;
  description: Description | null = null;
  currency: string | null = null;
  imageUrl: string | null = null;
  category: Category | null = null;
  childCategory: ChildCategory | null = null;
  phoneNumber: string | null = null;
  imagesUrl: string[] | null = null;
  distance: number | null = null;
  countryCode: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  params: AdsParamsss[] | null = null;

  static fromJson(json: unknown): EditAdInfo {
    const o = readObject(json, 'EditAdInfo');
    const e = new EditAdInfo();
    e.id = optionalInt(o, 'id');
    e.name = optionalObject(o, 'name', Description.fromJson);
    e.price = optionalTextForm(o, 'price') ?? '0';
    e.cityId = optionalInt(o, 'city_id');
    e.description = optionalObject(o, 'description', Description.fromJson);
    e.currency = optionalString(o, 'currency');
    e.imageUrl = optionalString(o, 'image_url');
    e.category = optionalObject(o, 'category', Category.fromJson);
    e.childCategory = optionalObject(o, 'child_category', ChildCategory.fromJson);
    e.phoneNumber = optionalString(o, 'phone_number');
    e.imagesUrl = stringListOf(o, 'images_url');
    e.distance = optionalInt(o, 'distance');
    e.countryCode = optionalString(o, 'country_code');
    e.longitude = optionalString(o, 'longitude');
    e.latitude = optionalString(o, 'latitude');
    e.params = listOf(o, 'params', AdsParamsss.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      country_code: this.countryCode,
      name: this.name?.toJson() ?? null,
      price: this.price,
      params: (this.params ?? []).map((p) => p.toJson()),
      city_id: this.cityId,
      description: this.description?.toJson() ?? null,
      currency: this.currency,
      image_url: this.imageUrl,
      category: this.category?.toJson() ?? null,
      child_category: this.childCategory?.toJson() ?? null,
      phone_number: this.phoneNumber,
      images_url: [...(this.imagesUrl ?? [])],
      distance: this.distance,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}
