import { createElement } from "react";

import { createAlertQueue } from "./alert-queue";
import { setAlertActionErrorHandler } from "./button-action";
import { PlatformAlertView } from "./platform-alert-view";
import { type AlertDialog } from "./types";

export type { AlertDialog, PlatformAlertButton } from "./types";

// The browser build of the UI layer has no dialog of its own: the app draws it, in the
// PlatformAlertHost that the root component places above everything else.
const queue = createAlertQueue();

export const alertDialog: AlertDialog = {
  showPlatformAlert: (title, message, buttons) => queue.show(title, message, buttons),
  setAlertActionErrorHandler,
};

export const { showPlatformAlert } = alertDialog;
export { setAlertActionErrorHandler };

export function PlatformAlertHost() {
  return createElement(PlatformAlertView, { queue });
}
