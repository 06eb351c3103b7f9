// The account area's pages, one chunk of code; the info pages and their HTML sanitiser are one of their own.
export { AccountScreen } from './account_screen';
export { HelpSupportScreen } from './help_support_screen';
export { RateHistoryScreen } from './rate_history_screen';
export { SettingScreen } from './setting_screen';
