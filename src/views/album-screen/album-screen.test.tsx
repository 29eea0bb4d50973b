/*
 * Renders AlbumScreen over a hand-made album store and follows the screen's orientation through a
 * fake that records each call. One test lets the opening load finish before the page closes, the
 * other closes the page first, so together they fix the order of load, unlock and lock.
 */
import { act, render, screen } from "@testing-library/react-native";

import { type RootStore } from "../../models/root-store/root-store";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { orientationControl } from "../../platform/orientation/fake";
import { AlbumScreen } from "./album-screen";

// The screen is rendered without a navigation container, which the real useIsFocused needs; the
// rest of the module stays real.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useIsFocused: () => true,
}));

/**
 * Holds just the fields these tests touch. The caller supplies getPhotos and so decides when the
 * opening load ends.
 */
function albumStore(getPhotos: () => Promise<void>) {
  return {
    currentAlbum: {
      id: "3105",
      title: "Arts and Crafts",
      date: "2019-06-05T12:00:00Z",
      totalPhotos: 24,
      imageUrl: "",
      photos: [],
      photoList: { nextUrl: undefined },
      getPhotos: jest.fn(getPhotos),
    },
    environment: { analytics: { reportHandledError: jest.fn(), leaveBreadcrumb: jest.fn() } },
  };
}

const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => {} };

async function open(store: ReturnType<typeof albumStore>) {
  const stores = { albumStore: store } as unknown as RootStore;
  return render(
    <RootStoreProvider value={stores}>
      <AlbumScreen
        navigation={navigation as never}
        route={{ key: "album", name: "album" } as never}
      />
    </RootStoreProvider>,
  );
}

// The recorded calls are shared by the tests and compared as whole lists, so they must start
// empty.
beforeEach(() => orientationControl.reset());

test("the grid may turn once its first load has ended, and is upright again when it closes", async () => {
  const store = albumStore(async () => {});
  await open(store);
  expect(store.currentAlbum.getPhotos).toHaveBeenCalledWith();
  expect(screen.getByText("JUNE 5, 2019 | 24 PHOTOS")).toBeTruthy();
  // The load has already resolved by now, so the unlock is recorded; the lock follows only on
  // unmount.
  expect(orientationControl.calls).toEqual(["unlockAll"]);
  await act(async () => screen.unmount());
  expect(orientationControl.calls).toEqual(["unlockAll", "lockPortrait"]);
});

test("a page closed while its album loads stays upright", async () => {
  let finish: () => void = () => {};
  // The promise stays open until finish is called, which lets the page close in the middle of its
  // load.
  const store = albumStore(() => new Promise<void>((resolve) => (finish = resolve)));
  await open(store);
  await act(async () => screen.unmount());
  // The load ends after the unmount and must not add a late unlockAll to the list.
  await act(async () => finish());
  expect(orientationControl.calls).toEqual(["lockPortrait"]);
});
