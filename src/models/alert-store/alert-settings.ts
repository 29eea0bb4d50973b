import { type AlertTextKey, UNTABLED_KEYS } from "./alert-texts";

/** One button of the in-app alert; its action is a function, so it lives outside the snapshot. */
export interface AlertButton {
  title: string;
  action?: () => unknown;
}

/** A one-button alert; a literal text wins over its key. */
export interface AlertSettings {
  title?: string;
  titleTx?: AlertTextKey;
  message?: string;
  messageTx?: AlertTextKey;
  action?: () => unknown;
  actionTx?: AlertTextKey;
  actionText?: string;
}

/** A confirmation: a cancel button (closing unless `cancel` is given) and an action button. */
export interface ConfirmSettings extends AlertSettings {
  cancel?: () => unknown;
  cancelTx?: AlertTextKey;
  cancelText?: string;
}

export const DEFAULT_ALERT_SETTINGS: Readonly<AlertSettings> = Object.freeze({
  title: undefined,
  titleTx: UNTABLED_KEYS.confirmTitle,
  message: undefined,
  messageTx: UNTABLED_KEYS.confirmMessage,
  action: undefined,
  actionTx: "common.ok",
  actionText: undefined,
});

export const DEFAULT_CONFIRM_SETTINGS: Readonly<ConfirmSettings> = Object.freeze({
  ...DEFAULT_ALERT_SETTINGS,
  cancel: undefined,
  cancelTx: "common.cancel",
  cancelText: undefined,
});

/** The age limit, in milliseconds, of the generic problem alert's stamp. */
export const SOMETHING_WENT_WRONG_ALERT_RATE = 5000;
