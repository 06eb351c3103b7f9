export { changeLanguage, fallbackLocale, Languages, loadLanguage, tr } from './language';
