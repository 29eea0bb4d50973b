import { createNavigationContainerRef, type LinkingOptions } from "@react-navigation/native";

import { getInitialLink, onLink } from "../../platform/dynamic-links";
import { getInitialNotification, onNotificationOpenedApp } from "../../platform/push-messaging";
import { CONTAINER_LINKING } from "./container-linking";
import {
  type DeepLinkData,
  type DeepLinkSource,
  getDeepLink,
  getStateFromLinkPath,
  LINKING_PATH_TO_SCREEN_CONFIG,
  LINKING_PREFIXES,
  type LinkCampStore,
} from "./deep-links";
import { type RootStackParamList } from "./route-params";

/** The app's one navigation container, for link handling that runs outside the pages. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The link that opened the app: a tapped notification wins over a dynamic link, even when the
 * notification leads nowhere. Waits for the camp switch the link needs.
 */
export async function getInitialDeepLink(campStore: LinkCampStore): Promise<string | null> {
  const notification = await getInitialNotification().catch(() => null);
  if (notification) {
    return (
      (await getDeepLink({ source: "push-notification", data: notification, campStore })) ?? null
    );
  }
  const link = await getInitialLink().catch(() => null);
  if (link) return (await getDeepLink({ source: "dynamic-link", data: link, campStore })) ?? null;
  return null;
}

/**
 * Hands over the link of every notification tapped while the app runs in the background and of
 * every dynamic link received while it runs, once its camp switch has ended. Gives the step that
 * ends both subscriptions.
 */
export function subscribeToDeepLinks(
  campStore: LinkCampStore,
  listener: (link: string) => void,
): () => void {
  const forward = (source: DeepLinkSource, data: DeepLinkData) => {
    void getDeepLink({ source, data, campStore }).then((link) => {
      if (link) listener(link);
    });
  };
  const endNotifications = onNotificationOpenedApp((message) =>
    forward("push-notification", message),
  );
  const endLinks = onLink((link) => forward("dynamic-link", link));
  return () => {
    endNotifications();
    endLinks();
  };
}

/**
 * The container's link options, built anew at each redraw of the router. Links come only from
 * tapped push notifications and dynamic links, never from a link the system hands the app
 * directly, so neither the system's initial link nor its link events are read here.
 */
export function getLinkingOptions(campStore: LinkCampStore): LinkingOptions<RootStackParamList> {
  return {
    enabled: CONTAINER_LINKING,
    prefixes: LINKING_PREFIXES,
    config: LINKING_PATH_TO_SCREEN_CONFIG,
    getStateFromPath: (path) => getStateFromLinkPath(path),
    getInitialURL: () => getInitialDeepLink(campStore),
    subscribe: (listener) => subscribeToDeepLinks(campStore, listener),
  };
}
