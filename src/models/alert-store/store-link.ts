import { ANDROID_UPDATE_URL, IOS_UPDATE_URL, IOS_UPDATE_WEB_URL } from "../../config";
import { deviceInfo } from "../../platform/device-info";
import { linkOpener } from "../../platform/link-opener";

/** Whether the build takes the Android branch; the web build takes the iOS one. */
export function isAndroid(): boolean {
  return deviceInfo.getPlatformName() === "android";
}

/**
 * The app's page in the store: on Android the build's link (or the empty text); elsewhere the
 * store app's link when the system can open it, else the same page on the store's web site.
 * Never rejects.
 */
export async function updateStoreLink(): Promise<string> {
  if (isAndroid()) return ANDROID_UPDATE_URL || "";
  let canOpen = false;
  try {
    canOpen = IOS_UPDATE_URL ? await linkOpener.canOpenUrl(IOS_UPDATE_URL) : false;
  } catch {
    // A system that cannot answer cannot be counted on to open it: the web page still works.
  }
  return canOpen ? IOS_UPDATE_URL : IOS_UPDATE_WEB_URL;
}

/**
 * Hands the store link to the system. Never rejects: a link that is missing, refused or fails
 * to open is reported instead.
 */
export async function openStoreLink(
  link: string,
  report: (error: unknown, metadata: Record<string, unknown>) => void,
): Promise<void> {
  try {
    const opened = await linkOpener.openExternalUrl(link);
    if (!opened)
      report(new Error("The store link could not be opened"), { method: "openStoreLink", link });
  } catch (error) {
    report(error, { method: "openStoreLink", link });
  }
}
