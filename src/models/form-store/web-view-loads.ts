import { CAPTCHA_FRAME_HOST_PATH, PAYMENT_GATEWAY_HOST } from "../../config";

/** The user agent of the portal's web views, by which the portal knows the app. */
export const PORTAL_USER_AGENT = "hollyfern-mobile";

/** The outside hosts that portal pages embed (card payments, the captcha frame). */
export function portalEmbeddedHosts(): string[] {
  return [PAYMENT_GATEWAY_HOST, CAPTCHA_FRAME_HOST_PATH].filter((entry) => entry !== "");
}

/** What a web view does with one page or frame it is about to load. */
export interface LoadDecision {
  load: boolean;
  /** Hand this http(s) address to the phone's browser. */
  openOutside?: string;
  /** A portal file: open it in the browser, signed in through a fresh transfer token. */
  openFileLink?: string;
  /** The portal went back to its forms dashboard: reload the forms and close the page. */
  closePage?: boolean;
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const isWebUrl = (url: URL | undefined): url is URL =>
  url !== undefined && (url.protocol === "https:" || url.protocol === "http:");

/**
 * Whether `url` is on an allowed entry: "about:blank", or a host ("host", "host:port", or
 * "host/path" for a path prefix) that the URL's host equals or is a subdomain of. Only http(s)
 * addresses have a host here, so "javascript:" or "file:" URLs never match.
 */
export function hostMatches(url: string, entry: string): boolean {
  if (entry === "about:blank") return url.startsWith("about:blank");
  const parsed = parse(url);
  if (!isWebUrl(parsed) || entry === "") return false;
  const slash = entry.indexOf("/");
  const entryHost = (slash === -1 ? entry : entry.slice(0, slash)).toLowerCase();
  const entryPath = slash === -1 ? "" : entry.slice(slash);
  // An entry with a port names one port; one without names the host on any port.
  const host = entryHost.includes(":") ? parsed.host.toLowerCase() : parsed.hostname.toLowerCase();
  const hostOk = host === entryHost || host.endsWith(`.${entryHost}`);
  return hostOk && parsed.pathname.startsWith(entryPath);
}

/** The decision of a web view limited to `allowed`; other web links go to the browser. */
export function decideAllowedLoad(url: string, allowed: readonly string[]): LoadDecision {
  if (allowed.some((entry) => hostMatches(url, entry))) return { load: true };
  return isWebUrl(parse(url)) ? { load: false, openOutside: url } : { load: false };
}

const MEDIA_DOWNLOAD = /\/ui\/Media\/[a-z]+Download\/.*FileName/i;

export interface WebFormLoadContext {
  /** The current camp's portal host; none without a camp or a valid host. */
  portalHost: string | undefined;
  /** The other hosts portal forms embed (payment gateway, captcha frame). */
  embeddedHosts: readonly string[];
  /** The page has already been closed by the dashboard rule. */
  closing: boolean;
}

/** The web-form view's decision for one page or frame, step by step. */
export function decideWebFormLoad(url: string, context: WebFormLoadContext): LoadDecision {
  const { portalHost } = context;
  if (!portalHost) return { load: false };
  const closePage = url.toLowerCase().includes("v2/forms/dashboard.aspx") && !context.closing;
  const decision = decideAllowedLoad(url, [portalHost, ...context.embeddedHosts, "about:blank"]);
  if (!decision.load) return closePage ? { ...decision, closePage } : decision;
  const isFileLink =
    hostMatches(url, portalHost) && (url.includes("FileStreamer.jshx") || MEDIA_DOWNLOAD.test(url));
  if (isFileLink) {
    return closePage
      ? { load: false, openFileLink: url, closePage }
      : { load: false, openFileLink: url };
  }
  return closePage ? { load: true, closePage } : { load: true };
}

/** The part of a portal URL after its host: its path with query, starting with "/". */
export function portalTargetOf(url: string): string {
  const parsed = parse(url);
  return parsed ? `${parsed.pathname}${parsed.search}` : "/";
}
