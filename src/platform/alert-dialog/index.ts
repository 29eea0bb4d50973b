import { Alert } from "react-native";

import { runButtonAction, setAlertActionErrorHandler } from "./button-action";
import { type AlertDialog } from "./types";

export type { AlertDialog, PlatformAlertButton } from "./types";

export const alertDialog: AlertDialog = {
  showPlatformAlert(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons?.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => runButtonAction(button),
      })),
    );
  },
  setAlertActionErrorHandler,
};

export const { showPlatformAlert } = alertDialog;
export { setAlertActionErrorHandler };

/** The platform draws its own dialogs here; the web build draws them in this host. */
export function PlatformAlertHost(): null {
  return null;
}
