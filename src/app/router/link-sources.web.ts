import { getActionFromState } from "@react-navigation/native";
import { useEffect } from "react";

import { installDemoControl } from "../../platform/demo-control";
import {
  DEEP_LINK_SCHEME,
  getStateFromLinkPath,
  LINKING_PATH_TO_SCREEN_CONFIG,
  type LinkCampStore,
} from "./deep-links";
import { getInitialDeepLink, navigationRef, subscribeToDeepLinks } from "./linking";

const READY_CHECKS = 100;
const READY_CHECK_MS = 50;

/** Moves the app to the route of an in-app link, once the container can take it. */
function openLink(link: string, checks = 0): void {
  if (!link.startsWith(DEEP_LINK_SCHEME)) return;
  if (!navigationRef.isReady()) {
    if (checks < READY_CHECKS) setTimeout(() => openLink(link, checks + 1), READY_CHECK_MS);
    return;
  }
  const state = getStateFromLinkPath(link.slice(DEEP_LINK_SCHEME.length));
  const action = state && getActionFromState(state, LINKING_PATH_TO_SCREEN_CONFIG);
  // After the redraw that a camp switch's end brings, so the routes of the new state are there.
  if (action) setTimeout(() => navigationRef.dispatch(action), 0);
}

/**
 * In a browser the container's own linking would follow the address bar, so it is off: the
 * link sources are read here instead, the same way (the opening link once, then every link
 * while the app runs), and each link is turned into a route by the same grammar.
 */
export function useLinkSources(campStore: LinkCampStore | undefined): void {
  useEffect(() => {
    if (!campStore) return undefined;
    let live = true;
    const open = (link: string) => {
      if (live) openLink(link);
    };
    void getInitialDeepLink(campStore).then((link) => {
      if (link) open(link);
    });
    const end = subscribeToDeepLinks(campStore, open);
    return () => {
      live = false;
      end();
    };
  }, [campStore]);
}

type RouteNode = { name: string; params?: object; state?: { index?: number; routes: RouteNode[] } };

// Demo and test builds: `__hollyfernDemo.navigation.route()` tells the focused route, so a test
// can check where a link led while the page there is still to come.
installDemoControl("navigation", {
  route(): { names: string[]; params: object | undefined } | null {
    if (!navigationRef.isReady()) return null;
    const names: string[] = [];
    let params: object | undefined;
    let state = navigationRef.getRootState() as RouteNode["state"];
    while (state) {
      const route: RouteNode = state.routes[state.index ?? state.routes.length - 1];
      names.push(route.name);
      params = route.params;
      state = route.state;
    }
    return { names, params };
  },
});
