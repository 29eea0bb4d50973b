/*
 * Shows the picture about to be uploaded and turns the upload's result into the next page. A
 * confirm submits through the facial recognition store, drops the crop, and asks uploadStep what
 * the stored approval means. Unless the answer is to stay, the camp's training photo addresses are
 * reloaded before the page moves on. A retake also drops the crop, then goes back to the camera.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { BottomPanel, Screen } from "../../components";
import { translate } from "../../i18n";
import { uploadStep } from "../../models/facial-recognition-store";
import { useStores } from "../../models/root-store/root-store-context";
import { showPlatformAlert } from "../../platform/alert-dialog";
import { color } from "../../theme";

/** Shows the training photo, uploads it, and leads on by the server's answer. */
export const ConfirmPhotoScreen = observer(function ConfirmPhotoScreen({
  navigation,
}: RootStackScreenProps<"photoConfirm">) {
  const { facialRecognitionStore: store, campStore, promoStore, environment } = useStores();
  const [sending, setSending] = useState(false);
  // The crop wins while there is one. With "blob:crop" and "blob:photo" set, the crop shows first,
  // and the whole photo shows once the crop has been reset.
  const picture = store.croppedPhotoUrl ?? store.photoUrl;

  const handleConfirm = async () => {
    // Ignores a press while an upload is running, so the same photo is not sent twice.
    if (sending) return;
    setSending(true);
    try {
      await store.submitPhoto();
    } catch (error) {
      // The upload reports its own failures; anything else must not be lost.
      environment.analytics.reportHandledError(error, { method: "handleConfirm" });
    } finally {
      // The crop belongs to this upload only; a second try sends the photo itself.
      store.resetCropUrl();
      setSending(false);
    }
    // Read after submitPhoto has finished, because the approval in the store is that upload's
    // result. Any stored confirmation value counts as already seen; only undefined does not.
    const step = uploadStep(store.approval, promoStore.facialRecognitionConfirmed !== undefined);
    // The upload failed in a way worth another try: no reload, no navigation, and the next press
    // sends the uncropped photo.
    if (step === "stay") return;
    // Awaited before any navigation, so the next page finds the new addresses. With no current
    // camp there is nothing to reload and the page simply goes on.
    await campStore.currentCamp?.getCampersTrainingPhotoUrls();
    // Two outcomes end at the campers' list through popTo, which returns to the menu rather than
    // stacking another one; the other two open a page of their own on top.
    switch (step) {
      case "azureUnavailable":
        showPlatformAlert(translate("facialRecognition.azureUnavailable"));
        navigation.popTo("menu", { screen: "myCampers" });
        break;
      case "faceFinderRejected":
        navigation.navigate("faceFinderRejected");
        break;
      case "myCampers":
        navigation.popTo("menu", { screen: "myCampers" });
        break;
      case "faceFinderConfirm":
        navigation.navigate("faceFinderConfirm");
        break;
    }
  };

  const handleRetake = () => {
    // Called without a value, which clears the crop, so an old one cannot appear over the next
    // photo.
    store.setCroppedPhotoUrl();
    navigation.popTo("takePhoto");
  };

  return (
    <Screen preset="fixedStack" safeAreaEdges={["bottom"]} backgroundColor={color.background}>
      <View style={styles.photoPanel} testID="photo-panel">
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.photo}
            resizeMode="contain"
            testID="confirmation-image"
            accessibilityLabel="Training photo"
          />
        ) : (
          <View testID="confirmation-image" style={styles.photo} />
        )}
      </View>
      <BottomPanel
        headlineTx="facialRecognition.confirmPhoto.headline"
        detailsTx="facialRecognition.confirmPhoto.details"
        primaryActionTx="facialRecognition.confirmPhoto.confirm"
        onPrimaryPress={() => void handleConfirm()}
        secondaryActionTx="facialRecognition.confirmPhoto.retake"
        onSecondaryPress={handleRetake}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  photoPanel: { flex: 1.3, padding: 10, backgroundColor: color.background },
  photo: { flex: 1, width: "100%" },
});
