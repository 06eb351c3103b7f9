import { ParamTypes } from '@/core/enums/enums';
import { pramTypeFromString } from '@/core/helper/helper';
import {
  type JsonObject,
  listOf,
  optionalBool,
  optionalString,
  optionalTextForm,
  readObject,
  requiredString,
} from '@/core/network/json_read';
import { isPlainObject } from '@/core/network/text_form';
import { City } from '@/presentation/features/profile/model/profile_cities_model';
import { SubCategorySellerModel } from '@/presentation/features/seller/model/sub_category_seller_model';

// A plain decimal number, as the backend writes bounds; anything else ("12abc", "") is no number.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A bound as a number; a text that is no decimal number counts as 0. */
export function parseBound(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The chosen span of a range parameter. */
export class RangeValues {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
}

/** The bounds of a range parameter, as the backend sends them. */
export class RangeItem {
  from: string;
  to: string;

  constructor({ from = '', to = '' }: { from?: string; to?: string } = {}) {
    this.from = from;
    this.to = to;
  }

  static fromJson(json: unknown): RangeItem {
    const o = readObject(json, 'RangeItem');
    return new RangeItem({ from: optionalString(o, 'from') ?? '', to: optionalString(o, 'to') ?? '' });
  }

  toJson(): Record<string, unknown> {
    return { from: this.from, to: this.to };
  }

  /** The whole span between the bounds. */
  get range(): RangeValues {
    return new RangeValues(parseBound(this.from), parseBound(this.to));
  }
}

export type ParamItems = RangeItem | string[] | null;

function labelOf(o: JsonObject): string {
  const key = ['name', 'title', 'key'].find((k) => o[k] !== undefined && o[k] !== null);
  if (key === undefined) throw new TypeError('AdsParam needs a "name", "title" or "key"');
  return requiredString(o, key);
}

function itemsOf(o: JsonObject, type: ParamTypes): ParamItems {
  const items = o.items;
  if (items === undefined || items === null) return null;
  if (type === ParamTypes.rang && isPlainObject(items)) return RangeItem.fromJson(items);
  if ((type === ParamTypes.menu || type === ParamTypes.checkbox) && Array.isArray(items)) {
    return items.map((item) => {
      if (typeof item !== 'string') throw new TypeError('"items" must hold texts');
      return item;
    });
  }
  return null;
}

/** One dynamic parameter of an ad category, with its current value. */
export class AdsParam {
  /** The id's text form; "null" when the backend sent none. */
  id = 'null';
  name = '';
  type: ParamTypes = ParamTypes.string;
  required = false;
  items: ParamItems = null;
  /** Range: `RangeValues` (or a stored {"from", "to"} object); menu, text, number: a text; checkbox, images: a list. */
  value: unknown = null;

  static fromJson(json: unknown): AdsParam {
    const o = readObject(json, 'AdsParam');
    const p = new AdsParam();
    p.id = optionalTextForm(o, 'id') ?? 'null';
    p.name = labelOf(o);
    p.type = pramTypeFromString(requiredString(o, 'type'));
    p.required = optionalBool(o, 'required') ?? false;
    p.items = itemsOf(o, p.type);
    p.value = o.value === undefined ? null : o.value;
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      type: this.type.name,
      required: this.required,
      items: this.items instanceof RangeItem ? this.items.toJson() : this.items ? [...this.items] : null,
      value: this.value,
    };
  }
}

/** The configuration of one ad category: its parameters, sub-category tree and cities. */
export class CreateAdParamModel {
  /** Absent until a configuration has been read. */
  adsParams: AdsParam[] | null = null;
  subCategires: SubCategorySellerModel[] | null = null;
  cities: City[] | null = null;

  static fromJson(json: unknown): CreateAdParamModel {
    const o = readObject(json, 'CreateAdParamModel');
    const m = new CreateAdParamModel();
    m.adsParams = listOf(o, 'ads_params', AdsParam.fromJson);
    m.subCategires = listOf(o, 'sub_categires', SubCategorySellerModel.fromJson);
    m.cities = listOf(o, 'cities', City.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      ads_params: (this.adsParams ?? []).map((p) => p.toJson()),
      sub_categires: (this.subCategires ?? []).map((s) => s.toJson()),
      cities: (this.cities ?? []).map((c) => c.toJson()),
    };
  }
}
