import { flagOf } from './country_flag';
import { DIAL_CODES } from './dial_codes';

/** A picked country: name in the interface language, two-letter code, dial code ("+963"). */
export interface CountryCode {
  name: string;
  code: string;
  dialCode: string;
  flag: string;
}

function regionNames(lang: string): (code: string) => string | undefined {
  try {
    const names = new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' });
    return (code) => {
      try {
        return names.of(code);
      } catch {
        return undefined;
      }
    };
  } catch {
    return () => undefined;
  }
}

const built = new Map<string, CountryCode[]>();

/** Every country with a calling code, named and sorted in the interface language; built once per language. */
export function countryList(lang: string): CountryCode[] {
  const known = built.get(lang);
  if (known) return known;
  const nameOf = regionNames(lang);
  const list: CountryCode[] = [];
  for (const [code, name, dialCode] of DIAL_CODES) {
    list.push({ code, name: nameOf(code) ?? name, dialCode: `+${dialCode}`, flag: flagOf(code) });
  }
  const collator = new Intl.Collator(lang);
  list.sort((a, b) => collator.compare(a.name, b.name));
  built.set(lang, list);
  return list;
}
