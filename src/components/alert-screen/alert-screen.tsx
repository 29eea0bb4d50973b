import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Keyboard, View, type ViewStyle } from "react-native";

import { type RootStore } from "../../models/root-store/root-store";
import { useStores } from "../../models/root-store/root-store-context";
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

  // On every redraw while the alert shows, so a field focused meanwhile loses its keyboard too.
  useEffect(() => {
    if (visible) Keyboard.dismiss();
  });

  if (!alertStore || !visible) return <View style={HIDDEN} />;

  return (
    <View style={LAYER} onStartShouldSetResponder={takeTouch} onMoveShouldSetResponder={takeTouch}>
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
