/*
 * Checks that the getting-started screen swaps its loading placeholder for the card, and its
 * header title with it, when the status changes under a mounted screen. A small MobX-State-Tree
 * model takes the camp store's place, which is enough because the screen reads only keyDataStatus
 * from it.
 */
import { act, render, screen } from "@testing-library/react-native";
import { types } from "mobx-state-tree";

import { type RootStore } from "../../models";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { GettingStartedScreen } from "./getting-started-screen";

const Status = types
  .model({ keyDataStatus: types.enumeration(["init", "loaded", "updating"]) })
  .actions((self) => ({
    // The tree is protected by default and accepts changes only inside actions, so the test
    // switches the status through this one.
    setKeyDataStatus(status: "init" | "loaded" | "updating") {
      self.keyDataStatus = status;
    },
  }));

test("loading while a switch runs, then the card; the title follows without a reopen", async () => {
  const campStore = Status.create({ keyDataStatus: "updating" });
  const navigation = { setOptions: jest.fn() };
  const props = {
    navigation,
    route: { key: "k", name: "gettingStarted" },
  } as unknown as Parameters<typeof GettingStartedScreen>[0];
  await render(
    <RootStoreProvider value={{ campStore } as unknown as RootStore}>
      <GettingStartedScreen {...props} />
    </RootStoreProvider>,
  );
  expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: "Loading" });
  expect(screen.getAllByTestId("skeleton-row")).toHaveLength(5);

  // act flushes the observer's render and its layout effect before the title is read.
  await act(async () => campStore.setKeyDataStatus("loaded"));
  expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: "Getting Started" });
  expect(screen.queryByTestId("loading-view")).toBeNull();
  expect(screen.getByTestId("forms-header")).toHaveTextContent(/Contact your camp/);
});
