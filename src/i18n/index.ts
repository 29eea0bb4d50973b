export { translate, translateWithVars, type TranslateValues } from "./translate";
export { i18n } from "./i18n";
export { en, type Translations } from "./en";
export { ja } from "./ja";
export { type TxKeyPath } from "./keys";
