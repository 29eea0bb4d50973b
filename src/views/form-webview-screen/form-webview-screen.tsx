import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  createRemoteLoginURL,
  decideWebFormLoad,
  fetchTransferToken,
  portalEmbeddedHosts,
  portalHost,
  portalTargetOf,
  PORTAL_USER_AGENT,
} from "../../models";
import { useStores } from "../../models/root-store/root-store-context";
import { openExternalUrl } from "../../platform/link-opener";
import { AppWebView, type WebLoadRequest } from "../../platform/web-view";

export interface FormWebviewScreenProps {
  route: { params?: { screenTitle?: string } };
  navigation: { setOptions(options: { title?: string }): void; goBack(): void };
}

/** A fresh transfer token, or nothing (a failed fetch included: the spinner has reported it). */
export async function getTransferToken(
  formStore: Parameters<typeof fetchTransferToken>[0],
): Promise<string | undefined> {
  try {
    return await fetchTransferToken(formStore);
  } catch {
    return undefined;
  }
}

// A URL the phone cannot open is dropped without a message.
const openOutside = (url: string) => openExternalUrl(url).catch(() => false);

/** A portal web form, signed in through a transfer token, in the app's web view. */
export const FormWebviewScreen = observer(function FormWebviewScreen({
  route,
  navigation,
}: FormWebviewScreenProps) {
  const { campStore, formStore } = useStores();
  const [jwt, setJwt] = useState("");
  // The dashboard closes this page once, however many of its loads ask for it.
  const closing = useRef(false);
  const screenTitle = route.params?.screenTitle;

  useEffect(() => {
    navigation.setOptions({ title: screenTitle });
    let mounted = true;
    void getTransferToken(formStore).then((token) => {
      if (mounted && token) setJwt(token);
    });
    return () => {
      mounted = false;
    };
    // One token per mount of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const host = portalHost(campStore.currentCamp?.lnpUrl);
  const legacyFormURL = formStore.currentForm?.legacyFormURL;
  const url =
    host && legacyFormURL && jwt
      ? createRemoteLoginURL({ lnpURL: host, legacyFormURL, jwt, noTemplate: true })
      : undefined;

  /** Opens a portal file in the browser, signed in with a token of its own. */
  const handleOpenLinkInBrowser = useCallback(
    async (fileUrl: string) => {
      const token = await getTransferToken(formStore);
      const portal = portalHost(campStore.currentCamp?.lnpUrl);
      if (!portal || !token) return;
      await openOutside(
        createRemoteLoginURL({
          lnpURL: portal,
          legacyFormURL: portalTargetOf(fileUrl),
          jwt: token,
          noTemplate: false,
        }),
      );
    },
    [campStore, formStore],
  );

  const handleShouldLoadWithRequest = useCallback(
    ({ url: requested }: WebLoadRequest) => {
      const decision = decideWebFormLoad(requested, {
        portalHost: portalHost(campStore.currentCamp?.lnpUrl),
        embeddedHosts: portalEmbeddedHosts(),
        closing: closing.current,
      });
      if (decision.closePage) {
        closing.current = true;
        formStore.fetchForms().catch(() => undefined);
        navigation.goBack();
      }
      if (decision.openOutside) void openOutside(decision.openOutside);
      if (decision.openFileLink) void handleOpenLinkInBrowser(decision.openFileLink);
      return decision.load;
    },
    [campStore, formStore, navigation, handleOpenLinkInBrowser],
  );

  if (!url) return <View style={styles.fill} />;
  return (
    <AppWebView
      uri={url}
      testID="form-webview"
      accessibilityLabel={screenTitle}
      userAgent={PORTAL_USER_AGENT}
      showsVerticalScrollIndicator={false}
      onShouldStartLoadWithRequest={handleShouldLoadWithRequest}
      style={styles.fill}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, width: "100%" } });
