import { base64OfUtf8 } from "../../api/base64";

// A bare host name with an optional port, nothing else: no scheme, path, credentials or spaces.
const BARE_HOST =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/** The camp's portal host when `lnpUrl` is a bare host (with an optional port); else none. */
export function portalHost(lnpUrl: string | null | undefined): string | undefined {
  if (typeof lnpUrl !== "string") return undefined;
  const host = lnpUrl.trim();
  return BARE_HOST.test(host) ? host.toLowerCase() : undefined;
}

export interface RemoteLoginTarget {
  /** The portal host, without scheme. */
  lnpURL: string;
  /** The portal page to arrive on, relative to the portal. */
  legacyFormURL: string;
  jwt: string;
  /** Asks the portal for the page without its template. */
  noTemplate: boolean;
}

/**
 * The portal's sign-in address that signs the parent in with a transfer token and then shows
 * the target page. The target travels as standard Base64, as the portal reads it.
 */
export function createRemoteLoginURL({
  lnpURL,
  legacyFormURL,
  jwt,
  noTemplate,
}: RemoteLoginTarget): string {
  const target = noTemplate ? `${legacyFormURL}&notemplate=1` : legacyFormURL;
  // A token is URL-safe text; encoding keeps a malformed one from adding query keys of its own.
  return (
    `https://${lnpURL}/v2/login/login.aspx?useFullSite=true&encoded_redirect_url=` +
    `${base64OfUtf8(target)}&jwt=${encodeURIComponent(jwt)}`
  );
}

/** The camper application's target; it carries its own "notemplate" key. */
export const CAMPER_APPLICATION_TARGET = "ui/forms/application/camper/App?notemplate=1";
