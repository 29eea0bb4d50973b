import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Animated, Image, View, type ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { type RootStore } from "../../models/root-store/root-store";
import { useStores } from "../../models/root-store/root-store-context";
import { overlayFocus } from "../../platform/overlay-focus";
import { palette } from "../../theme";

const spinner = require("./spinner.gif");

const FILL: ViewStyle = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 };

/** How long the overlay takes to fade in; it leaves at once. */
export const SPINNER_FADE_IN_MS = 600;

const OVERLAY: ViewStyle = { ...FILL, margin: 0 };
const BACKDROP: ViewStyle = {
  ...FILL,
  backgroundColor: palette.black,
  opacity: 0.1,
};
const LAYER: ViewStyle = {
  ...FILL,
  backgroundColor: "rgba(0,0,0,0.54)",
};
const CENTRE: ViewStyle = { flex: 1, justifyContent: "center", alignItems: "center" };
const PICTURE = { width: 100, height: 100 };

// No way out: it takes every touch and answers none; only the loading store removes it.
const takeTouch = () => true;

function SpinnerOverlay() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SPINNER_FADE_IN_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  // The page beneath takes no keyboard either while the spinner shows.
  useEffect(() => overlayFocus.cover(), []);

  return (
    <Animated.View
      testID="spinner-modal"
      style={[OVERLAY, { opacity }]}
      accessibilityViewIsModal
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
    >
      <View style={BACKDROP} />
      <View style={LAYER}>
        <SafeAreaView style={CENTRE}>
          <Image source={spinner} style={PICTURE} />
        </SafeAreaView>
      </View>
    </Animated.View>
  );
}

/** The app's one busy indicator, over every page while the loading store says "show". */
export const SpinnerModal = observer(function SpinnerModal() {
  // Absent only when no root store is in reach.
  const { loadingStore } = useStores() as Partial<RootStore>;
  return loadingStore?.modalState === "show" ? <SpinnerOverlay /> : null;
});
