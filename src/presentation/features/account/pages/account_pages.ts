// The account area's pages, one chunk of code.
export { AccountScreen } from './account_screen';
export { HelpSupportScreen } from './help_support_screen';
export { InfoScreen } from './info_screen';
export { RateHistoryScreen } from './rate_history_screen';
export { SettingScreen } from './setting_screen';
