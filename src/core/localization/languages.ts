export { fallbackLocale, Languages, tr } from './language';
