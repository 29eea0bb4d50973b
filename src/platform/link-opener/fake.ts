/*
 * Records opened links instead of handing them to the system, behind the same URL check as the
 * real opener. A URL that fails the check gives false before a planned failure is looked at, so
 * that failure waits for the next openable URL.
 */
import { isOpenableUrl } from "./openable-url";
import { type LinkOpener } from "./types";

export type { LinkOpener } from "./types";

let opened: string[] = [];
let openFailure: Error | undefined;
let canOpen: (url: string) => boolean = () => true;

export const linkOpener: LinkOpener = {
  async openExternalUrl(url) {
    if (!isOpenableUrl(url)) return false;
    if (openFailure) {
      const error = openFailure;
      // Cleared before the throw, so one planned failure rejects one open and the next succeeds.
      openFailure = undefined;
      throw error;
    }
    opened.push(url);
    return true;
  },
  async canOpenUrl(url) {
    return isOpenableUrl(url) && canOpen(url);
  },
};

export const { openExternalUrl, canOpenUrl } = linkOpener;

export const linkOpenerControl = {
  /** The URLs handed to the system, in order. */
  get opened(): readonly string[] {
    return opened;
  },
  /** Which openable URLs some app claims (all of them unless told otherwise). */
  setCanOpen(predicate: (url: string) => boolean): void {
    canOpen = predicate;
  },
  failNextOpen(error = new Error("The link could not be opened")): void {
    openFailure = error;
  },
  reset(): void {
    opened = [];
    openFailure = undefined;
    canOpen = () => true;
  },
};
