import { CategoriesLevel } from '@/core/enums/enums';
import type { PickedFiles, UploadFileData } from '@/core/network/upload_file_data';
import type { LatLng } from '@/core/platform/map_view';
import type { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import type { City } from '@/presentation/features/profile/model/profile_cities_model';
import type { SubCategorySellerModel } from '../model/sub_category_seller_model';

/** What the seller form holds, as the two submit requests read it. */
export interface SellerFormState {
  sellerName: string;
  storeNameAr: string;
  storeNameEn: string;
  descriptionAr: string;
  descriptionEn: string;
  countryCodeLine: string;
  countryCodeMobile: string;
  lineNumber: string;
  mobileNumber: string;
  email: string;
  address: string;
  city: City;
  isMale: boolean;
  from: string;
  to: string;
  storePosition: LatLng | null;
  selectedSubCategories: readonly SubCategorySellerModel[];
  selectedCategories: readonly MainCategoryModel[];
  selectedDays: readonly string[];
  legalDocumentationFiles: readonly string[];
  storeImages: readonly string[];
  personalIdFiles: readonly string[];
  logo: string;
}

/** Each chosen node as the backend takes it: third-level nodes are "main", all others "child". */
export function buildSubCategoryListBody(
  nodes: readonly SubCategorySellerModel[],
): { id: number | null; type: 'main' | 'child' }[] {
  return nodes.map((node) => ({
    id: node.id,
    type: node.levelName === CategoriesLevel.thirdCategory ? 'main' : 'child',
  }));
}

/** Both sides of a two-language text; an empty side takes the other side's text. */
function bothSides(ar: string, en: string): { ar: string; en: string } {
  return { ar: ar !== '' ? ar : en, en: en !== '' ? en : ar };
}

/** "key[0]", "key[1]", ... for the values in order. */
function indexed(key: string, values: readonly unknown[]): [string, unknown][] {
  return values.map((value, i) => [`${key}[${i}]`, value]);
}

function categoryEntries(state: SellerFormState): [string, unknown][] {
  const ids = state.selectedCategories.map((c) => c.id).filter((id) => id !== null);
  return indexed('category_id', ids);
}

function commonFields(state: SellerFormState): Record<string, unknown> {
  return {
    name: state.sellerName,
    description: bothSides(state.descriptionAr, state.descriptionEn),
    store_name: bothSides(state.storeNameAr, state.storeNameEn),
    country_code_line: state.countryCodeLine,
    country_code_mobile: state.countryCodeMobile,
    line_number: state.lineNumber,
    mobile_number: state.mobileNumber,
    email: state.email,
    address: state.address,
    city_id: state.city.id,
    gender: state.isMale ? 'male' : 'female',
    hours: { from: state.from, to: state.to },
    longitude: state.storePosition?.longitude ?? null,
    latitude: state.storePosition?.latitude ?? null,
    sub_category_id: buildSubCategoryListBody(state.selectedSubCategories),
  };
}

function ordered(fields: Record<string, unknown>, keys: readonly string[]): [string, unknown][] {
  return keys.map((key) => [key, fields[key]]);
}

const CREATE_ORDER = [
  'name',
  'description',
  'store_name',
  'country_code_line',
  'country_code_mobile',
  'line_number',
  'mobile_number',
  'email',
  'address',
  'city_id',
  'gender',
  'hours',
  'longitude',
  'latitude',
  'sub_category_id',
] as const;

const EDIT_ORDER = [
  'name',
  'description',
  'store_name',
  'longitude',
  'latitude',
  'line_number',
  'country_code_line',
  'country_code_mobile',
  'mobile_number',
  'email',
  'gender',
  'city_id',
  'address',
  'hours',
  'sub_category_id',
] as const;

/** The body of a new seller account: the fields, then the categories, then the days. */
export function createSellerBody(state: SellerFormState): Record<string, unknown> {
  return Object.fromEntries([
    ...ordered(commonFields(state), CREATE_ORDER),
    ...categoryEntries(state),
    ...indexed('days', state.selectedDays),
  ]);
}

/** The body of an edit: its own order, the days before the categories. */
export function editSellerBody(state: SellerFormState): Record<string, unknown> {
  return Object.fromEntries([
    ...ordered(commonFields(state), EDIT_ORDER),
    ...indexed('days', state.selectedDays),
    ...categoryEntries(state),
  ]);
}

/**
 * The files of both submits; only those picked in this form are uploaded, so the addresses
 * of files already on the server never go again.
 */
export function sellerFiles(state: SellerFormState, picked: PickedFiles): UploadFileData[] {
  return [
    ...picked.uploads('legal_documentation', state.legalDocumentationFiles),
    ...picked.uploads('images', state.storeImages),
    ...picked.uploads('personal_id', state.personalIdFiles),
    picked.upload('logo', state.logo),
  ];
}
