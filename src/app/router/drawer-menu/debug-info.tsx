/*
 * Shows the version, build, stage and platform, with buttons that exercise error reporting, state
 * reporting and push registration. Stores come from context, so the block needs the root store
 * provider above it. In production the crash and state buttons and the host field are left out,
 * while push registration stays.
 */
import { getSnapshot } from "mobx-state-tree";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Button as PlatformButton, StyleSheet, View } from "react-native";

import { TextField, Text } from "../../../components";
import { getAppStage, isProduction } from "../../../config";
import { translateWithVars } from "../../../i18n";
import { FCM_TOKEN_KEY, type RootStoreSnapshotOut, toSavedSnapshot } from "../../../models";
import { useStores } from "../../../models/root-store/root-store-context";
import { getAppVersion, getBuildNumber, getPlatformName } from "../../../platform/device-info";
import { keyValueStore } from "../../../platform/key-value-store";
import { pushMessaging } from "../../../platform/push-messaging";
import { palette, spacing } from "../../../theme";

/** Throws while drawing, so that the crash reaches the error reporting as no page handles it. */
function Crash(): never {
  // React's error boundaries catch what is thrown while drawing but not what a press handler
  // throws, hence a component for it.
  throw new Error("Crash");
}

/** Facts of the build, and actions for trying it out outside production. */
export const DebugInfo = observer(function DebugInfo() {
  const root = useStores();
  const { campStore, notificationStore, environment } = root;
  // The press only sets this flag; the redraw that follows mounts Crash, which throws.
  const [crashing, setCrashing] = useState(false);
  // May be undefined. The host field then shows an empty string, and edits to it are dropped.
  const camp = campStore?.currentCamp;

  const sendState = () => {
    // The saved form of the state: no bearer token goes with it.
    const { saved } = toSavedSnapshot(getSnapshot(root) as RootStoreSnapshotOut);
    environment.analytics.sendStateSnapshot(saved);
  };

  // The steps build on each other: permission is asked for before the token is fetched, and the
  // token is stored before it is registered. When an awaited step rejects, the rest is skipped and
  // the error is logged instead of reaching the button.
  const registerForPush = async () => {
    try {
      await pushMessaging.requestPermission();
      environment.analytics.reportDebugMenuRegisterPushNotifications();
      const token = await pushMessaging.getToken();
      await keyValueStore.setItem(FCM_TOKEN_KEY, token);
      // Started without waiting, so this function ends before the registration does.
      void notificationStore.registerDeviceToken(token);
    } catch (error) {
      environment.console.log({ name: "User rejected permission!", error: String(error) });
    }
  };

  return (
    <View testID="debug-info" style={styles.block}>
      {crashing && <Crash />}
      <Text style={styles.text}>
        {`${translateWithVars("menu.version", {
          appVersion: getAppVersion(),
          build: getBuildNumber(),
        })} - ${getAppStage()}`}
      </Text>
      <Text style={styles.text} text={getPlatformName()} />
      {!isProduction() && (
        <>
          <PlatformButton title="Trigger App Crash" onPress={() => setCrashing(true)} />
          <PlatformButton title="Send State to Bugsnag" onPress={sendState} />
        </>
      )}
      <PlatformButton
        title="Register Device for Push Notifications"
        onPress={() => void registerForPush()}
      />
      {!isProduction() && (
        <>
          <Text style={styles.text} text="LNP URL:" />
          <TextField
            testID="debug-lnp-url"
            accessibilityLabel="LNP URL"
            autoCapitalize="none"
            autoCorrect={false}
            value={camp?.lnpUrl ?? ""}
            onChangeText={(text) => camp?.setLnpUrl(text)}
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: spacing[2], gap: spacing[1] },
  text: { color: palette.white, fontSize: 13 },
});
