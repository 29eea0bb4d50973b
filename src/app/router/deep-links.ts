import { getStateFromPath, type LinkingOptions } from "@react-navigation/native";

import { PORTAL_DOMAIN } from "../../config";
import { type DynamicLink } from "../../platform/dynamic-links";
import { type PushMessage } from "../../platform/push-messaging";
import { type RootStackParamList } from "./route-params";

/** Where a link came from: a tapped push notification or a dynamic link. */
export type DeepLinkSource = "push-notification" | "dynamic-link";

/** The app's own link scheme. */
export const DEEP_LINK_SCHEME = "hlfndl://";

// Portal redirect paths and the drawer route each opens.
export const LNP_FORMS_DASHBOARD_URL_PATH = "/v2/forms/Dashboard.aspx";
export const LNP_HEALTH_CHECK_URL_PATH = "/ui/medical/CovidHealthCheck";
export const LNP_CAMPER_APP_URL_PATH = "/ui/forms/application/camper/App";

export type PortalRoute = "myForms" | "healthCheck" | "registration";

const PORTAL_PATHS: readonly [string, PortalRoute][] = [
  [LNP_FORMS_DASHBOARD_URL_PATH, "myForms"],
  [LNP_HEALTH_CHECK_URL_PATH, "healthCheck"],
  [LNP_CAMPER_APP_URL_PATH, "registration"],
];

/** The prefixes stripped before a link's path is matched: the app's scheme and portal hosts. */
export const LINKING_PREFIXES: string[] = [
  DEEP_LINK_SCHEME,
  ...(PORTAL_DOMAIN ? [`https://*.${PORTAL_DOMAIN}`] : []),
];

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>["config"]>;

/** The path grammar: which route each in-app link path opens. Query keys become parameters. */
// Asserted: the letters route's parameters are a union, through which the types cannot see the
// letters tabs' own paths.
export const LINKING_PATH_TO_SCREEN_CONFIG = {
  initialRouteName: "menu",
  screens: {
    menu: {
      path: "",
      screens: {
        stream: "stream/:id?",
        myForms: "forms",
        healthCheck: "healthCheck",
        registration: "registration",
        letters: {
          path: "letters",
          screens: { sent: "sent", replies: "replies/:id?" },
        },
        help: "*",
      },
    },
    photos: "photos/:photoID/:personID?",
    multiCampLogin: "multiCampLogin/:unrecognized?",
    login: "login/:unrecognized?",
  },
} as LinkConfig;

type LinkState = { routes: { params?: object; state?: LinkState }[] };

/**
 * The navigation state of an in-app link path. A query value fills an optional path value the
 * path leaves out ("login?unrecognized=12" gives `unrecognized` "12"), which the grammar alone
 * would leave undefined.
 */
export function getStateFromLinkPath(
  path: string,
  config: LinkConfig = LINKING_PATH_TO_SCREEN_CONFIG,
): ReturnType<typeof getStateFromPath> {
  const state = getStateFromPath(path, config);
  const queryText = path.split("#")[0].split("?")[1] ?? "";
  const query = new URLSearchParams(queryText);
  const fill = (node: LinkState | undefined) => {
    for (const route of node?.routes ?? []) {
      const params = route.params as Record<string, unknown> | undefined;
      for (const key of Object.keys(params ?? {})) {
        if (params![key] !== undefined) continue;
        const value = query.get(key);
        if (value === null) delete params![key];
        else params![key] = value;
      }
      fill(route.state);
    }
  };
  fill(state as LinkState | undefined);
  return state;
}

/** The push message or dynamic link a link is made from, as the link services give them. */
export type DeepLinkData = PushMessage | DynamicLink;

/** What link handling uses of the camp store. */
export interface LinkCampStore {
  readonly camps: readonly unknown[];
  campById(id: string): { readonly id: string } | undefined;
  getCampByLNPURL(host: string): { readonly id: string } | undefined;
  switchToTargetCamp(camp: { readonly id: string }): Promise<void>;
  readonly environment: {
    analytics: {
      leaveBreadcrumb(name: string, metadata: Record<string, unknown>, type: "user"): void;
      reportHandledError(error: unknown, metadata: Record<string, unknown>): void;
    };
  };
}

const DIGITS = /^[0-9]+$/;

/** A value from outside that becomes an id of a link: decimal digits only. */
function decimalId(value: unknown, name: string): string {
  const text = typeof value === "number" && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== "string" || !DIGITS.test(text)) {
    throw new Error(`Invalid ${name} in link data`);
  }
  return text;
}

/** The portal address of a redirect: secure, on a host under the portal domain. */
function portalUrl(url: unknown): URL | undefined {
  if (typeof url !== "string" || !PORTAL_DOMAIN) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const host = parsed.hostname.toLowerCase();
  const domain = PORTAL_DOMAIN.toLowerCase();
  if (parsed.protocol !== "https:") return undefined;
  if (host !== domain && !host.endsWith(`.${domain}`)) return undefined;
  return parsed;
}

/** The portal host (with its port, when it names one) of a portal redirect address. */
export function getLNPURLFromRedirectURL(url: string): string {
  const parsed = portalUrl(url);
  if (!parsed) throw new Error("No LNP URL Match");
  return parsed.host.toLowerCase();
}

/** The drawer route a portal redirect address leads to, by its path. */
export function getRouteFromRedirectURL(url: string): PortalRoute {
  let pathname: string | undefined;
  try {
    pathname = new URL(url).pathname;
  } catch {
    pathname = undefined;
  }
  const match = PORTAL_PATHS.find(
    ([path]) => pathname === path || pathname?.startsWith(`${path}/`),
  );
  if (!match) throw new Error("Unrecognized RedirectURL");
  return match[1];
}

function parseJsonRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== "string") return undefined;
  const value: unknown = JSON.parse(text);
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The ids of one key of a push's metadata, read from its `Properties` JSON text. */
function pushProperties(entry: unknown): Record<string, unknown> {
  const properties = (entry as { Properties?: unknown } | null)?.Properties;
  const record = parseJsonRecord(properties);
  if (!record) throw new Error("Unrecognized push notification data");
  return record;
}

function pushPath(metadata: unknown): string {
  const record = parseJsonRecord(metadata);
  if (!record) throw new Error("Unrecognized push notification data");
  if ("micropost" in record) {
    const { PostID } = pushProperties(record.micropost);
    return `stream/${decimalId(PostID, "PostID")}`;
  }
  if ("phototag" in record) {
    const { PhotoID, PersonID } = pushProperties(record.phototag);
    return `photos/${decimalId(PhotoID, "PhotoID")}/${decimalId(PersonID, "PersonID")}`;
  }
  if ("letterReply" in record) {
    const { LetterReplyID } = pushProperties(record.letterReply);
    return `letters/replies/${decimalId(LetterReplyID, "LetterReplyID")}`;
  }
  throw new Error("Unrecognized push notification data");
}

const ROUTE_PATHS: Record<PortalRoute, string> = {
  myForms: "forms",
  healthCheck: "healthCheck",
  registration: "registration",
};

/**
 * The in-app path, with its query, of a push's metadata or a dynamic link's redirect address for
 * a camp. Fails for data that names no known page or carries an id that is not decimal digits.
 */
export function getPathSegments(args: {
  source: DeepLinkSource;
  clientID: string;
  data: { metadata?: unknown; redirectURL?: unknown };
}): string {
  const { source, clientID, data } = args;
  const path =
    source === "push-notification"
      ? pushPath(data.metadata)
      : ROUTE_PATHS[getRouteFromRedirectURL(String(data.redirectURL ?? ""))];
  return `${path}?clientID=${encodeURIComponent(clientID)}`;
}

/** The first label of a portal host: the camp reference of a link for a camp not signed in. */
function hostReference(host: string): string {
  return host.split(/[.:]/)[0] || "unknown";
}

/**
 * The in-app link of a tapped push notification or a dynamic link, after the switch to its camp
 * when that camp is signed in but not current; a link to the sign-in pages for a camp that is not
 * signed in. Nothing for data that leads nowhere, reported, and the app stays where it is.
 */
export async function getDeepLink(args: {
  source: DeepLinkSource;
  data: DeepLinkData;
  campStore: LinkCampStore;
}): Promise<string | undefined> {
  const { source, data, campStore } = args;
  const { analytics } = campStore.environment;
  const payload = { source, data };
  try {
    let camp: { readonly id: string } | undefined;
    let reference: string;
    let pathData: { metadata?: unknown; redirectURL?: unknown };
    if (source === "dynamic-link") {
      const url = (data as DynamicLink).url;
      const host = getLNPURLFromRedirectURL(url);
      camp = campStore.getCampByLNPURL(host);
      reference = hostReference(host);
      pathData = { redirectURL: url };
    } else {
      const fields = (data as PushMessage).data ?? {};
      const clientid = fields.clientid;
      if (clientid) camp = campStore.campById(decimalId(clientid, "clientid"));
      reference = clientid || "unknown";
      pathData = { metadata: fields.metadata };
    }

    if (!camp) {
      const route = campStore.camps.length > 0 ? "multiCampLogin" : "login";
      const redirectPath = `${DEEP_LINK_SCHEME}${route}?unrecognized=${encodeURIComponent(reference)}`;
      analytics.leaveBreadcrumb("Deep link redirect to login", { payload, redirectPath }, "user");
      return redirectPath;
    }

    // The path first: data that names no known page must not switch the camp.
    const path = getPathSegments({ source, clientID: camp.id, data: pathData });
    await campStore.switchToTargetCamp(camp);
    const redirectPath = `${DEEP_LINK_SCHEME}${path}`;
    analytics.leaveBreadcrumb("Deep link redirect to login", { payload, redirectPath }, "user");
    return redirectPath;
  } catch (error) {
    analytics.reportHandledError(error, {});
    return undefined;
  }
}
