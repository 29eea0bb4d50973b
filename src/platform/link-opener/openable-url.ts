import { ANDROID_UPDATE_URL, IOS_UPDATE_URL } from "../../config";

const OPENABLE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);

/**
 * Only web, mail and phone links leave the app. The one other kind is the app's own store page
 * in the store app ("itms-apps:"), and only as the build names it.
 */
export function isOpenableUrl(url: string): boolean {
  if (typeof url !== "string" || url === "") return false;
  if (url === IOS_UPDATE_URL || url === ANDROID_UPDATE_URL) return true;
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
