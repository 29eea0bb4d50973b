import { analytics } from "../analytics";
import { translate, type TxKeyPath } from "../i18n";
import { openExternalUrl } from "../platform/link-opener";

/**
 * Opens, outside the app, the page whose address a text key holds; the address is looked up at
 * each call. A failure to open is not reported; an address the link opener refuses is a setting
 * gone wrong, and is.
 */
export function openOutsidePage(urlKey: TxKeyPath): void {
  const url = translate(urlKey);
  openExternalUrl(url).then(
    (handedOver) => {
      if (!handedOver) {
        analytics.reportHandledError(new Error("Refused to open an outside page"), {
          location: "openOutsidePage",
          key: urlKey,
          url,
        });
      }
    },
    () => {
      // the system could not open it; nothing to tell
    },
  );
}
