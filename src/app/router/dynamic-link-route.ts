import { DYNAMIC_LINK_PREFIX } from "../../config";
import { resolveLink } from "../../platform/dynamic-links";
import { getRouteFromRedirectURL, type PortalRoute } from "./deep-links";

/**
 * Whether a link is one of the app's short dynamic links: the same scheme and host name as the
 * build's prefix, compared parsed (a host that merely begins with the same letters is not).
 */
export function isDynamicLink(link: string, prefix: string = DYNAMIC_LINK_PREFIX): boolean {
  try {
    const expected = new URL(prefix);
    const given = new URL(link);
    return given.protocol === expected.protocol && given.hostname === expected.hostname;
  } catch {
    return false;
  }
}

/** The drawer page a short dynamic link leads to; fails when it cannot be resolved or mapped. */
export async function getRouteFromDynamicLink(shortLink: string): Promise<PortalRoute> {
  const { url } = await resolveLink(shortLink);
  return getRouteFromRedirectURL(url);
}
