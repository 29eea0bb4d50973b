/*
 * Lets the user place a picked photo under an oval and sends the cropped result on to the confirm
 * page. The crop view reports its rectangle into a ref on each move, and DONE reads the latest
 * one, crops, stores the result and navigates. If cropping fails, the error is reported and the
 * uncropped photo goes on in its place.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { Button, CameraFaceOverlay, Text } from "../../components";
import { CAMPER_FACE_IMAGE_SIZE } from "../../models/facial-recognition-store";
import { useStores } from "../../models/root-store/root-store-context";
import { cropSquare, type CropRect } from "../../platform/photo-cropper";
import { palette, spacing } from "../../theme";
import { CropView } from "./crop-view";

/** Crops a gallery photo to the square the face finder takes, by pan and zoom under the oval. */
export const PhotoUploadScreen = observer(function PhotoUploadScreen({
  navigation,
}: RootStackScreenProps<"photoUpload">) {
  const { facialRecognitionStore: store, environment } = useStores();
  const { width, height } = useWindowDimensions();
  // A ref rather than state: the rectangle changes with each finger move but is read only on DONE,
  // so storing it need not redraw the page.
  const cropperParams = useRef<CropRect | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Keeps one identity across renders, since the crop view's reporting effect runs again whenever
  // this callback changes.
  const setCropperParams = useCallback((rect: CropRect) => {
    cropperParams.current = rect;
  }, []);
  const photo = store.photoUrl;
  // The height limit matters on wide windows: 400 by 900 gives 400, while 1000 by 700 gives 560.
  const side = Math.min(width, height * 0.8);

  const handleDone = async () => {
    // A second press while a crop is running does nothing.
    if (!photo || busy) return;
    setBusy(true);
    // Starts as the uncropped photo, so a failure below leaves that as the result.
    let result = photo;
    try {
      const rect = cropperParams.current;
      // Thrown inside the try so that a photo that was never measured takes the same path as a
      // failed crop.
      if (!rect) throw new Error("The photo has no crop yet");
      result = await cropSquare(photo, rect, CAMPER_FACE_IMAGE_SIZE);
    } catch (error) {
      environment.analytics.reportHandledError(error, { method: "cropPhoto" });
    } finally {
      setBusy(false);
    }
    // A newer photo replaced this one meanwhile: its crop must not be shown with it.
    if (store.photoUrl !== photo) return;
    // Stored before navigating, so the result is already in place when the next page opens.
    store.setCroppedPhotoUrl(result);
    navigation.navigate("photoConfirm");
  };

  return (
    <View style={styles.page}>
      <View style={styles.panel} testID="photo-panel">
        {photo ? (
          <View style={{ width: side, height: side }}>
            <CropView uri={photo} side={side} onCropChange={setCropperParams} />
            <CameraFaceOverlay shape="oval" />
          </View>
        ) : null}
      </View>
      <View style={[styles.band, { minHeight: height / 5 }]}>
        <Text tx="facialRecognition.uploadInstructions" style={styles.instructions} />
        <Button
          tx="facialRecognition.uploadDone"
          testID="upload-done-button"
          style={styles.done}
          disabled={busy || !photo}
          onPress={() => void handleDone()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  panel: { flex: 1, alignItems: "center", justifyContent: "center", overflow: "hidden" },
  band: {
    backgroundColor: palette.black,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: spacing[3],
  },
  instructions: {
    color: palette.white,
    fontSize: 16,
    textAlign: "center",
    lineHeight: 22,
    marginBottom: spacing[4],
  },
  done: { width: "75%" },
});
