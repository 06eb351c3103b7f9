/** The device's language setting, as the platform reports it (a BCP 47 tag such as "ar-SY"). */
export interface DeviceLanguage {
  languageTag(): string;
}

// Language subtags withdrawn from use, with the ones that replace them.
const DEPRECATED_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  drh: 'khk',
  drw: 'prs',
  tnf: 'prs',
  kzj: 'dtp',
  kzt: 'dtp',
};

/** The primary language subtag of a tag, lower-cased, with withdrawn codes mapped to current ones. */
export function canonicalLanguageCode(tag: string): string {
  const code = tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  if (!code) return 'en';
  return DEPRECATED_CODES[code] ?? code;
}

/** The device's current language code, such as "ar" or "en". */
export function deviceLanguageCode(device: DeviceLanguage): string {
  return canonicalLanguageCode(device.languageTag());
}

/** The app's language on a first start: Arabic on an Arabic device, else English. */
export function appLanguageOfDevice(device: DeviceLanguage): 'ar' | 'en' {
  return deviceLanguageCode(device) === 'ar' ? 'ar' : 'en';
}
