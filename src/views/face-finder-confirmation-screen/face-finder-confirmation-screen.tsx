import { observer } from "mobx-react-lite";
import { StyleSheet, View, useWindowDimensions } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { Button } from "../../components";
import { useStores } from "../../models/root-store/root-store-context";
import { deviceInfo } from "../../platform/device-info";
import { palette } from "../../theme";
import { FacefinderConfirmation } from "./facefinder-confirmation";

/** Follows an accepted training photo until seen once; it also registers for push messages. */
export const FaceFinderConfirmation = observer(function FaceFinderConfirmation({
  navigation,
}: RootStackScreenProps<"faceFinderConfirm">) {
  const { alertStore, promoStore, notificationStore, campStore } = useStores();
  // Lifted by a share of the screen's width, as margins in per cent are.
  const { width } = useWindowDimensions();
  const android = deviceInfo.getPlatformName() === "android";

  const gotIt = () => {
    const camp = campStore.currentCamp;
    if (camp) {
      const key = `${camp.id}::${camp.personId}`;
      // Neither is awaited: their failures are the notification store's to report.
      if (!android && notificationStore.initialRegistration) {
        void alertStore.showPushPrompt("faceFinder");
      } else {
        void notificationStore.registerDeviceToken(notificationStore.deviceToken ?? "", undefined, key);
      }
    }
    promoStore.setPromo("facialRecognitionConfirmed");
    navigation.popTo("menu", { screen: "myCampers" });
  };

  return (
    <View style={styles.page}>
      <FacefinderConfirmation />
      <Button
        tx="facialRecognition.hereWeGo.gotIt"
        testID="face-finder-got-it"
        style={[styles.button, { bottom: width * (android ? 0.25 : 0.2) }]}
        textStyle={styles.buttonText}
        onPress={gotIt}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  button: {
    position: "absolute",
    alignSelf: "center",
    width: "80%",
    backgroundColor: palette.white,
  },
  buttonText: { color: palette.black, fontWeight: "bold" },
});
