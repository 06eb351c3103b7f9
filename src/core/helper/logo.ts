import { AppConstant } from '../utils/constant';

/** The logo by the previous run's live flag, the language and the theme. */
export function logoAsset(): string {
  if (!AppConstant.isLive) return 'assets/images/appLogo.png';
  const ar = AppConstant.lang.value === 'ar';
  const dark = AppConstant.isDarkMode.value;
  if (ar) return dark ? 'assets/svgs/arabicLogoDark.svg' : 'assets/svgs/logoArabic.svg';
  return dark ? 'assets/svgs/logoDark.svg' : 'assets/svgs/logoEn.svg';
}
