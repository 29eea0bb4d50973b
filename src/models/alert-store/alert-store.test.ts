/*
 * Exercises the alert store through a real root store, with fakes for the device, the link opener,
 * push messaging and key-value storage. `setup` builds the tree from optional snapshots and hands
 * back the mocks, tests raise alerts through the store's actions, and `press` plays the part of
 * the overlay by running a button and closing the alert. The clock is frozen at `NOW`, so stamps
 * and prompt dates can be compared exactly. The fakes and the mocked build settings are shared
 * between tests, and `beforeEach` has to restore them before each one.
 */
import { getSnapshot } from "mobx-state-tree";

import { keyValueStoreControl } from "../../platform/key-value-store/fake";
import { deviceInfoControl } from "../../platform/device-info/fake";
import { linkOpenerControl } from "../../platform/link-opener/fake";
import { pushMessagingControl } from "../../platform/push-messaging/fake";
import { RootStoreModel, type RootStoreSnapshotIn } from "../root-store/root-store";
import { fakeEnvironment } from "../test-support/fake-environment";
import { SOMETHING_WENT_WRONG_ALERT_RATE } from "./alert-settings";
import { type AlertStoreSnapshotIn } from "./alert-store";

// The store links are build settings; each test sets its own.
jest.mock("../../config", () => {
  // Built inside the factory because jest hoists `jest.mock` above the imports, so the factory may
  // run before this file's own constants exist.
  const settings = { ANDROID_UPDATE_URL: "", IOS_UPDATE_URL: "", IOS_UPDATE_WEB_URL: "" };
  const config = { ...jest.requireActual("../../config"), settings };
  for (const name of Object.keys(settings) as (keyof typeof settings)[]) {
    // A getter reads `settings` at each access, so a value that a test sets later reaches code
    // that loaded the config long before. Plain copied properties would stay at their first value.
    Object.defineProperty(config, name, { get: () => settings[name], enumerable: true });
  }
  return config;
});
/**
 * The same object that the getters read, so writing to it changes what the config returns.
 */
const mockSettings: Record<string, string> = jest.requireMock("../../config").settings;

const DAY_MS = 86_400_000;
/**
 * Months count from zero in `Date.UTC`, so 6 stands for July.
 */
const NOW = Date.UTC(2025, 6, 1, 12);

/**
 * Builds a fresh root store for one test. The first argument seeds the alert store, the second its
 * siblings.
 */
function setup(alertStore: AlertStoreSnapshotIn = {}, rest: RootStoreSnapshotIn = {}) {
  const { environment, analytics } = fakeEnvironment();
  const log = jest.fn();
  // `alertStore` comes after the spread and so wins over one inside `rest`. The console is swapped
  // for one whose `log` is a mock, which lets tests see what goes there.
  const root = RootStoreModel.create(
    { ...rest, alertStore },
    { ...environment, console: { connected: true, setup: () => undefined, log } },
  );
  return { root, alerts: root.alertStore, analytics, log };
}

/** Lets work started without waiting run to its end. */
async function settle() {
  // Each turn lets one round of promise callbacks run. Ten are enough for the short chains here,
  // and no timer is involved, so this works while the clock is faked.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Presses a button by its title: the action runs first, then the alert closes. An async action is
 * still pending at that point, and its promise is returned so the test can await the outcome. A
 * missing title throws, so a misspelt button cannot pass unnoticed.
 */
function press(alerts: ReturnType<typeof setup>["alerts"], title: string) {
  const button = alerts.buttons?.find((each) => each.title === title);
  if (!button) throw new Error(`no button ${title}`);
  const result = button.action?.();
  alerts.close();
  return result;
}

beforeEach(() => {
  // Time stands at `NOW` until a test advances it. The listed functions stay real so that
  // promise-based work can still proceed.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  // The object is changed in place, never replaced, because the getters hold on to this very one.
  Object.assign(mockSettings, {
    ANDROID_UPDATE_URL: "",
    IOS_UPDATE_URL: "",
    IOS_UPDATE_WEB_URL: "",
  });
  deviceInfoControl.reset();
  linkOpenerControl.reset();
  pushMessagingControl.reset();
  keyValueStoreControl.reset();
});
afterEach(() => jest.useRealTimers());

describe("one alert at a time", () => {
  test("an alert raised while another shows changes nothing of it", () => {
    const { alerts } = setup();
    const action = jest.fn();
    // The two calls differ in each argument, so anything taken over from the second would show up
    // below.
    alerts.show("First", "One", [{ title: "Go", action }], "pushPermission", true);
    alerts.show("Second", "Two", [], "featureSettings", false);
    expect(alerts).toMatchObject({
      visible: true,
      title: "First",
      message: "One",
      icon: "pushPermission",
      isImageAlert: true,
    });
    expect(alerts.buttons).toEqual([{ title: "Go", action }]);
  });

  test("closing clears texts, buttons and the stamp but keeps the look; reset also forgets the prompts", () => {
    // A record with a null date still counts as prompted, because `pushPromptedAt` asks only
    // whether the location has a record.
    const { alerts, analytics } = setup({
      pushNotificationsPromptsShown: { faceFinder: { location: "faceFinder", date: null } },
    });
    alerts.showFeatureSettingsRequired();
    // This alert is dropped because the first one still shows, yet its stamp is written. That
    // gives `close` a stamp to clear.
    alerts.showSomethingWentWrong();
    alerts.close();
    expect(alerts).toMatchObject({ visible: false, title: undefined, message: undefined });
    expect(alerts.buttons).toBeUndefined();
    expect(alerts.lastSomethingWentWrongTime).toBeUndefined();
    expect(alerts.icon).toBe("featureSettings");
    expect(alerts.pushPromptedAt("faceFinder")).toBe(true);

    alerts.reset();
    expect(alerts.pushPromptedAt("faceFinder")).toBe(false);
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith("Alert Store Reset", {}, "process");
  });
});

describe("the generic problem alert", () => {
  test("raised twice shows once; after its button, the next raise shows it again", () => {
    const { alerts } = setup();
    alerts.showSomethingWentWrong();
    expect(alerts).toMatchObject({
      visible: true,
      title: "Something went wrong",
      message: "There seems to be an issue. Please try again.",
    });
    expect(alerts.buttons).toEqual([{ title: "Try again" }]);
    expect(alerts.lastSomethingWentWrongTime?.getTime()).toBe(NOW);

    jest.advanceTimersByTime(1000);
    alerts.showSomethingWentWrong();
    // Raises close together move the stamp on; the alert itself stays the one shown.
    expect(alerts.lastSomethingWentWrongTime?.getTime()).toBe(NOW + 1000);

    jest.advanceTimersByTime(SOMETHING_WENT_WRONG_ALERT_RATE);
    alerts.showSomethingWentWrong();
    expect(alerts.lastSomethingWentWrongTime?.getTime()).toBe(NOW + 1000);

    // Closing removes the stamp along with the texts, so the raise that follows finds none and
    // shows the alert afresh.
    press(alerts, "Try again");
    expect(alerts.visible).toBe(false);
    alerts.showSomethingWentWrong();
    expect(alerts.visible).toBe(true);
  });

  test("raised while the update alert shows, it is lost for good", async () => {
    const { alerts } = setup();
    // The await matters: the alert appears only after the store link has been worked out, and the
    // raise below must come second.
    await alerts.showUpdateAlert(false);
    alerts.showSomethingWentWrong();
    expect(alerts.title).toBe("An update is available");
    // Dropped alerts are not queued, so nothing takes the place of the one just closed.
    press(alerts, "Cancel");
    expect(alerts.visible).toBe(false);
  });
});

describe("the update alert", () => {
  const STORE_APP = "itms-apps://apps.apple.com/app/id1";
  const STORE_WEB = "https://apps.apple.com/app/id1";
  const PLAY = "https://play.google.com/store/apps/details?id=demo";

  // The columns are the case name, the platform, whether the update is required, whether the store
  // app's link can be opened, the store named in the message (null for the optional text), the
  // button titles and the link that must be opened.
  test.each([
    ["android, required", "android", true, true, "Play Store", ["Update"], PLAY],
    ["android, available", "android", false, true, null, ["Update", "Cancel"], PLAY],
    ["ios, store app can open", "ios", true, true, "App Store", ["Update"], STORE_APP],
    ["ios, store app cannot open", "ios", true, false, "App Store", ["Update"], STORE_WEB],
    ["web takes the iOS branch", "web", false, false, null, ["Update", "Cancel"], STORE_WEB],
    ["ios, the system fails to answer", "ios", true, "fails", "App Store", ["Update"], STORE_WEB],
  ] as const)("%s", async (_case, platformName, required, canOpen, storeName, titles, link) => {
    Object.assign(mockSettings, {
      ANDROID_UPDATE_URL: PLAY,
      IOS_UPDATE_URL: STORE_APP,
      IOS_UPDATE_WEB_URL: STORE_WEB,
    });
    deviceInfoControl.set({ platformName });
    // Only the store app's link is ever refused. The "fails" case throws instead of answering, and
    // the web link is expected just as it is for a plain no.
    linkOpenerControl.setCanOpen((url) => {
      if (url === STORE_APP && canOpen === "fails") throw new Error("cannot ask");
      return url !== STORE_APP || canOpen === true;
    });
    const { alerts } = setup();

    await alerts.showUpdateAlert(required);

    expect(alerts.title).toBe(required ? "There is a required update" : "An update is available");
    expect(alerts.message).toBe(
      storeName
        ? `You will be redirected to the ${storeName}. Update now?`
        : "Would you like to update now?",
    );
    expect(alerts.buttons?.map((button) => button.title)).toEqual(titles);
    expect(alerts.icon).toBeUndefined();
    // `press` returns the promise of the opening, so awaiting it makes sure the link was recorded
    // before the next check.
    await press(alerts, "Update");
    expect(linkOpenerControl.opened).toEqual([link]);
  });

  test.each([
    ["android without a store link", () => deviceInfoControl.set({ platformName: "android" })],
    ["a link the system fails to open", () => linkOpenerControl.failNextOpen()],
  ])("%s: pressing Update is reported, never a rejection", async (_case, arrange) => {
    mockSettings.IOS_UPDATE_WEB_URL = "https://apps.apple.com/app/id1";
    arrange();
    const { alerts, analytics } = setup();
    await alerts.showUpdateAlert(true);
    // The button's promise must resolve even when opening fails, since the error goes to analytics
    // through the callback that the store passes along with the link.
    await expect(press(alerts, "Update")).resolves.toBeUndefined();
    expect(linkOpenerControl.opened).toEqual([]);
    expect(analytics.reportHandledError).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ method: "openStoreLink" }),
    );
  });
});

describe("the feature-settings alert", () => {
  // A feature as the service defines it; whether a camp has it is told by a separate map, filled
  // from `campSetting`.
  const definition = (id: string, name: string) => ({
    id,
    name,
    displayName: name,
    description: "",
  });
  const campSetting = (featureId: string) => ({
    featureId,
    id: `s${featureId}`,
    self: `/v1/featuresettings/${featureId}`,
    clientId: "417",
  });

  test.each([
    ["the camp pays", true, "Ask your camp to turn on Hollyfern"],
    ["the parent pays", false, "Purchase Hollyfern for your camp account"],
  ])("%s", (_case, campPays, details) => {
    // Both features are defined in each case, but the camp holds only one. With "7" the lookup of
    // "Hollyfern Client Pays" succeeds and the camp is asked to act; with "8" it finds another
    // feature, and the parent is told to purchase.
    const { alerts } = setup(
      {},
      {
        featuresSettingsStore: {
          featuresMap: {
            "7": definition("7", "Hollyfern Client Pays"),
            "8": definition("8", "Hollyfern Enabled"),
          },
          campFeaturesMap: campPays ? { "7": campSetting("7") } : { "8": campSetting("8") },
        },
      },
    );
    alerts.showFeatureSettingsRequired();
    expect(alerts).toMatchObject({
      title: "Hollyfern Settings",
      icon: "featureSettings",
      isImageAlert: true,
    });
    expect(alerts.message).toContain(details);
    expect(alerts.buttons).toEqual([{ title: "OK, GOT IT" }]);
  });
});

describe("the push-permission prompt", () => {
  // A saved record for one location, dated the given number of days before the frozen clock.
  const prompted = (daysAgo: number) => ({
    pushNotificationsPromptsShown: {
      taggedPhotoStream: {
        location: "taggedPhotoStream",
        date: new Date(NOW - daysAgo * DAY_MS).toISOString(),
      },
    },
  });

  // One day short of a year and one day past it, which keeps clear of the exact boundary.
  test.each([
    [364, false],
    [366, true],
  ])("prompted %i days ago there: shows %s", async (daysAgo, shows) => {
    const { alerts } = setup(prompted(daysAgo));
    await alerts.showPushPrompt("taggedPhotoStream");
    expect(alerts.visible).toBe(shows);
    const recorded = alerts.pushNotificationsPromptsShown.get("taggedPhotoStream")?.date;
    // A refused prompt leaves the old date alone, so asking again does not restart the year. A
    // shown one moves the date to now.
    expect(recorded?.getTime()).toBe(shows ? NOW : NOW - daysAgo * DAY_MS);
    if (shows) {
      expect(alerts).toMatchObject({
        title: "Turn on notifications?",
        message: "We will let you know when your camp shares new photos and news.",
        icon: "pushPermission",
        isImageAlert: true,
      });
      expect(alerts.buttons?.map((button) => button.title)).toEqual(["NO, THANKS", "YES, PLEASE"]);
    }
  });

  test("with the permission granted it never shows and records nothing", async () => {
    // The permission is checked before the records, so the call ends without writing one.
    pushMessagingControl.setPermission("authorized");
    const { alerts } = setup();
    await alerts.showPushPrompt("faceFinder");
    expect(alerts.visible).toBe(false);
    expect(alerts.pushPromptedAt("faceFinder")).toBe(false);
  });

  test("two raised together: the first shows, the second is recorded though dropped; a sign-out forgets both", async () => {
    const { root, alerts } = setup();
    // Both calls wait for the permission answer before either shows. The first then takes the
    // alert; the second writes its own record, and `show` drops it because an alert is visible.
    await Promise.all([
      alerts.showPushPrompt("taggedPhotoStream"),
      alerts.showPushPrompt("taggedPhotoAlbums"),
    ]);
    expect(alerts.visible).toBe(true);
    expect(alerts.pushPromptedAt("taggedPhotoStream")).toBe(true);
    expect(alerts.pushPromptedAt("taggedPhotoAlbums")).toBe(true);
    // The snapshot holds the date as an ISO string, where the live record holds a `Date`.
    expect(getSnapshot(alerts).pushNotificationsPromptsShown.taggedPhotoAlbums?.date).toBe(
      new Date(NOW).toISOString(),
    );

    // The location was recorded a moment ago and would be refused for a year, so prompting there
    // again depends on the sign-out clearing the records.
    root.logout();
    await alerts.showPushPrompt("taggedPhotoAlbums");
    expect(alerts.visible).toBe(true);
  });

  test.each([
    ["the parent agrees", "authorized"],
    ["the parent declines", "denied"],
  ] as const)(
    "YES, PLEASE: %s, and the token is kept and registered all the same",
    async (_case, answer) => {
      pushMessagingControl.setRequestAnswer(answer);
      const { root, alerts } = setup();
      await alerts.showPushPrompt("faceFinder");
      await press(alerts, "YES, PLEASE");
      // Registration is started without being awaited, so the button's promise resolves before it
      // is done. Without this pause the check of `deviceToken` could run too early.
      await settle();
      const token = pushMessagingControl.token;
      expect(pushMessagingControl.permissionRequests).toBe(1);
      expect(keyValueStoreControl.contents().fcmToken).toBe(token);
      // No camp is signed in here, so the pass ends at once and keeps the token.
      expect(root.notificationStore.deviceToken).toBe(token);
    },
  );

  test("YES, PLEASE when the token cannot be had goes to the console only", async () => {
    // The token is fetched after the permission request and before anything is stored or
    // registered, so a failure here leaves both places empty. The logged name is the same
    // whichever step failed.
    pushMessagingControl.setTokenFails(true);
    const { root, alerts, log } = setup();
    await alerts.showPushPrompt("faceFinder");
    await expect(press(alerts, "YES, PLEASE")).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ name: "User rejected permission!" }),
    );
    expect(keyValueStoreControl.contents().fcmToken).toBeUndefined();
    expect(root.notificationStore.deviceToken).toBeUndefined();
  });
});

describe("the uncalled alerts", () => {
  test("showAlert and showConfirm fall back to the defaults; a literal text wins over its key", () => {
    const { alerts } = setup();
    const action = jest.fn();
    // Only the action is given; title, message and button text come from the default keys.
    alerts.showAlert({ action });
    expect(alerts).toMatchObject({ title: "Confirm", message: "Are you sure?" });
    expect(alerts.buttons).toEqual([{ title: "OK", action }]);
    alerts.close();

    // The default title key is still present in the merged settings, but the literal title beats
    // it. The message has no literal, so the given key replaces the default one.
    alerts.showConfirm({ title: "Sign out?", messageTx: "common.serverError", actionText: "Yes" });
    expect(alerts).toMatchObject({
      title: "Sign out?",
      message: "Cannot reach our service; try again later.",
    });
    const [cancel, confirm] = alerts.buttons ?? [];
    // With no `cancel` given, the button gets the store's own `close` action.
    expect(cancel).toEqual({ title: "Cancel", action: alerts.close });
    expect(confirm?.title).toBe("Yes");
  });

  // Each row raises one alert on a fresh store and names the title and message expected from it.
  test.each([
    ["success", (a: Alerts) => a.showSuccess("Saved"), "Success", "Saved"],
    [
      "error by key",
      (a: Alerts) => a.showErrorTx("common.serverError"),
      "Error",
      "Cannot reach our service; try again later.",
    ],
    [
      "offline answer",
      (a: Alerts) => a.connectivityMonitor({ problem: "NETWORK_ERROR" }),
      "Error",
      "You seem to be offline. Check your connection and try again.",
    ],
    [
      "token refresh, all camps",
      (a: Alerts) => a.showTokenRefreshFailed(true),
      "Your password has changed",
      "Please login again.",
    ],
    [
      "token refresh, one camp",
      (a: Alerts) => a.showTokenRefreshFailed(false, { count: 1, camp: "Pine Lake" }),
      "Your password has changed",
      "Please return to My Camps to log into Pine Lake again.",
    ],
  ])("%s", (_case, raise, title, message) => {
    const { alerts } = setup();
    raise(alerts);
    expect(alerts).toMatchObject({ visible: true, title, message });
  });

  // Only "NETWORK_ERROR" counts as offline; a server error means an answer came back.
  test("an answer that reached the server raises nothing", () => {
    const { alerts } = setup();
    alerts.connectivityMonitor({ problem: "SERVER_ERROR" });
    expect(alerts.visible).toBe(false);
  });
});

type Alerts = ReturnType<typeof setup>["alerts"];
