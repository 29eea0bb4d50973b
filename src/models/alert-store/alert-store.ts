import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore } from "../extensions";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { ISO8601 } from "../types";
import { PushPromptModel } from "./push-prompt";

/** One button of the in-app alert; its action is a function, so it lives outside the snapshot. */
export interface AlertButton {
  title: string;
  action?: () => unknown;
}

/**
 * The one in-app alert the overlay draws, and the push-prompt records. Only the records are saved;
 * the root store's save leaves everything else out.
 */
export const AlertStoreModel = types
  .model("AlertStore")
  .props({
    visible: false,
    icon: types.maybe(types.string),
    isImageAlert: types.maybe(types.boolean),
    title: types.maybe(types.string),
    message: types.maybe(types.string),
    lastSomethingWentWrongTime: types.maybe(ISO8601),
    pushNotificationsPromptsShown: types.map(PushPromptModel),
  })
  .volatile(() => ({
    buttons: undefined as AlertButton[] | undefined,
  }))
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions((self) => ({
    resetVisibleProps() {
      self.visible = false;
      self.title = undefined;
      self.message = undefined;
      self.buttons = undefined;
      self.lastSomethingWentWrongTime = undefined;
    },
  }))
  .actions((self) => ({
    reset() {
      leaveResetBreadcrumb(self, "Alert Store Reset");
      self.resetVisibleProps();
      self.pushNotificationsPromptsShown.clear();
    },
  }));

/** The fields of the alert store that the saved snapshot keeps. */
export const SAVED_ALERT_STORE_FIELDS = ["pushNotificationsPromptsShown"] as const;

export type AlertStore = Instance<typeof AlertStoreModel>;
export type AlertStoreSnapshotIn = SnapshotIn<typeof AlertStoreModel>;
export type AlertStoreSnapshotOut = SnapshotOut<typeof AlertStoreModel>;
