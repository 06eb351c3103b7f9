import { AppConstant } from '../utils/constant';

/** The logo by the live flag, the language and the theme. */
export function logoFor(isLive: boolean, lang: string, dark: boolean): string {
  if (!isLive) return 'assets/images/appLogo.png';
  if (lang === 'ar') return dark ? 'assets/svgs/arabicLogoDark.svg' : 'assets/svgs/logoArabic.svg';
  return dark ? 'assets/svgs/logoDark.svg' : 'assets/svgs/logoEn.svg';
}

/** The logo by the previous run's live flag, the language and the theme. */
export function logoAsset(): string {
  return logoFor(AppConstant.isLive, AppConstant.lang.value, AppConstant.isDarkMode.value);
}
