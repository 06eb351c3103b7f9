import { AccountSections } from '@/core/enums/enums';
import { AppConstant } from '@/core/utils/constant';
import { AccountSectionModel } from '../model/account_section_model';
import { CurrencyToggle, ForwardArrow, LanguageButton, ThemeSwitch } from '../widgets/section_controls';

const ICONS = 'assets/svgs/account_icon/';

/** The account menu of the current audience (guest, user or seller), built anew at every call. */
export function sectionList(): AccountSectionModel[] {
  const signedIn = AppConstant.token !== '';
  const seller = signedIn && AppConstant.isSeller;
  const rows: (AccountSectionModel | false)[] = [
    AppConstant.isLive &&
      new AccountSectionModel(
        'assets/svgs/currency.svg',
        'currency',
        <CurrencyToggle />,
        AccountSections.theme,
      ),
    new AccountSectionModel(`${ICONS}theme.svg`, 'theme', <ThemeSwitch />, AccountSections.theme),
    new AccountSectionModel(`${ICONS}lang.svg`, 'language', <LanguageButton />, AccountSections.language),
    !seller &&
      new AccountSectionModel(
        `${ICONS}tdesign_share-filled.svg`,
        'share_DORVIK',
        undefined,
        AccountSections.shareApp,
      ),
    !seller &&
      new AccountSectionModel(`${ICONS}rate.svg`, 'rate_our_app', undefined, AccountSections.rateApp),
    signedIn &&
      !seller &&
      new AccountSectionModel(
        `${ICONS}star.svg`,
        'rate_history',
        <ForwardArrow />,
        AccountSections.rateHistory,
      ),
    signedIn &&
      new AccountSectionModel(`${ICONS}setting.svg`, 'settings', <ForwardArrow />, AccountSections.settings),
    new AccountSectionModel(`${ICONS}help.svg`, 'help_support', <ForwardArrow />, AccountSections.help),
    new AccountSectionModel(
      `${ICONS}privacy.svg`,
      'privacy_policy',
      <ForwardArrow />,
      AccountSections.privacyPolicy,
    ),
    new AccountSectionModel(`${ICONS}terms.svg`, 'terms_conditions', <ForwardArrow />, AccountSections.terms),
  ];
  return rows.filter((row): row is AccountSectionModel => row !== false);
}
