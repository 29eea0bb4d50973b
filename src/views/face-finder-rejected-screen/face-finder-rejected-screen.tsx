import { Image, StyleSheet, View } from "react-native";

import { type RootStackScreenProps } from "../../app/router/route-params";
import { BottomPanel, Screen } from "../../components";
import { color } from "../../theme";

const picture = require("./retake-photo.png");

/** The face finder found no usable face in the photo. */
export function FaceFinderRejectedScreen({ navigation }: RootStackScreenProps<"faceFinderRejected">) {
  // Back to the camera of the running flow, closing this page and the confirm page.
  const handleRetake = () => navigation.popTo("takePhoto");
  return (
    <Screen preset="scroll" safeAreaEdges={["bottom"]} backgroundColor={color.background}>
      <View style={styles.pictureArea}>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
      </View>
      <BottomPanel
        headlineTx="facialRecognition.rejected.Headline"
        detailsTx="facialRecognition.rejected.Details"
        primaryActionTx="facialRecognition.rejected.retake"
        onPrimaryPress={handleRetake}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The area holds the picture's shape: on the web a picture's own size would win over its
  // aspect ratio, showing it at full height and cut at the sides.
  pictureArea: { width: "100%", aspectRatio: 3 / 2 },
  picture: { width: "100%", height: "100%" },
});
