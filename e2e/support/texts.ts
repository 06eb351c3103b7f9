import { arabic } from '@/core/localization/arabic';
import { english } from '@/core/localization/english';

export type Lang = 'en' | 'ar';

/** A translation as the app shows it in that language (English where Arabic lacks the key). */
export const tr = (lang: Lang, key: string) => (lang === 'ar' ? arabic : english)[key] ?? english[key] ?? key;
