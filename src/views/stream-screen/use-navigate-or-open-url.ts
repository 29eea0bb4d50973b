import { useNavigation } from "@react-navigation/native";
import { useCallback } from "react";

import { analytics } from "../../analytics";
import { getRouteFromDynamicLink, isDynamicLink } from "../../app/router/dynamic-link-route";
import { canOpenUrl, openExternalUrl } from "../../platform/link-opener";

export type LinkHandler = (link: string) => Promise<void>;

/**
 * The handler of a post's links: a dynamic link opens its drawer page in the app; any other link
 * opens outside the app through the guarded opener (web, mail and phone links only). Refused and
 * failed links are reported and change nothing. The same handler for the component's life.
 */
export function useNavigateOrOpenURL(): LinkHandler {
  const navigation = useNavigation();
  // The navigator's object stays the same for the component's life, and so does the handler.
  return useCallback(
    async (link: string) => {
      const metadata = { URL: link };
      if (isDynamicLink(link)) {
        try {
          const screen = await getRouteFromDynamicLink(link);
          navigation.navigate("menu", { screen });
        } catch {
          analytics._trackWithBugsnag("Unable to resolve dynamic link", metadata);
        }
        return;
      }
      try {
        if (!(await canOpenUrl(link))) {
          analytics._trackWithBugsnag("Not Allowed to Open URL", metadata);
          return;
        }
        // Not awaited: the other app takes it from here.
        openExternalUrl(link).then(
          (handedOver) => {
            if (!handedOver) analytics._trackWithBugsnag("Not Allowed to Open URL", metadata);
          },
          () => analytics._trackWithBugsnag("Error Opening URL", metadata),
        );
      } catch {
        analytics._trackWithBugsnag("Error Opening URL", metadata);
      }
    },
    [navigation],
  );
}
