export { RichI18n, type RichI18nProps } from "./rich-i18n";
