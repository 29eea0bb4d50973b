/*
 * Holds the single in-app alert and the records of where and when the push prompt was shown. The
 * specific actions work out their texts and buttons and then go through `show`, which drops the
 * new alert while one is visible, so nothing is queued and `close` must come before the next.
 * Buttons carry functions and therefore live in volatile state, outside the snapshot. Some actions
 * also consult sibling stores through the root store, so the store has to be part of a full tree
 * when they run.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { translate, translateWithVars, type TranslateValues } from "../../i18n";
import { environmentOf } from "../environment/environment";
import { withEnvironment, withRootStore } from "../extensions";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { ISO8601 } from "../types";
import { isOneYearLater } from "../utils/model-utils";
import {
  type AlertButton,
  type AlertSettings,
  type ConfirmSettings,
  DEFAULT_ALERT_SETTINGS,
  DEFAULT_CONFIRM_SETTINGS,
  SOMETHING_WENT_WRONG_ALERT_RATE,
} from "./alert-settings";
import { type AlertTextKey, alertText, UNTABLED_KEYS } from "./alert-texts";
import { PushPromptModel } from "./push-prompt";
import { acceptPushPrompt } from "./push-permission";
import { isAndroid, openStoreLink, updateStoreLink } from "./store-link";

/**
 * The parts of the root store that the alerts below call. They reach it by an unchecked cast, so a
 * renamed method there gives no type error here.
 */
interface RootStoreSiblings {
  notificationStore: { hasMessagingPermission(): Promise<boolean> };
  featuresSettingsStore: { isFeatureEnabled(name: string): boolean };
}

function siblings(store: { readonly rootStore: unknown }): RootStoreSiblings {
  return store.rootStore as RootStoreSiblings;
}

/** A literal text wins over its key; an empty one counts as none. */
function textOf(text: string | undefined, key: AlertTextKey | undefined): string {
  return text || alertText(key);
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
  .views((self) => ({
    // Asks only for a record, whatever its date, so one with a null date counts as prompted.
    pushPromptedAt(location: string): boolean {
      return self.pushNotificationsPromptsShown.has(location);
    },
    // False both for an unknown location and for a null date. Together with `pushPromptedAt`, a
    // record without a date therefore blocks its location until `reset` or a new record.
    hasBeenOneYearSinceLocationPrompted(location: string): boolean {
      const date = self.pushNotificationsPromptsShown.get(location)?.date;
      return date ? isOneYearLater(date) : false;
    },
  }))
  .actions((self) => ({
    /** Shows an alert, unless one already shows: that one stays and this one is dropped. */
    show(
      title?: string,
      message?: string,
      buttons?: AlertButton[],
      icon?: string,
      isImageAlert?: boolean,
    ) {
      if (self.visible) return;
      self.icon = icon;
      self.isImageAlert = isImageAlert;
      self.title = title;
      self.message = message;
      self.visible = true;
      // The list is copied, so later changes to the caller's array do not reach the alert; the
      // button objects themselves are shared.
      if (self.buttons) self.buttons = buttons ? [...buttons] : [];
      else self.buttons = buttons ? [...buttons] : undefined;
    },
    // The icon stays until the next alert sets it, so a closing alert keeps its look.
    resetVisibleProps() {
      self.visible = false;
      self.title = undefined;
      self.message = undefined;
      self.buttons = undefined;
      // Forgetting the stamp lets the next generic problem alert start as if none had been raised.
      self.lastSomethingWentWrongTime = undefined;
    },
    setPushPromptShown(location: string) {
      // The map is keyed by the record's identifier, the location, so a repeated prompt replaces
      // the earlier date instead of adding a second record.
      self.pushNotificationsPromptsShown.put({ location, date: new Date() });
    },
  }))
  .actions((self) => ({
    close() {
      self.resetVisibleProps();
    },
    // Goes further than `close`: with the records gone, a location prompted today can be prompted
    // again at once.
    reset() {
      leaveResetBreadcrumb(self, "Alert Store Reset");
      self.resetVisibleProps();
      self.pushNotificationsPromptsShown.clear();
    },
  }))
  .actions((self) => {
    // The environment is looked up when an error is reported, not while the actions are being
    // built.
    const report = (error: unknown, metadata: Record<string, unknown>) =>
      environmentOf(self).analytics.reportHandledError(error, metadata);

    return {
      // State may be changed only inside an action, and the part after an `await` no longer counts
      // as one. That is why the alert is raised through `self.show` and not by setting fields
      // here.
      async showUpdateAlert(required: boolean) {
        const title = translate(required ? "update.requiredTitle" : "update.availableTitle");
        const message = required
          ? translateWithVars("update.requiredMessage", {
              storeName: isAndroid() ? "Play Store" : "App Store",
            })
          : translate("update.availableMessage");
        // Worked out before the alert appears, so pressing the button opens a link already chosen.
        // Whether another alert is visible is decided only after this wait.
        const link = await updateStoreLink();
        const buttons: AlertButton[] = [
          { title: "Update", action: () => openStoreLink(link, report) },
        ];
        // A required update offers no way out but "Update".
        if (!required) buttons.push({ title: "Cancel" });
        self.show(title, message, buttons);
      },

      showFeatureSettingsRequired() {
        // Decides who is told to act: the camp when it has this feature, otherwise the parent.
        const campPays =
          siblings(self).featuresSettingsStore.isFeatureEnabled("Hollyfern Client Pays");
        self.show(
          translate("facialRecognition.featuresRequired.headline"),
          translate(
            campPays
              ? "facialRecognition.featuresRequired.detailsCampPays"
              : "facialRecognition.featuresRequired.detailsParentPays",
          ),
          [{ title: translate("facialRecognition.featuresRequired.button").toUpperCase() }],
          "featureSettings",
          true,
        );
      },

      /** The generic problem alert the REST client raises. */
      showSomethingWentWrong() {
        const now = Date.now();
        const stamp = self.lastSomethingWentWrongTime?.getTime();
        if (stamp !== undefined && now - stamp >= SOMETHING_WENT_WRONG_ALERT_RATE) return;
        // Written before `show` and whatever its outcome, so the stamp moves even when the alert
        // itself is dropped for another.
        self.lastSomethingWentWrongTime = new Date(now);
        self.show(translate("problem.genericTitle"), translate("problem.genericMessage"), [
          { title: translate("problem.tryAgain") },
        ]);
      },

      /** Asks for the push permission at a location of the app, at most once a year there. */
      async showPushPrompt(location: string) {
        if (await siblings(self).notificationStore.hasMessagingPermission()) return;
        // Prompted 364 days ago, a location has a record less than a year old and the call ends;
        // at 366 days it goes on. Nothing waits between this check and the new record, so of two
        // calls for one location the second finds the first one's record.
        if (self.pushPromptedAt(location) && !self.hasBeenOneYearSinceLocationPrompted(location)) {
          return;
        }
        // Recorded first: a prompt dropped for another alert counts as shown.
        self.setPushPromptShown(location);
        self.show(
          translate("pushNotifications.permissionsPrompt.title"),
          translate("pushNotifications.permissionsPrompt.description"),
          [{ title: "NO, THANKS" }, { title: "YES, PLEASE", action: () => acceptPushPrompt(self) }],
          "pushPermission",
          true,
        );
      },

      showAlert(settings: AlertSettings = {}) {
        // Later spreads win, so given fields replace the defaults. `{ title: "Hi" }` keeps the
        // default `titleTx`, but `textOf` prefers the literal.
        const merged = { ...DEFAULT_ALERT_SETTINGS, ...defined(settings) };
        self.show(textOf(merged.title, merged.titleTx), textOf(merged.message, merged.messageTx), [
          { title: textOf(merged.actionText, merged.actionTx), action: merged.action },
        ]);
      },

      showConfirm(settings: ConfirmSettings = {}) {
        // Cancel comes first in the button list. Without a `cancel` the button runs `close`; the
        // action button has no such fallback and may carry no function.
        const merged = { ...DEFAULT_CONFIRM_SETTINGS, ...defined(settings) };
        self.show(textOf(merged.title, merged.titleTx), textOf(merged.message, merged.messageTx), [
          {
            title: textOf(merged.cancelText, merged.cancelTx),
            action: merged.cancel ?? self.close,
          },
          { title: textOf(merged.actionText, merged.actionTx), action: merged.action },
        ]);
      },

      // No buttons are passed here or in the three actions below, so `buttons` stays undefined.
      showSuccess(message: string) {
        self.show(alertText(UNTABLED_KEYS.success), message);
      },
      showSuccessTx(messageTx: AlertTextKey) {
        self.show(alertText(UNTABLED_KEYS.success), alertText(messageTx));
      },
      showError(message: string) {
        self.show(alertText(UNTABLED_KEYS.error), message);
      },
      showErrorTx(messageTx: AlertTextKey) {
        self.show(alertText(UNTABLED_KEYS.error), alertText(messageTx));
      },

      /** Raises the offline alert for an answer that never reached the server. */
      connectivityMonitor(response: { problem?: string | null } | null | undefined) {
        // A missing response raises nothing, and neither does any other kind of problem.
        if (response?.problem === "NETWORK_ERROR") {
          self.show(alertText(UNTABLED_KEYS.error), alertText(UNTABLED_KEYS.networkDisconnected));
        }
      },

      /** The password changed on the server: for all camps, or for some, named in `values`. */
      showTokenRefreshFailed(allCamps: boolean, values: TranslateValues = {}) {
        // `values` fills the text only when some camps are affected; for all camps it is ignored.
        self.show(
          translate("login.tokenRefreshFailed"),
          allCamps
            ? translate("login.tokenRefreshFailedAllAction")
            : translateWithVars("login.tokenRefreshFailedSomeAction", values),
        );
      },
    };
  });

/** The fields given, without those left undefined, so that the defaults fill them. */
function defined<T extends object>(settings: T): Partial<T> {
  // Needed because spreading an explicit `undefined` would overwrite a default. Only `undefined`
  // is removed: null, false and empty strings pass through.
  return Object.fromEntries(
    Object.entries(settings).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** The fields of the alert store that the saved snapshot keeps. */
export const SAVED_ALERT_STORE_FIELDS = ["pushNotificationsPromptsShown"] as const;

export type AlertStore = Instance<typeof AlertStoreModel>;
export type AlertStoreSnapshotIn = SnapshotIn<typeof AlertStoreModel>;
export type AlertStoreSnapshotOut = SnapshotOut<typeof AlertStoreModel>;
