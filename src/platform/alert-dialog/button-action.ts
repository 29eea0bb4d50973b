import { type PlatformAlertButton } from "./types";

let errorHandler: ((error: unknown) => void) | undefined;

export function setAlertActionErrorHandler(handler: ((error: unknown) => void) | undefined): void {
  errorHandler = handler;
}

function report(error: unknown): void {
  if (errorHandler) errorHandler(error);
  else console.warn("Alert button action failed", error);
}

/** Runs a button's handler; a throw or a rejected promise goes to the error handler. */
export function runButtonAction(button: PlatformAlertButton | undefined): void {
  if (!button?.onPress) return;
  try {
    const result = button.onPress();
    if (result && typeof (result as Promise<unknown>).then === "function") {
      (result as Promise<unknown>).then(undefined, report);
    }
  } catch (error) {
    report(error);
  }
}
