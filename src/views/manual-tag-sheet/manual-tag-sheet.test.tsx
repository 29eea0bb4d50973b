/*
 * Checks one sequence: a sheet is presented, starts to slide away, loses its component before the
 * slide ends, and must still open afterwards. Footer mounts or drops the sheet on demand and hands
 * its useSheetModal object out to the test, which calls present and onAnimate on it directly.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, render } from "@testing-library/react-native";
import { useEffect } from "react";

import { type SheetModal, useSheetModal } from "../../components/sheet-modal";
import { type Photo } from "../../models";
import { ManualTagSheet } from "./manual-tag-sheet";

let sheet: SheetModal;
const take = (given: SheetModal) => {
  sheet = given;
};

function Footer({ shown }: { shown: boolean }) {
  const held = useSheetModal();
  useEffect(() => take(held), [held]);
  if (!shown) return null;
  return (
    <ManualTagSheet
      forwardRef={held.ref}
      currentPhoto={{} as Photo}
      campers={[]}
      handleTogglePhotoTag={jest.fn()}
      handleSheetChange={jest.fn()}
      onAnimate={held.onAnimate}
      onDismiss={held.onDismiss}
    />
  );
}

afterEach(() => jest.restoreAllMocks());

test("a sheet whose footer hid while it slid away opens again once the footer is back", async () => {
  const present = jest.spyOn(BottomSheetModal.prototype, "present");
  const view = await render(<Footer shown />);
  await act(async () => sheet.present());
  // Reports the start of a slide from the open stop, 1, to closed, -1; no dismissal follows it.
  await act(async () => sheet.onAnimate(1, -1));
  // A tap on the photo hides the footer before the slide ended: the library never reports it.
  await view.rerender(<Footer shown={false} />);
  // No sheet is mounted at this point, so the two expected calls are the first present and the
  // last.
  await act(async () => sheet.present());
  await view.rerender(<Footer shown />);
  await act(async () => sheet.present());
  expect(present).toHaveBeenCalledTimes(2);
});
