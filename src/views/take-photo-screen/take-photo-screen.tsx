/*
 * Shows a square camera panel under a face oval and turns a shutter press or a gallery pick into a
 * move to the next page. The camera permission held in the permission store steers it: the page
 * checks it on mount, and draws the live camera only while it is "granted". A captured photo's
 * address travels through the facial recognition store, not through route params, so it is stored
 * before the confirm page opens. The gallery path lets pickFromAlbum name the page to go to.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { CameraFaceOverlay, Icon, Screen, Text } from "../../components";
import { translate } from "../../i18n";
import { shutterStep } from "../../models/facial-recognition-store";
import { useStores } from "../../models/root-store/root-store-context";
import { CameraView, type CameraHandle } from "../../platform/camera";
import { deviceInfo } from "../../platform/device-info";
import { palette, spacing } from "../../theme";
import { pickFromAlbum } from "./gallery-pick";

export const HIT_SLOP_SIZE = 16;
/**
 * Widens the touch area of the two side buttons: 44 wide plus 16 on either side makes 76.
 */
export const HIT_SLOP = {
  top: HIT_SLOP_SIZE,
  left: HIT_SLOP_SIZE,
  bottom: HIT_SLOP_SIZE,
  right: HIT_SLOP_SIZE,
};

/** Takes the camper's training photo, or picks one from the gallery. */
export const TakePhotoScreen = observer(function TakePhotoScreen({
  navigation,
}: RootStackScreenProps<"takePhoto">) {
  const { facialRecognitionStore: store, permissionStore, environment } = useStores();
  const camera = useRef<CameraHandle>(null);
  const { width } = useWindowDimensions();
  const granted = permissionStore.camera === "granted";

  // The flag is tested after the awaited check, so leaving the page in the meantime keeps the
  // permission prompt from appearing over another page. A request already under way is not
  // cancelled. Only "denied" leads to a request here.
  useEffect(() => {
    let active = true;
    void (async () => {
      const status = await permissionStore.check("camera");
      if (active && status === "denied") await permissionStore.request("camera");
    })();
    return () => {
      active = false;
    };
  }, [permissionStore]);

  const takePhoto = async () => {
    const android = deviceInfo.getPlatformName() === "android";
    // The handle is read at press time, since the ref is null whenever the camera view is not
    // mounted. Any step other than the two handled below goes on to the capture.
    const step = shutterStep(permissionStore.camera, camera.current !== null, android);
    if (step === "noCameraPermissions") {
      navigation.navigate("noCameraPermissions");
      return;
    }
    if (step === "requestPermission") {
      // The press ends here even if permission is granted: the camera view still has to mount, so
      // a photo takes another press.
      await permissionStore.request("camera");
      return;
    }
    let address: string;
    try {
      // A null handle would throw inside this try and end in the catch like a failed capture.
      address = await camera.current!.takePicture();
    } catch (error) {
      // Nothing is stored: the page stays as it was.
      environment.analytics.reportHandledError(error, { method: "takePhoto" });
      return;
    }
    // Both store writes wait for a successful capture and precede the push, so the confirm page
    // opens with the new address already set.
    store.setCroppedPhotoUrl();
    store.setPhotoUrl(address);
    navigation.push("photoConfirm");
  };

  const choosePhoto = async () => {
    // A falsy result means there is no page to open, and the user stays here.
    const next = await pickFromAlbum(store, environment.analytics);
    if (next) navigation.navigate(next);
  };

  return (
    <Screen preset="fixedStack" backgroundColor={palette.black} statusBarStyle="light-content">
      <View style={[styles.square, { width, height: width }]} testID="camera-panel">
        {granted ? (
          <CameraView ref={camera} flash={store.flashOn} style={StyleSheet.absoluteFill} />
        ) : null}
        <CameraFaceOverlay shape="oval" />
      </View>
      <View style={styles.instructions}>
        <Text style={styles.instructionText}>
          {translate("facialRecognition.takePhoto.instructions", {
            name: store.currentCamper?.firstName ?? "",
          })}
        </Text>
      </View>
      <View style={styles.controls}>
        <Pressable
          testID="album-button"
          accessibilityRole="button"
          accessibilityLabel="Choose from gallery"
          hitSlop={HIT_SLOP}
          onPress={() => void choosePhoto()}
          style={styles.sideButton}
        >
          <Icon icon="pictures" style={styles.icon} />
        </Pressable>
        <Pressable
          testID="take-photo-button"
          accessibilityRole="button"
          accessibilityLabel="Take photo"
          onPress={() => void takePhoto()}
          style={styles.shutterRing}
        >
          <View style={styles.shutterDisc} />
        </Pressable>
        <Pressable
          testID="flash-button"
          accessibilityRole="switch"
          accessibilityLabel="Flash"
          accessibilityState={{ checked: store.flashOn }}
          aria-checked={store.flashOn}
          hitSlop={HIT_SLOP}
          onPress={store.toggleFlash}
          style={styles.sideButton}
        >
          <Icon icon={store.flashOn ? "flashOn" : "flashOff"} style={styles.icon} />
        </Pressable>
      </View>
    </Screen>
  );
});

/**
 * The shutter's sizes depend on each other: the 72 ring less its 5 border on both sides leaves 62,
 * so the 57 disc sits in a gap of 2.5. Each radius is half its width, which keeps both round.
 */
const styles = StyleSheet.create({
  square: { overflow: "hidden", backgroundColor: palette.blackish },
  instructions: { paddingHorizontal: spacing[4], paddingVertical: spacing[4] },
  instructionText: {
    color: palette.white,
    fontSize: 16,
    fontWeight: "600",
    textAlign: "center",
    lineHeight: 22,
  },
  controls: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-evenly",
  },
  sideButton: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  icon: { width: 32, height: 32, tintColor: palette.white },
  shutterRing: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 5,
    borderColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
  },
  shutterDisc: { width: 57, height: 57, borderRadius: 28.5, backgroundColor: palette.white },
});
