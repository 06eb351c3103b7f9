// Reads an ad's create or update form into the demo's stored ad.
import type { FakeAd, FakeParam, Text } from '../fixtures/ads';

type Fields = Map<string, string[]>;

export async function formFields(request: Request): Promise<{ fields: Fields; files: string[] }> {
  const fields: Fields = new Map();
  const files: string[] = [];
  for (const [name, value] of await request.formData()) {
    if (typeof value === 'string') fields.set(name, [...(fields.get(name) ?? []), value]);
    else files.push(name);
  }
  return { fields, files };
}

const one = (fields: Fields, name: string): string => fields.get(name)?.[0] ?? '';

/** The backend's own checks: the messages of the fields it cannot take. */
export function formProblems(fields: Fields, create: boolean, files: string[], lang: 'en' | 'ar'): string[] {
  const problems: string[] = [];
  const say = (en: string, ar: string) => problems.push(lang === 'ar' ? ar : en);
  if (one(fields, 'name[en]') === '' && one(fields, 'name[ar]') === '')
    say('The name field is required.', 'حقل الاسم مطلوب.');
  if (one(fields, 'price') === '') say('The price field is required.', 'حقل السعر مطلوب.');
  if (one(fields, 'city_id') === '') say('The city field is required.', 'حقل المدينة مطلوب.');
  if (create && !files.includes('image')) say('The image field is required.', 'حقل الصورة مطلوب.');
  return problems;
}

/** The stored parameters, read back from the form by the configuration's ids and kinds. */
function paramsOf(fields: Fields, config: readonly FakeParam[]): FakeParam[] {
  return config.flatMap((p): FakeParam[] => {
    const id = String(p.id);
    const base = { id: p.id, name: p.name, type: p.type, required: p.required, items: p.items };
    switch (p.type) {
      case 'rang': {
        const from = one(fields, `${id}[from]`);
        const to = one(fields, `${id}[to]`);
        return from === '' && to === '' ? [] : [{ ...base, value: { from, to } }];
      }
      case 'checkbox': {
        const ticked = [...fields.entries()]
          .filter(([k]) => k.startsWith(`${id}[`))
          .map(([, v]) => v[0] ?? '');
        return ticked.length === 0 ? [] : [{ ...base, value: ticked }];
      }
      case 'images':
        return [];
      default: {
        const value = one(fields, id);
        return value === '' ? [] : [{ ...base, value }];
      }
    }
  });
}

/** Writes the form into an ad: a new one from `into`, or the edited one in place. */
export function applyForm(ad: FakeAd, fields: Fields, files: string[], config: readonly FakeParam[]): void {
  const text = (key: string): Text => ({ en: one(fields, `${key}[en]`), ar: one(fields, `${key}[ar]`) });
  ad.name = text('name');
  ad.description = text('description');
  ad.price = one(fields, 'price');
  ad.currency = one(fields, 'currency').toUpperCase();
  ad.cityId = Number(one(fields, 'city_id'));
  ad.countryCode = one(fields, 'country_code');
  ad.phone = one(fields, 'mobile_number');
  const sub = one(fields, 'sub_category[id]');
  if (sub !== '') ad.childCategoryId = Number(sub);
  ad.params = paramsOf(fields, config);
  // The demo keeps no uploads: a new picture shows as the category's sample picture.
  const sample = 'car_front.svg';
  if (files.includes('image')) ad.image = sample;
  const gallery = files.filter((f) => f.startsWith('images['));
  if (gallery.length > 0) ad.images = [...(ad.images ?? []), ...gallery.map(() => sample)].slice(0, 10);
}
