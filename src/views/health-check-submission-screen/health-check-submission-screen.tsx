/*
 * Shows one person's daily health form in a web view. The id from the route is looked up in the
 * current camp, camp and person give the form's address, and that address's host decides which
 * loads stay inside. If a link of that chain is missing, the page is a blank view.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { decideAllowedLoad, makeJotFormURL } from "../../models";
import { useStores } from "../../models/root-store/root-store-context";
import { openExternalUrl } from "../../platform/link-opener";
import { AppWebView, type WebLoadRequest } from "../../platform/web-view";

export interface HealthCheckSubmissionScreenProps {
  route: { params?: { personID?: string } };
}

/** The host (with its port) that serves a health-check form. */
function formHost(url: string): string | undefined {
  // The URL constructor throws on a malformed address, and an address without a host gives an
  // empty string. Both end as undefined, so the caller has one case to test.
  try {
    return new URL(url).host || undefined;
  } catch {
    return undefined;
  }
}

/** One person's daily screening form of the outside form service. */
export const HealthCheckSubmissionScreen = observer(function HealthCheckSubmissionScreen({
  route,
}: HealthCheckSubmissionScreenProps) {
  const { campStore } = useStores();
  const camp = campStore.currentCamp;
  const personID = route.params?.personID;
  const person = camp && personID ? camp.camperById(personID) : undefined;
  const url = camp && person ? makeJotFormURL(camp, person) : undefined;
  const host = url ? formHost(url) : undefined;

  // The form's own host (and "about:blank") load; other web links go to the browser.
  const handleShouldLoadWithRequest = useCallback(
    ({ url: requested }: WebLoadRequest) => {
      if (!host) return false;
      const decision = decideAllowedLoad(requested, [host, "about:blank"]);
      // The handler answers at once and does not wait for the browser. The catch keeps a failed
      // opening from becoming an unhandled rejection.
      if (decision.openOutside) void openExternalUrl(decision.openOutside).catch(() => false);
      return decision.load;
    },
    [host],
  );

  // Comes after the hooks, which must run in each render. The host is needed as well as the
  // address, since without it the handler refuses every load.
  if (!url || !host) return <View style={styles.fill} />;
  return (
    <AppWebView
      uri={url}
      testID="health-screen-form"
      accessibilityLabel="Health Check"
      onShouldStartLoadWithRequest={handleShouldLoadWithRequest}
      style={styles.fill}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, width: "100%" } });
