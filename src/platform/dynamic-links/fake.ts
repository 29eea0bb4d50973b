/*
 * Forwards every call to a replaceable local link service, so that `reset` can drop the initial
 * link, listeners and short links together. The wrappers read `local` at call time, which keeps
 * functions taken from these objects working after a swap.
 */
import { createLocalDynamicLinks } from "./local-dynamic-links";
import { type DynamicLinks, type DynamicLinksControl } from "./types";

export type { DynamicLink, DynamicLinks, Unsubscribe } from "./types";

let local = createLocalDynamicLinks();

export const dynamicLinks: DynamicLinks = {
  getInitialLink: () => local.dynamicLinks.getInitialLink(),
  onLink: (listener) => local.dynamicLinks.onLink(listener),
  resolveLink: (url) => local.dynamicLinks.resolveLink(url),
};
export const { getInitialLink, onLink, resolveLink } = dynamicLinks;

export const dynamicLinksControl: DynamicLinksControl & { reset(): void } = {
  setInitialLink: (url) => local.control.setInitialLink(url),
  openLink: (url) => local.control.openLink(url),
  registerShortLink: (shortUrl, longUrl) => local.control.registerShortLink(shortUrl, longUrl),
  reset() {
    local = createLocalDynamicLinks();
  },
};
