import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Keyboard, View, type ViewStyle } from "react-native";

import { type RootStore } from "../../models/root-store/root-store";
import { useStores } from "../../models/root-store/root-store-context";
import { overlayFocus } from "../../platform/overlay-focus";
import { palette } from "../../theme";
import { Alert } from "../alert";
import { type IconTypes } from "../icon";

const FILL: ViewStyle = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 };

const HIDDEN: ViewStyle = { width: 0, height: 0 };

// The pages stay visible, undimmed, but cannot be touched while an alert shows.
const LAYER: ViewStyle = {
  ...FILL,
  backgroundColor: palette.transparent,
  justifyContent: "center",
  alignItems: "center",
};

const takeTouch = () => true;

/** The one in-app alert, drawn above every page and above the spinner. */
export const AlertScreen = observer(function AlertScreen() {
  // Absent only when no root store is in reach.
  const { alertStore } = useStores() as Partial<RootStore>;
  const visible = Boolean(alertStore?.visible);
  const layer = useRef<View>(null);
  const close = alertStore?.close;

  // On every redraw while the alert shows, so a field focused meanwhile loses its keyboard too.
  useEffect(() => {
    if (visible) Keyboard.dismiss();
  });

  // The page beneath is out of reach while the alert shows; the keyboard goes to the alert's
  // first button, Escape closes it, and focus goes back where it was once the page is uncovered.
  const title = alertStore?.title;
  const message = alertStore?.message;
  useEffect(() => {
    if (!visible || !close) return undefined;
    const release = overlayFocus.cover(layer.current);
    const stopEscape = overlayFocus.onEscape(close);
    return () => {
      stopEscape();
      release();
    };
  }, [visible, close, title, message]);

  if (!alertStore || !visible) return <View style={HIDDEN} />;

  return (
    <View
      ref={layer}
      style={LAYER}
      accessibilityViewIsModal
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
    >
      <Alert
        visible
        title={alertStore.title ?? ""}
        message={alertStore.message ?? ""}
        buttons={alertStore.buttons}
        close={alertStore.close}
        icon={alertStore.icon as IconTypes | undefined}
        isImageAlert={alertStore.isImageAlert}
      />
    </View>
  );
});
