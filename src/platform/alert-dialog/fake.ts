import { createElement } from "react";

import { createAlertQueue, type QueuedAlert } from "./alert-queue";
import { setAlertActionErrorHandler } from "./button-action";
import { PlatformAlertView } from "./platform-alert-view";
import { type AlertDialog } from "./types";

export type { AlertDialog, PlatformAlertButton } from "./types";

// Dialogs are recorded and can be pressed from a test; a rendered PlatformAlertHost draws them
// as the web build does.
let queue = createAlertQueue();
let shown: QueuedAlert[] = [];

export const alertDialog: AlertDialog = {
  showPlatformAlert(title, message, buttons) {
    shown = [...shown, queue.show(title, message, buttons)];
  },
  setAlertActionErrorHandler,
};

export const { showPlatformAlert } = alertDialog;
export { setAlertActionErrorHandler };

export function PlatformAlertHost() {
  return createElement(PlatformAlertView, { queue });
}

export const alertDialogControl = {
  /** Every dialog raised so far, oldest first. */
  get shown(): readonly QueuedAlert[] {
    return shown;
  },
  /** The dialog on screen now. */
  current(): QueuedAlert | undefined {
    return queue.current();
  },
  /** Presses a button of the dialog on screen. */
  press(index: number): void {
    queue.press(index);
  },
  reset(): void {
    queue.clear();
    queue = createAlertQueue();
    shown = [];
    setAlertActionErrorHandler(undefined);
  },
};
