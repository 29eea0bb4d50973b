import { Image, StyleSheet, View } from "react-native";

import { BottomPanel, Screen } from "../../components";
import { openAppSettings } from "../../platform/settings-opener";
import { color } from "../../theme";

const picture = require("./need-access.png");

/** The app may not use the camera: the way to the settings page that allows it. */
export function NoCameraPermissionsScreen() {
  // The page stays open; the parent closes it with the close icon.
  const goSettings = () => void openAppSettings().catch(() => undefined);
  return (
    <Screen preset="fixedStack" safeAreaEdges={["bottom"]} backgroundColor={color.background}>
      <View style={styles.pictureArea}>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
      </View>
      <BottomPanel
        headlineTx="facialRecognition.noCameraAccess.headline"
        detailsTx="facialRecognition.noCameraAccess.details"
        primaryActionTx="facialRecognition.noCameraAccess.openSettings"
        onPrimaryPress={goSettings}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  pictureArea: { flex: 1, overflow: "hidden" },
  picture: { width: "100%", height: "100%" },
});
