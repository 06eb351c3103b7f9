import { ParamTypes } from '@/core/enums/enums';
import { debugLog } from '@/core/helper/debug_log';
import { defaultDialCode } from '@/core/helper/helper';
import { isPlainObject, textForm } from '@/core/network/text_form';
import type { PickedFiles, UploadFileData } from '@/core/network/upload_file_data';
import type { TextEditingController } from '@/presentation/common_widgets/text_editing_controller';
import { type AdsParam, RangeValues } from '../model/create_ad_param_model';

/** What the publishing request reads of the ad form. */
export interface AdForm {
  nameArController: TextEditingController;
  nameEnController: TextEditingController;
  descriptionArController: TextEditingController;
  descriptionEnController: TextEditingController;
  priceController: TextEditingController;
  userNameController: TextEditingController;
  phoneController: TextEditingController;
  currency: string;
  categoryId: number;
  selectedCity: { id: number | null };
  countryCode: string;
  mainImage: string;
  images: string[];
  subCategory: Record<string, unknown>;
  params: readonly AdsParam[];
  /** Only the files picked in this form are sent; the edited ad's pictures are on the server. */
  picked: PickedFiles;
}

export interface AdRequestParts {
  /** In the order built: parameter ids are number texts, which an object would move first. */
  body: Map<string, unknown>;
  files: UploadFileData[];
}

/** A two-language text; an empty side takes the other side's text. */
export function twoLangText(ar: string, en: string): { ar: string; en: string } {
  return { ar: ar === '' ? en : ar, en: en === '' ? ar : en };
}

function rangeEntry(value: unknown): unknown {
  if (value instanceof RangeValues) return { from: value.start, to: value.end };
  if (isPlainObject(value)) return { from: value.from, to: value.to };
  return null;
}

function addParam(
  param: AdsParam,
  body: Map<string, unknown>,
  files: UploadFileData[],
  picked: PickedFiles,
): void {
  const { id, value } = param;
  switch (param.type) {
    case ParamTypes.rang:
      body.set(id, rangeEntry(value));
      return;
    case ParamTypes.checkbox:
      // A stored value that is no list goes back untouched as the only element.
      if (value === null || value === undefined) return;
      (Array.isArray(value) ? value : [value]).forEach((element, i) => {
        body.set(`${id}[${i}]`, textForm(element));
      });
      return;
    case ParamTypes.images:
      if (Array.isArray(value) && value.length > 0) {
        files.push(
          ...picked.uploads(
            id,
            value.map((path) => textForm(path)),
          ),
        );
      }
      return;
    default:
      body.set(id, value === null || value === undefined ? '' : textForm(value));
  }
}

/** The body and files of the ad's create or update request, in the order the backend reads them. */
export function buildAdRequest(form: AdForm): AdRequestParts {
  const files: UploadFileData[] = [];
  const { picked } = form;
  if (form.mainImage !== '') files.push(picked.upload('image', form.mainImage));
  files.push(...picked.uploads('images', form.images));
  const body = new Map<string, unknown>(
    Object.entries({
      name: twoLangText(form.nameArController.text, form.nameEnController.text),
      description: twoLangText(form.descriptionArController.text, form.descriptionEnController.text),
      currency: form.currency.toLowerCase(),
      price: form.priceController.text,
      category_id: form.categoryId,
      city_id: form.selectedCity.id,
      user_name: form.userNameController.text,
      mobile_number: form.phoneController.text,
      country_code: form.countryCode === '' ? defaultDialCode() : form.countryCode,
      sub_category: form.subCategory,
    }),
  );
  for (const param of form.params) {
    debugLog(`Handling param: ${param.id} | Type: ${param.type.name} | Value: ${textForm(param.value)}`);
    addParam(param, body, files, picked);
  }
  return { body, files };
}

/** Whether a parameter holds a value the required check accepts; empty tick and picture lists do not count. */
export function hasRequiredValue(param: AdsParam): boolean {
  if (param.value === null || param.value === undefined) return false;
  if (param.type === ParamTypes.checkbox || param.type === ParamTypes.images) {
    return !Array.isArray(param.value) || param.value.length > 0;
  }
  return true;
}
