import { createNavigationContainerRef, type LinkingOptions } from "@react-navigation/native";

import { type CampStore } from "../../models";
import { CONTAINER_LINKING } from "./container-linking";
import { type RootStackParamList } from "./route-params";

/** The app's one navigation container, for link handling that runs outside the pages. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The container's link options, built anew at each redraw of the router. Links come only from
 * tapped push notifications and dynamic links, never from a link the system hands the app
 * directly, so neither the system's initial link nor its link events are read here.
 */
export function getLinkingOptions(_campStore: CampStore): LinkingOptions<RootStackParamList> {
  return {
    enabled: CONTAINER_LINKING,
    prefixes: [],
    getInitialURL: () => null,
    subscribe: () => () => {},
  };
}
