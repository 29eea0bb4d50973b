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
  pictureArea: { width: "100%" },
  picture: { width: "100%", aspectRatio: 3 / 2 },
});
