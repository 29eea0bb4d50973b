/*
 * Keeps an opening link, a short-link table and a set of listeners in one closure, shared by two
 * objects: one that callers read links from and one that feeds them in. Each call to the factory
 * makes separate state.
 */
import { type DynamicLink, type DynamicLinks, type DynamicLinksControl } from "./types";

function isWebUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * Dynamic links kept by the app itself: short links resolve through a table its control fills,
 * or through their "link" query value (the long form of a dynamic link).
 */
export function createLocalDynamicLinks(initialLink: string | null = null): {
  dynamicLinks: DynamicLinks;
  control: DynamicLinksControl;
} {
  let initial = initialLink;
  const shortLinks = new Map<string, string>();
  const listeners = new Set<(link: DynamicLink) => void>();

  const dynamicLinks: DynamicLinks = {
    async getInitialLink() {
      const url = initial;
      // Cleared before returning, so a second call gets null until the control sets another link.
      initial = null;
      return url === null ? null : { url };
    },
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async resolveLink(url) {
      // An exact match in the table wins over a `link` value in the same URL.
      const registered = shortLinks.get(url);
      if (registered !== undefined) return { url: registered };
      let embedded: string | null = null;
      try {
        embedded = new URL(url).searchParams.get("link");
      } catch {
        embedded = null;
      }
      // Only http and https pass: `?link=javascript:alert(1)` parses, but ends in the rejection
      // below.
      if (embedded && isWebUrl(embedded)) return { url: embedded };
      throw new Error("Unable to resolve dynamic link");
    },
  };

  const control: DynamicLinksControl = {
    setInitialLink(url) {
      initial = url;
    },
    openLink(url) {
      // Walks a copy, so listeners added during delivery wait for the next link.
      for (const listener of [...listeners]) listener({ url });
    },
    registerShortLink(shortUrl, longUrl) {
      shortLinks.set(shortUrl, longUrl);
    },
  };

  return { dynamicLinks, control };
}
