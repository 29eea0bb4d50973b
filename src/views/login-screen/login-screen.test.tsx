/*
 * Tests the two sign-in pages, LoginScreen and MultiCampLoginScreen, around their shared form.
 * stores builds a minimal root with mocked calls, show renders a page inside its provider and lets
 * the first promises finish, and typeAndSubmit fills in and sends the form. The expectations then
 * cover the lock, the message line, navigation and opened links. Where the state during a call
 * matters, the test holds the answer back with deferred and releases it inside act.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { type CheckUpgradeResult } from "../../api/api";
import { type LoginOutcome, type RootStore } from "../../models";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { linkOpenerControl } from "../../platform/link-opener/fake";
import { MultiCampLoginScreen } from "../multi-camp-login-screen";
import { LoginScreen } from "./login-screen";

// Only the site address is replaced and the rest of the config stays real, so the legal links
// start with a known prefix. Jest hoists this call above the imports, so the pages load with the
// mock in place.
jest.mock("../../config", () => ({
  ...jest.requireActual("../../config"),
  PRODUCT_SITE_URL: "https://hollyfern.example",
}));

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * Gives a test a promise it can settle later, to look at the page while a call is still pending.
 * The executor runs synchronously, so resolve is assigned before the function returns, which is
 * what the ! asserts.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Accepts a plain answer or a promise; Promise.resolve hands a native promise back as it is, so a
 * deferred check stays pending. The root holds just these two stores behind a cast, so a page that
 * starts using another store needs it added here. login has no default answer: a test that gets as
 * far as signing in must set one.
 */
function stores(upgrade: CheckUpgradeResult | Promise<CheckUpgradeResult>) {
  const campStore = {
    checkForUpgrade: jest.fn(() => Promise.resolve(upgrade)),
    login: jest.fn<Promise<LoginOutcome>, [string, string, string]>(),
  };
  const alertStore = { showUpdateAlert: jest.fn() };
  return { campStore, alertStore, root: { campStore, alertStore } as unknown as RootStore };
}

/**
 * The quiet baseline; tests spread it and override just the flags they are about.
 */
const NO_UPGRADE: CheckUpgradeResult = {
  kind: "ok",
  upgradeAvailable: false,
  upgradeRequired: false,
  message: "",
};

function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

type SignInPage = (props: Parameters<typeof LoginScreen>[0]) => React.ReactNode;

async function show(Page: SignInPage, root: RootStore, params?: { unrecognized?: string }) {
  const nav = navigation();
  const props = {
    navigation: nav,
    route: { key: "k", name: "login", params },
  } as unknown as Parameters<typeof LoginScreen>[0];
  await render(
    <RootStoreProvider value={root}>
      <Page {...props} />
    </RootStoreProvider>,
  );
  // Lets an upgrade check that is already resolved take effect before the test looks at the page.
  await act(async () => {});
  return nav;
}

/**
 * The defaults pass the form's checks, so on an unlocked form the submit reaches campStore.login.
 */
async function typeAndSubmit(email = "parent@camp.org", password = "campfire") {
  await fireEvent.changeText(screen.getByTestId("login-email"), email);
  await fireEvent.changeText(screen.getByTestId("login-password"), password);
  await fireEvent.press(screen.getByTestId("login-submit"));
}

const message = () => screen.getByTestId("login-message");
/**
 * Reads the lock from the e-mail field, whose editable prop is the opposite of the form's lock.
 */
const locked = () => screen.getByTestId("login-email").props.editable === false;

beforeEach(() => linkOpenerControl.reset());

describe("the upgrade check of the sign-in page", () => {
  // The columns are the case name, the flags in the check's answer, the argument expected for
  // showUpdateAlert (undefined when it must not be called) and whether the form is locked.
  // Availability decides if there is an alert; the requirement decides the lock and, when there is
  // an alert, its argument.
  test.each<[string, Partial<CheckUpgradeResult>, boolean | undefined, boolean]>([
    [
      "required and available: alert without cancel, locked",
      { upgradeAvailable: true, upgradeRequired: true },
      true,
      true,
    ],
    [
      "required only: locked, no alert",
      { upgradeAvailable: false, upgradeRequired: true },
      undefined,
      true,
    ],
    [
      "available only: alert with cancel, usable",
      { upgradeAvailable: true, upgradeRequired: false },
      false,
      false,
    ],
  ])("%s", async (_case, answer, alertRequired, lock) => {
    const { root, alertStore } = stores({ ...NO_UPGRADE, ...answer } as CheckUpgradeResult);
    const nav = await show(LoginScreen, root);
    if (alertRequired === undefined) expect(alertStore.showUpdateAlert).not.toHaveBeenCalled();
    else expect(alertStore.showUpdateAlert).toHaveBeenCalledWith(alertRequired);
    expect(locked()).toBe(lock);
    expect(message()).toHaveTextContent(lock ? "You must update before you can log in." : "");
    // The trouble link works whatever the lock.
    await fireEvent.press(screen.getByTestId("login-forgot"));
    expect(nav.navigate).toHaveBeenCalledWith("forgot");
  });

  test("a failed check leaves the page usable and raises nothing", async () => {
    // The check resolves with a failure kind instead of rejecting, and that answer carries no
    // upgrade flags.
    const { root, alertStore } = stores({ kind: "cannot-connect", temporary: true });
    await show(LoginScreen, root);
    expect(locked()).toBe(false);
    expect(alertStore.showUpdateAlert).not.toHaveBeenCalled();
  });

  test("a failed sign-in does not lift a required upgrade's lock", async () => {
    const { root, campStore } = stores({ ...NO_UPGRADE, upgradeRequired: true });
    // Prepared in case the submit gets through; the locked form refuses it, so this answer is not
    // used.
    campStore.login.mockResolvedValue("unauthorized");
    await show(LoginScreen, root);
    await typeAndSubmit();
    expect(campStore.login).not.toHaveBeenCalled();
    expect(locked()).toBe(true);
  });
});

describe("signing in", () => {
  test.each<[LoginOutcome, string]>([
    ["unauthorized", "Incorrect email or password."],
    ["error", "Cannot reach our service; try again later."],
    ["nocamps", "Your camp has not activated Hollyfern"],
  ])("%s shows its message and unlocks the form", async (outcome, text) => {
    const { root, campStore } = stores(NO_UPGRADE);
    // Held back so that the locked state can be seen between the submit and the outcome.
    const answer = deferred<LoginOutcome>();
    campStore.login.mockReturnValue(answer.promise);
    await show(LoginScreen, root);
    // The surrounding spaces are typed on purpose: the form trims them, and login must receive the
    // bare address.
    await typeAndSubmit(" parent@camp.org ");
    expect(campStore.login).toHaveBeenCalledWith("parent@camp.org", "campfire", "initial");
    expect(locked()).toBe(true);
    await act(async () => answer.resolve(outcome));
    expect(message()).toHaveTextContent(text);
    expect(locked()).toBe(false);
  });

  // Success is the one outcome without an unlock; the other three, tested above, give the form
  // back for another try.
  test("success keeps the form locked and navigates nowhere", async () => {
    const { root, campStore } = stores(NO_UPGRADE);
    campStore.login.mockResolvedValue("success");
    const nav = await show(LoginScreen, root);
    await typeAndSubmit();
    await act(async () => {});
    expect(locked()).toBe(true);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test("a link's camp message shows once the check has answered, and a failure replaces it", async () => {
    const check = deferred<CheckUpgradeResult>();
    const { root, campStore } = stores(check.promise);
    const answer = deferred<LoginOutcome>();
    campStore.login.mockReturnValue(answer.promise);
    await show(LoginScreen, root, { unrecognized: "camp-9" });
    // The check is still pending, so the link's message is not shown yet.
    expect(message()).toHaveTextContent("");
    await act(async () => check.resolve(NO_UPGRADE));
    expect(message()).toHaveTextContent("You are not logged into the correct camp");
    await typeAndSubmit();
    // The message stays while the sign-in runs on this page.
    expect(message()).toHaveTextContent("You are not logged into the correct camp");
    await act(async () => answer.resolve("unauthorized"));
    expect(message()).toHaveTextContent("Incorrect email or password.");
  });

  test("the legal links open the terms and the privacy policy outside the app", async () => {
    const { root } = stores(NO_UPGRADE);
    await show(LoginScreen, root);
    await fireEvent.press(screen.getByText("Hollyfern Terms of Service"));
    await fireEvent.press(screen.getByText("Privacy Policy"));
    await act(async () => {});
    // Each address is the mocked site URL followed by the document's path, in the order of the
    // presses.
    expect(linkOpenerControl.opened).toEqual([
      "https://hollyfern.example/legal/terms-of-service/",
      "https://hollyfern.example/legal/privacy-policy/",
    ]);
  });
});

describe("the add-camp page", () => {
  test("a successful sign-in adds the camps and closes the page, still locked", async () => {
    const { root, campStore } = stores(NO_UPGRADE);
    campStore.login.mockResolvedValue("success");
    // The cast is needed because the two pages declare different props; show passes both the same
    // navigation mock and route.
    const nav = await show(MultiCampLoginScreen as unknown as SignInPage, root);
    // This page signs in without asking for an upgrade, unlike LoginScreen.
    expect(campStore.checkForUpgrade).not.toHaveBeenCalled();
    await typeAndSubmit();
    await act(async () => {});
    expect(campStore.login).toHaveBeenCalledWith("parent@camp.org", "campfire", "addCamp");
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock, so the page stays rendered after closing and its lock can still be read.
    expect(locked()).toBe(true);
  });

  test("a link's camp message shows at once, hides while signing in, and a failure replaces it", async () => {
    const { root, campStore } = stores(NO_UPGRADE);
    const answer = deferred<LoginOutcome>();
    campStore.login.mockReturnValue(answer.promise);
    await show(MultiCampLoginScreen as unknown as SignInPage, root, { unrecognized: "camp-9" });
    // There is no upgrade check to wait for here, so the message is present right after the first
    // render.
    expect(message()).toHaveTextContent("You are not logged into the correct camp");
    await typeAndSubmit();
    // Differs from LoginScreen, where the same message stays visible while the sign-in runs.
    expect(message()).toHaveTextContent("");
    await act(async () => answer.resolve("nocamps"));
    expect(message()).toHaveTextContent("Your camp has not activated Hollyfern");
    expect(locked()).toBe(false);
  });
});
