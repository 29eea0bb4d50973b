export interface PlatformAlertButton {
  text: string;
  /** Runs after the dialog has closed; a returned promise that rejects is reported, not lost. */
  onPress?: () => unknown;
  style?: "default" | "cancel" | "destructive";
}

export interface AlertDialog {
  /** The platform's own dialog; without buttons it has one "OK" button that only closes it. */
  showPlatformAlert(title: string, message?: string, buttons?: PlatformAlertButton[]): void;
  /** Where failures of button handlers go (the app hands them to its error reporting). */
  setAlertActionErrorHandler(handler: ((error: unknown) => void) | undefined): void;
}
