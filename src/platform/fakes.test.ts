// Every facility's fake keeps its interface: the same named exports as the native module, and
// the behaviour callers rely on.
import { readdirSync } from "fs";
import { join } from "path";

import { addAppStateListener, currentAppState } from "./app-state";
import { appStateControl } from "./app-state/fake";
import { getInitialLink, onLink, resolveLink } from "./dynamic-links";
import { dynamicLinksControl } from "./dynamic-links/fake";
import { keyValueStore } from "./key-value-store";
import { keyValueStoreControl } from "./key-value-store/fake";
import { canOpenUrl, openExternalUrl } from "./link-opener";
import { linkOpenerControl } from "./link-opener/fake";
import { permissions } from "./permissions";
import { permissionsControl } from "./permissions/fake";
import { pushMessaging } from "./push-messaging";
import { pushMessagingControl } from "./push-messaging/fake";
import { remoteConfig } from "./remote-config";
import { remoteConfigControl } from "./remote-config/fake";
import { secureStorage } from "./secure-storage";
import { secureStorageControl } from "./secure-storage/fake";

// Jest lifts this call above the imports, so the factory must call `require` itself instead of
// using an imported name. The storage library's own mock takes the place of its native module.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// Its native classes do not load in jest; only its permission calls are used.
jest.mock("expo-media-library", () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * Each entry is both a folder beside this test and part of a test title. The list is kept by hand,
 * so a new facility is checked only once its folder is added here.
 */
const OWN_FACILITIES = [
  "alert-dialog",
  "app-state",
  "device-info",
  "document-scanner",
  "dynamic-links",
  "gesture-root",
  "image-cache",
  "image-request",
  "in-app-survey",
  "key-value-store",
  "link-opener",
  "orientation",
  "overlay-focus",
  "pdf-files",
  "pdf-picker",
  "permissions",
  "photo-files",
  "push-messaging",
  "remote-config",
  "screen-size",
  "secure-storage",
  "settings-opener",
  "splash-screen",
  "store-review",
];

// The controls hold module-level state shared by the whole file. Resetting them before each test
// is what lets the tests below count requests or expect first-time answers whatever ran earlier.
beforeEach(() => {
  for (const control of [
    appStateControl,
    dynamicLinksControl,
    keyValueStoreControl,
    linkOpenerControl,
    permissionsControl,
    pushMessagingControl,
    remoteConfigControl,
    secureStorageControl,
  ]) {
    control.reset();
  }
});

test.each(OWN_FACILITIES)("the %s fake has every export of the native module", (facility) => {
  const folder = join(__dirname, facility);
  // Other files may sit in the folder, such as `local-dynamic-links.ts`, but these four must
  // exist.
  expect(readdirSync(folder)).toEqual(
    expect.arrayContaining(["types.ts", "index.ts", "index.web.ts", "fake.ts"]),
  );
  // `requireActual` goes past any mock registered for the module; otherwise a facility mocked by
  // its fake would be compared with itself. Types leave no trace at run time, so only exported
  // values are compared.
  const native = Object.keys(jest.requireActual(join(folder, "index"))).sort();
  const web = Object.keys(jest.requireActual(join(folder, "index.web"))).sort();
  const fake = Object.keys(jest.requireActual(join(folder, "fake")));
  // Both lists are sorted, so declaration order does not matter, but an extra or missing name on
  // either side fails.
  expect(web).toEqual(native);
  // The fake may export more than the native module. For dynamic links, `dynamicLinksControl` is
  // allowed on top of the four shared names.
  expect(fake).toEqual(expect.arrayContaining(native));
});

// The two stores name their removal method differently, so it is passed along as a plain function.
// It is then called without its store, which means that neither method may rely on `this`.
describe.each([
  ["key-value store", keyValueStore, keyValueStore.removeItem],
  ["secure storage", secureStorage, secureStorage.deleteItem],
])("%s fake", (_name, store, remove) => {
  test("keeps texts by key until removed", async () => {
    await expect(store.getItem("root")).resolves.toBeNull();
    await store.setItem("root", '{"a":1}');
    await store.setItem("other", "x");
    await expect(store.getItem("root")).resolves.toBe('{"a":1}');
    await remove("root");
    await expect(store.getItem("root")).resolves.toBeNull();
    // Removing one key must leave its neighbours in place.
    await expect(store.getItem("other")).resolves.toBe("x");
  });
});

test("a scripted storage failure rejects once", async () => {
  keyValueStoreControl.failNext("setItem");
  await expect(keyValueStore.setItem("fcmToken", "t")).rejects.toThrow("setItem failed");
  // The scripted failure was used up by the call above, so the same write now goes through.
  await keyValueStore.setItem("fcmToken", "t");
  expect(keyValueStoreControl.contents()).toEqual({ fcmToken: "t" });
});

// Values come in two layers: defaults set by the app, and fetched values that take over once
// activated.
describe("remote config fake", () => {
  test("defaults, then fetched values; a failed fetch keeps what was active", async () => {
    await remoteConfig.setDefaults({ api_base_url: "http://default" });
    expect(remoteConfig.getString("api_base_url")).toBe("http://default");
    // An unknown key reads as an empty text instead of throwing.
    expect(remoteConfig.getString("missing")).toBe("");
    remoteConfigControl.setOverrides({ api_base_url: "http://override" });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(remoteConfig.getString("api_base_url")).toBe("http://override");
    remoteConfigControl.setFetchFails(true);
    // A failed fetch resolves to false instead of rejecting, so callers can go on with the values
    // they have.
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(remoteConfig.getString("api_base_url")).toBe("http://override");
  });

  test("does not fetch again inside the minimum interval", async () => {
    await remoteConfig.setMinimumFetchInterval(60_000);
    await remoteConfig.fetchAndActivate();
    await remoteConfig.fetchAndActivate();
    // The second call comes straight after the first, well inside the interval, so only one fetch
    // is counted.
    expect(remoteConfigControl.fetchCount).toBe(1);
  });
});

describe("push messaging fake", () => {
  test("permission: asked once, then the answer stands", async () => {
    await expect(pushMessaging.hasPermission()).resolves.toBe("notDetermined");
    pushMessagingControl.setRequestAnswer("denied");
    await expect(pushMessaging.requestPermission()).resolves.toBe("denied");
    // Changing the scripted answer after a refusal must have no effect: the first answer is kept.
    pushMessagingControl.setRequestAnswer("authorized");
    await expect(pushMessaging.requestPermission()).resolves.toBe("denied");
    // Counts calls to `requestPermission`, including the one answered from the earlier decision.
    expect(pushMessagingControl.permissionRequests).toBe(2);
  });

  test("token refreshes and opened notifications reach subscribers until they unsubscribe", async () => {
    const tokens: string[] = [];
    const opened: unknown[] = [];
    const stopTokens = pushMessaging.onTokenRefresh((token) => tokens.push(token));
    const stopOpened = pushMessaging.onNotificationOpenedApp((message) => opened.push(message));
    // Read before the refresh, so the later comparison shows that the token really changed.
    const first = await pushMessaging.getToken();
    pushMessagingControl.refreshToken("next-token");
    await expect(pushMessaging.getToken()).resolves.toBe("next-token");
    pushMessagingControl.openNotification({ data: { clientid: "7" } });
    stopTokens();
    stopOpened();
    // Sent after both subscriptions ended; the exact lists below would show an extra entry if
    // either were still active.
    pushMessagingControl.refreshToken("ignored");
    pushMessagingControl.openNotification({ data: {} });
    expect(first).not.toBe("next-token");
    expect(tokens).toEqual(["next-token"]);
    expect(opened).toEqual([{ data: { clientid: "7" } }]);
  });

  test("the notification that opened the app is handed out once; a failing token service rejects", async () => {
    pushMessagingControl.setInitialNotification({ data: { clientid: "3" } });
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual({
      data: { clientid: "3" },
    });
    // The first read uses the notification up, so the same message is not handled twice.
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
    pushMessagingControl.setTokenFails(true);
    await expect(pushMessaging.getToken()).rejects.toThrow();
  });

  test("the background handler runs for a message delivered in the background", async () => {
    const handler = jest.fn(async () => {});
    pushMessaging.setBackgroundMessageHandler(handler);
    // Awaited so that the handler has been called before the check.
    await pushMessagingControl.deliverInBackground({ data: { clientid: "1" } });
    expect(handler).toHaveBeenCalledWith({ data: { clientid: "1" } });
  });
});

describe("dynamic links fake", () => {
  test("initial link once, links while running, short links resolved or refused", async () => {
    // Set after the functions were imported, so they must look up the current state when called.
    dynamicLinksControl.setInitialLink("https://camp.example/v2/forms/Dashboard.aspx");
    await expect(getInitialLink()).resolves.toEqual({
      url: "https://camp.example/v2/forms/Dashboard.aspx",
    });
    await expect(getInitialLink()).resolves.toBeNull();
    const seen: string[] = [];
    const stop = onLink(({ url }) => seen.push(url));
    dynamicLinksControl.openLink("https://a.example/x");
    stop();
    // Opened after `stop`, so it must be missing from `seen`.
    dynamicLinksControl.openLink("https://a.example/y");
    expect(seen).toEqual(["https://a.example/x"]);
    dynamicLinksControl.registerShortLink("https://go.example/abc", "https://long.example/p");
    await expect(resolveLink("https://go.example/abc")).resolves.toEqual({
      url: "https://long.example/p",
    });
    await expect(
      resolveLink("https://go.example/?link=https%3A%2F%2Flong.example%2Fq"),
    ).resolves.toEqual({ url: "https://long.example/q" });
    // Neither registered nor carrying a `link` value, so there is nothing to resolve to.
    await expect(resolveLink("https://go.example/unknown")).rejects.toThrow(
      "Unable to resolve dynamic link",
    );
    // Here a `link` value is present, but its scheme is not a web one, so it is refused as well.
    await expect(resolveLink("https://go.example/?link=javascript:alert(1)")).rejects.toThrow();
  });
});

describe("permissions fake", () => {
  test("starts denied; a request takes the scripted answer; blocked stays blocked", async () => {
    await expect(permissions.check("camera")).resolves.toBe("denied");
    // No answer was scripted, so this relies on the fake granting requests by default.
    await expect(permissions.request("camera")).resolves.toBe("granted");
    await expect(permissions.check("camera")).resolves.toBe("granted");
    permissionsControl.setStatus("photoLibrary", "blocked");
    await expect(permissions.request("photoLibrary")).resolves.toBe("blocked");
    // Requests are listed in order, including the one for a blocked permission; `check` calls are
    // not.
    expect(permissionsControl.requests).toEqual(["camera", "photoLibrary"]);
  });
});

describe("link opener fake", () => {
  test("opens only web, mail and phone links", async () => {
    await expect(openExternalUrl("https://help.example/")).resolves.toBe(true);
    // A refused scheme resolves to false instead of rejecting.
    await expect(openExternalUrl("javascript:alert(1)")).resolves.toBe(false);
    await expect(canOpenUrl("file:///etc/passwd")).resolves.toBe(false);
    // Holds only the address that was opened; the refused one leaves no entry.
    expect(linkOpenerControl.opened).toEqual(["https://help.example/"]);
  });
});

describe("app state fake", () => {
  test("emits changes to listeners until they are removed", () => {
    const seen: string[] = [];
    const subscription = addAppStateListener((state) => seen.push(state));
    appStateControl.emit("background");
    // An emitted state also becomes the current one, so reading it and listening for it agree.
    expect(currentAppState()).toBe("background");
    subscription.remove();
    // Emitted after removal, so "active" must not reach `seen`.
    appStateControl.emit("active");
    expect(seen).toEqual(["background"]);
  });
});
