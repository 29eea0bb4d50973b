/*
 * Draws the real Router around a store set to a chosen key-data status, then reads the result from
 * the shared navigationRef. Some checks look at the pages now on the stack, others at the route
 * names it declares. Store changes and navigation run inside act, so the redraw they cause is over
 * before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RootStoreModel, type RootStore, type KeyDataStatus } from "../../models";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { fakeEnvironment } from "../../models/test-support/fake-environment";
import { splashScreenControl } from "../../platform/splash-screen/fake";
import { navigationRef } from "./linking";
import { Router } from "./router";
import { STACK_ROUTES, stackRoutesFor } from "./stack-routes";

function rootWith(keyDataStatus: KeyDataStatus): RootStore {
  // Any status but "init" needs a signed-in camp, so camp 7 comes with its token and as the
  // current camp; "init" gets an empty camp store.
  const signedIn = keyDataStatus !== "init";
  return RootStoreModel.create(
    {
      campStore: signedIn
        ? {
            camps: [{ id: "7", name: "Camp Pine", personId: "70" }],
            currentCampId: "7",
            tokenMap: { "7": { clientId: "7", personId: "70", token: "tok-7" } },
            keyDataStatus,
          }
        : {},
    },
    fakeEnvironment().environment,
  );
}

async function renderRouter(root: RootStore) {
  await render(
    <RootStoreProvider value={root}>
      <Router />
    </RootStoreProvider>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Declared names are those the stack could go to, while routeNames gives the pages actually on it.
 */
const declared = () => navigationRef.getRootState()?.routeNames;

// The stack's page transitions run on timers; fake ones end them within each test.
beforeEach(() => {
  jest.useFakeTimers();
  splashScreenControl.reset();
});
afterEach(async () => {
  // Pending timers must run before the real clock returns, or a page transition left on the fake
  // clock would never end.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("the route table", () => {
  // 25 signed-in routes, 2 signed-out ones and the shared "forgot" make 28; a signed-in stack
  // holds 25 + 1 = 26, a signed-out one 2 + 1 = 3.
  test("declares 28 routes; each tree starts on its first route and ends with forgot", () => {
    expect(STACK_ROUTES).toHaveLength(28);
    const signedIn = stackRoutesFor("loaded").map((route) => route.name);
    expect(signedIn).toHaveLength(26);
    expect(signedIn[0]).toBe("menu");
    expect(signedIn.at(-1)).toBe("forgot");
    expect(stackRoutesFor("updating")).toEqual(stackRoutesFor("loaded"));
    expect(stackRoutesFor("init").map((route) => route.name)).toEqual([
      "welcome",
      "login",
      "forgot",
    ]);
  });
});

describe("Router", () => {
  // The empty root has no campStore, so Router returns null before it builds a navigation
  // container.
  test("draws nothing without a camp store", async () => {
    await render(
      <RootStoreProvider value={{} as RootStore}>
        <Router />
      </RootStoreProvider>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  test("signed out it starts on the welcome page and hides the launch screen once ready", async () => {
    await renderRouter(rootWith("init"));
    expect(await screen.findByTestId("welcome-login")).toBeTruthy();
    expect(routeNames()).toEqual(["welcome"]);
    expect(declared()).not.toContain("menu");
    expect(declared()).toContain("forgot");
    expect(splashScreenControl.visible).toBe(false);
  });

  test.each<KeyDataStatus>(["loaded", "updating"])(
    "with %s it starts on the drawer, with forgot declared and no login",
    async (status) => {
      await renderRouter(rootWith(status));
      // Lets promise callbacks left by the first draw run inside act before the stack is read.
      await act(async () => {});
      expect(routeNames()).toEqual(["menu"]);
      expect(declared()).toContain("forgot");
      expect(declared()).not.toContain("login");
      expect(declared()).not.toContain("welcome");
    },
  );

  test("a switch through updating keeps every page; a sign-out leaves the welcome page alone", async () => {
    const root = rootWith("loaded");
    await renderRouter(root);
    await act(async () => navigationRef.navigate("composeLetter"));
    await act(async () => navigationRef.navigate("forgot"));
    expect(routeNames()).toEqual(["menu", "composeLetter", "forgot"]);

    // "loaded" and "updating" both give the tree "in", so the screens keep their navigationKey and
    // the open pages survive.
    await act(async () => root.campStore.setKeyDataStatus("updating"));
    expect(routeNames()).toEqual(["menu", "composeLetter", "forgot"]);
    await act(async () => root.campStore.setKeyDataStatus("loaded"));
    expect(routeNames()).toEqual(["menu", "composeLetter", "forgot"]);

    // "forgot" is on top and declared in both trees; only the change of navigationKey from "in" to
    // "out" removes it.
    await act(async () => root.campStore.reset());
    expect(routeNames()).toEqual(["welcome"]);
    expect(await screen.findByTestId("welcome-login")).toBeTruthy();
  });

  test("the first sign-in swaps the trees without navigating", async () => {
    const root = rootWith("init");
    await renderRouter(root);
    await fireEvent.press(await screen.findByTestId("welcome-login"));
    await act(async () => jest.runOnlyPendingTimers());
    expect(routeNames()).toEqual(["welcome", "login"]);
    await act(async () => {
      root.campStore.setCamps([{ id: "7", name: "Camp Pine", personId: "70" }]);
      root.campStore.setCurrentCampId("7");
      // The status goes last because it alone picks the tree: the camp is then in place when the
      // signed-in pages are drawn.
      root.campStore.setKeyDataStatus("loaded");
    });
    // Nothing called navigate: "welcome" and "login" are no longer declared, so the stack falls
    // back to the new tree's first route.
    expect(routeNames()).toEqual(["menu"]);
  });
});
