import { isOpenableUrl } from "./openable-url";
import { type LinkOpener } from "./types";

export type { LinkOpener } from "./types";

function isWebPage(url: string): boolean {
  const { protocol } = new URL(url);
  return protocol === "http:" || protocol === "https:";
}

export const linkOpener: LinkOpener = {
  async openExternalUrl(url) {
    if (!isOpenableUrl(url)) return false;
    // Pages open in a new tab that cannot reach back into the app; mail and phone links go to
    // the browser's handler and leave the app where it is.
    const opened = isWebPage(url)
      ? globalThis.open(url, "_blank", "noopener,noreferrer")
      : globalThis.open(url, "_self");
    if (opened === null && !isWebPage(url)) throw new Error("The link could not be opened");
    return true;
  },
  async canOpenUrl(url) {
    if (!isOpenableUrl(url)) return false;
    // A browser opens pages, mail and phone links; a store app link it cannot.
    const { protocol } = new URL(url);
    return ["http:", "https:", "mailto:", "tel:"].includes(protocol);
  },
};

export const { openExternalUrl, canOpenUrl } = linkOpener;
