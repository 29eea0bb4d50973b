import Constants from "expo-constants";

import { builtInApiBaseUrl } from "./built-in-address";

// Build settings, fixed when the app is built (see app.config.js and the README).
type Settings = Partial<Record<string, string>>;
const extra: Settings = (Constants.expoConfig?.extra as Settings | undefined) ?? {};

function setting(name: string): string {
  const value = extra[name];
  return typeof value === "string" ? value : "";
}

export const API_BASE_URL = setting("API_BASE_URL");
export const REMOTECONFIG_MIN_FETCH_MILLIS = setting("REMOTECONFIG_MIN_FETCH_MILLIS");
export const ANDROID_UPDATE_URL = setting("ANDROID_UPDATE_URL");
export const IOS_UPDATE_URL = setting("IOS_UPDATE_URL");
export const IOS_UPDATE_WEB_URL = setting("IOS_UPDATE_WEB_URL");
export const APP_STAGE = setting("APP_STAGE");
export const HEALTH_CHECK_PARENT_URL = setting("HEALTH_CHECK_PARENT_URL");
export const HEALTH_CHECK_STAFF_URL = setting("HEALTH_CHECK_STAFF_URL");
export const PORTAL_DOMAIN = setting("PORTAL_DOMAIN");
export const PRODUCT_SITE_URL = setting("PRODUCT_SITE_URL");
/** The card-payment gateway whose pages and frames portal forms embed. */
export const PAYMENT_GATEWAY_HOST = setting("PAYMENT_GATEWAY_HOST");
/** Host and path of the captcha service's anchor frame that portal forms embed. */
export const CAPTCHA_FRAME_HOST_PATH = setting("CAPTCHA_FRAME_HOST_PATH");
/** The privacy-policy section of the legal terms, which the face-finder consent links to. */
export const FACE_FINDER_PRIVACY_POLICY_URL = setting("FACE_FINDER_PRIVACY_POLICY_URL");
/** The hosts under which links of the first video service arrive (comma-separated setting). */
export const YOUTUBE_LINK_HOSTS: string[] = setting("YOUTUBE_LINK_HOSTS")
  .split(",")
  .map((host) => host.trim())
  .filter((host) => host !== "");
export const VIMEO_LINK_HOST = setting("VIMEO_LINK_HOST");
export const YOUTUBE_EMBED_HOST = setting("YOUTUBE_EMBED_HOST");
export const VIMEO_PLAYER_HOST = setting("VIMEO_PLAYER_HOST");
/** Scheme and host of the app's short dynamic links ("https://" and the host). */
export const DYNAMIC_LINK_PREFIX = setting("DYNAMIC_LINK_PREFIX");

/** The server the app talks to when neither the build nor remote configuration names one. */
export const DEFAULT_API_BASE_URL = builtInApiBaseUrl();

/** The build's stage as set ("production", "development", ...). */
export function getAppStage(): string {
  return APP_STAGE;
}

export function isProduction(): boolean {
  return APP_STAGE === "production";
}

/** The health-check form of a role ("parent" or "staff"); nothing for any other role. */
export function getHealthCheckURLFor(role: string): string | undefined {
  if (role === "parent") return HEALTH_CHECK_PARENT_URL || undefined;
  if (role === "staff") return HEALTH_CHECK_STAFF_URL || undefined;
  return undefined;
}
