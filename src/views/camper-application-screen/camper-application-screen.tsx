/*
 * Fetches a transfer token when the page mounts and combines it with the camp's portal host into a
 * login URL for a web view. An empty view stands until that URL can be built, and the error
 * message takes over when no token comes. The web view calls back into the page for two things:
 * whether a requested address may load, and what to report and draw when a load fails.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { logError } from "../../analytics/log-error";
import { stripJwt } from "../../analytics/scrub";
import { Text } from "../../components";
import {
  CAMPER_APPLICATION_TARGET,
  createRemoteLoginURL,
  decideAllowedLoad,
  portalEmbeddedHosts,
  portalHost,
  PORTAL_USER_AGENT,
} from "../../models";
import { useStores } from "../../models/root-store/root-store-context";
import { openExternalUrl } from "../../platform/link-opener";
import { AppWebView, type WebLoadError, type WebLoadRequest } from "../../platform/web-view";
import { palette, spacing } from "../../theme";
import { getTransferToken } from "../form-webview-screen";

/** Shown in place of the application when it cannot be had. */
export function ErrorMessage() {
  return (
    <View style={styles.error}>
      <Text tx="camperApplication.errorMessage" style={styles.errorText} />
    </View>
  );
}

/** The portal's camper application, signed in through a transfer token. */
export const CamperApplicationScreen = observer(function CamperApplicationScreen() {
  const { campStore, formStore } = useStores();
  const [jwt, setJwt] = useState("");
  const [hasError, setHasError] = useState(false);

  useEffect(() => {
    // The token can arrive after the page has closed; the cleanup clears this flag so that a late
    // answer sets no state.
    let mounted = true;
    void getTransferToken(formStore).then((token) => {
      if (!mounted) return;
      // There is no catch here: a refused token and a failed fetch both arrive as a falsy value,
      // which is the one sign of failure.
      if (token) setJwt(token);
      else setHasError(true);
    });
    return () => {
      mounted = false;
    };
    // One token per mount of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const host = portalHost(campStore.currentCamp?.lnpUrl);
  const url =
    host && jwt
      ? createRemoteLoginURL({
          lnpURL: host,
          legacyFormURL: CAMPER_APPLICATION_TARGET,
          jwt,
          noTemplate: false,
        })
      : undefined;

  // Without an environment analytics is undefined, and report then does nothing.
  const { analytics } = formStore.environment ?? {};
  const report = useCallback(
    (metadata: Record<string, unknown>) =>
      analytics?._trackWithBugsnag(logError.camperApp, metadata),
    [analytics],
  );

  // Only the portal (and what its pages embed) loads here; other web links go to the browser.
  const handleShouldLoadWithRequest = useCallback(
    ({ url: requested }: WebLoadRequest) => {
      // Worked out at the time of the request instead of using `host` from the render, so the
      // callback can stay the same function and still follow the current camp.
      const portal = portalHost(campStore.currentCamp?.lnpUrl);
      // Without a portal host the request is refused and nothing is handed to the browser either.
      if (!portal) return false;
      const decision = decideAllowedLoad(requested, [
        portal,
        ...portalEmbeddedHosts(),
        "about:blank",
      ]);
      // The web view needs its answer at once, so the opening is not awaited. The catch keeps a
      // failed opening from becoming an unhandled rejection.
      if (decision.openOutside) void openExternalUrl(decision.openOutside).catch(() => false);
      return decision.load;
    },
    [campStore],
  );

  const renderError = useCallback(
    (errorName: string) => {
      report({ type: "renderError", errorName });
      return <ErrorMessage />;
    },
    [report],
  );

  const onError = useCallback(
    (event: WebLoadError) => {
      // A copy, so that replacing the URL leaves the web view's event as it was.
      const fields = { ...event };
      // The address that failed may be the login URL itself, which carries the token in its query.
      if (typeof fields.url === "string") fields.url = withoutJwt(fields.url);
      report({ type: "onError", ...fields });
    },
    [report],
  );

  // Checked before the URL, which is also undefined after a failed fetch; in the other order the
  // message would not appear.
  if (hasError) return <ErrorMessage />;
  if (!url) return <View style={styles.fill} />;
  return (
    <AppWebView
      uri={url}
      testID="form-camper-application"
      accessibilityLabel="Camper Application"
      userAgent={PORTAL_USER_AGENT}
      showsVerticalScrollIndicator={false}
      onShouldStartLoadWithRequest={handleShouldLoadWithRequest}
      renderError={renderError}
      onError={onError}
      style={styles.fill}
    />
  );
});

/** The URL without the value of its "jwt" query key. */
function withoutJwt(url: string): string {
  try {
    const parsed = new URL(url);
    // Key and value go together: "?a=1&jwt=t&x=1" becomes "?a=1&x=1".
    parsed.searchParams.delete("jwt");
    return parsed.toString();
  } catch {
    // The URL constructor throws on text that is not an absolute URL, and stripJwt then handles
    // the plain string.
    return stripJwt(url);
  }
}

const styles = StyleSheet.create({
  error: { alignItems: "center", flex: 1, justifyContent: "center", padding: spacing[5] },
  errorText: { color: palette.gray, textAlign: "center" },
  fill: { flex: 1, width: "100%" },
});
