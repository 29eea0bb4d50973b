import { type IconTypes } from "../icon";

/** One button of an alert: its text, and what a press does before the alert closes. */
export interface AlertButtonRecord {
  title: string;
  action?: () => unknown;
}

export interface AlertProps {
  /** Nothing is drawn unless this is true. */
  visible: boolean;
  /** Shown unchanged: the caller has translated it. */
  title: string;
  /** Shown unchanged, under the title. */
  message: string;
  /** Left to right; absent or empty gives one "OK" button that only closes. */
  buttons?: readonly AlertButtonRecord[];
  /** Run after every button press. */
  close?: () => void;
  /** A picture above the texts. */
  icon?: IconTypes;
  /** Draw the icon as the alert's picture, in the taller layout. */
  isImageAlert?: boolean;
}
