import { PRODUCT_SITE_URL } from "../config";

// Addresses of the outside pages the sign-in pages open. They are deployment settings: the help
// page lives on the product's web site; the maker's legal pages default to paths of that site.
const site = PRODUCT_SITE_URL.replace(/\/+$/, "");

export const FAQ_SUPPORT_URL = `${site}/support/help/`;
export const TERMS_OF_SERVICE_URL = `${site}/legal/terms-of-service/`;
export const PRIVACY_POLICY_URL = `${site}/legal/privacy-policy/`;

/** The product's help page as the drawer shows it, in the app's web view. */
export const HELP_PAGE_URL = `${site}/support/help`;
