/*
 * Tests the grid's rows and the grid itself: cells are rebuilt when the screen turns, presses and
 * picture errors carry the right photo, and end events do not overlap. Screen size comes from a
 * fake that a test can change, and the stores are cut down to the one analytics call a row makes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { type RootStore } from "../../models/root-store/root-store";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { screenSizeControl } from "../../platform/screen-size/fake";
import { AlbumThumbnailRow } from "./album-thumbnail-row";
import { PhotoGrid } from "./photo-grid";

/**
 * A 4:3 photo record; with no direct address given, both picture addresses are empty.
 */
const record = (id: string, direct = "") => ({
  id,
  thumbnailWidth: 240,
  thumbnailHeight: 180,
  thumbnailUrl: "",
  thumbnailUrlDirect: direct,
});

const reportHandledError = jest.fn();
const stores = {
  photoStore: { environment: { analytics: { reportHandledError } } },
} as unknown as RootStore;
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <RootStoreProvider value={stores}>{children}</RootStoreProvider>
);

beforeEach(() => {
  screenSizeControl.reset();
  // The mock is shared through the stores, so calls from one test would otherwise count in the
  // next.
  reportHandledError.mockClear();
});

test("a turn of the screen builds every cell anew, at the new width", async () => {
  await render(
    <AlbumThumbnailRow photos={[record("1"), null, record("2")]} onPhotoPress={jest.fn()} />,
    {
      wrapper,
    },
  );
  const before = screen.getAllByTestId("album-thumbnail");
  expect(before).toHaveLength(2);
  await act(async () => screenSizeControl.set({ width: 844, height: 390 }));
  const after = screen.getAllByTestId("album-thumbnail");
  // A cell's key ends in the orientation, so it goes from "1-undefined" to "1-false" at 844 by
  // 390, and React mounts a new element instead of updating the old one.
  expect(after[0]).not.toBe(before[0]);
  const width = (cell: (typeof after)[number]) => StyleSheet.flatten(cell.props.style).width;
  // The null place takes no room: two cells and the 3 point gap fill the 844, leaving 841 for the
  // pictures. Widths may be fractions, hence the close comparison.
  expect(width(after[0]) + width(after[1]) + 3).toBeCloseTo(844);
});

test("a press hands over the photo; a direct picture that fails is reported with the record", async () => {
  const onPhotoPress = jest.fn();
  const photo = record("7", "https://cdn.test/7.jpg");
  await render(<AlbumThumbnailRow photos={[photo]} onPhotoPress={onPhotoPress} />, { wrapper });
  await fireEvent.press(screen.getByTestId("album-thumbnail"));
  expect(onPhotoPress).toHaveBeenCalledWith(photo);
  // The native event's text "gone" is expected to reach analytics as an Error, along with the
  // fields of the photo that failed.
  await fireEvent(screen.getByTestId("image"), "error", { nativeEvent: { error: "gone" } });
  expect(reportHandledError).toHaveBeenCalledWith(
    new Error("gone"),
    expect.objectContaining({ id: "7", thumbnailUrlDirect: "https://cdn.test/7.jpg" }),
  );
});

test("end events while a load runs start no second load", async () => {
  let finish: () => void = () => {};
  // Each call hands its resolve function to finish, so the test decides when a load ends.
  const onEndReached = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await render(
    <PhotoGrid
      testID="grid"
      photos={[record("1"), record("2"), record("3")]}
      header={<></>}
      onEndReached={onEndReached}
      onPhotoPress={jest.fn()}
    />,
    { wrapper },
  );
  const list = screen.getByTestId("grid");
  // Both events arrive before the first load can settle. The grid sets its running flag at once
  // but calls onEndReached a microtask later, so the wait of act is needed before counting.
  await act(async () => {
    list.props.onEndReached();
    list.props.onEndReached();
  });
  expect(onEndReached).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  // Once the load has settled the flag is cleared, and a new end event starts the second load.
  await act(async () => list.props.onEndReached());
  expect(onEndReached).toHaveBeenCalledTimes(2);
});
