/*
 * Checks how the upload sheet's handle behaves while the bottom sheet library is still animating.
 * Spies count the calls to present and dismiss, and the tests play the library's part by calling
 * the modal's own callbacks. The page around the sheet and the fake overlay focus show whether the
 * content is hidden from accessibility and whether focus returns. The order of steps matters: a
 * close only starts the slide, and the sheet counts as gone when onDismiss arrives.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { createRef } from "react";

import { PageUnderSheets } from "../../components/sheet-modal/page-under-sheets";
import { overlayFocusControl } from "../../platform/overlay-focus/fake";
import { UploadSheetHost, type UploadSheetHandle } from "./document-upload-sheet";

// The library is mocked: its sheet's lifecycle is played here through the props it would call.
let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;
// The focus fake keeps its counts between tests, so it is reset; the spies are made anew so that
// call counts start at zero.
beforeEach(() => {
  overlayFocusControl.reset();
  present = jest.spyOn(BottomSheetModal.prototype, "present");
  dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
});
// Puts the prototype's own methods back, or spies would pile up on it from test to test.
afterEach(() => jest.restoreAllMocks());

/**
 * The callbacks that the tests fire by hand. Index -1 stands for closed and 1 for open in the
 * slides below.
 */
interface LifecycleProps {
  onAnimate(fromIndex: number, toIndex: number): void;
  onChange(index: number): void;
  onDismiss(): void;
}

/**
 * Renders the sheet beside some page content and returns its controls. The slide, settle and gone
 * steps need an earlier present, since the modal instance is found through the first present call.
 */
async function host() {
  const handle = createRef<UploadSheetHandle>();
  await render(
    <PageUnderSheets>
      <Text>the form</Text>
      <UploadSheetHost ref={handle} onScanPress={jest.fn()} onUploadPress={jest.fn()} />
    </PageUnderSheets>,
  );
  // The mocked modal's props as last drawn, read from the instance the first present reached.
  const modal = () => (present.mock.contexts[0] as { props: LifecycleProps }).props;
  // Each step runs inside an async act, so the state updates it causes are applied before the next
  // expectation.
  const run = (step: () => void) => act(async () => step());
  return {
    present: () => run(() => handle.current!.present()),
    close: () => run(() => handle.current!.close()),
    slide: (from: number, to: number) => run(() => modal().onAnimate(from, to)),
    settle: (index: number) => run(() => modal().onChange(index)),
    gone: () => run(() => modal().onDismiss()),
  };
}

test("a present while the sheet still slides away waits, then opens it once it has gone", async () => {
  const sheet = await host();
  await sheet.present();
  await sheet.close();
  await sheet.slide(1, -1);
  // The parent came back from the page that the choice opened before the slide ended.
  await sheet.present();
  // Still one: the second request is only remembered, because the first sheet has not gone yet.
  expect(present).toHaveBeenCalledTimes(1);
  await sheet.gone();
  expect(present).toHaveBeenCalledTimes(2);
  // Open again, it closes as before.
  await sheet.close();
  // The reopened sheet accepts a close again, so the waiting state did not linger.
  expect(dismiss).toHaveBeenCalledTimes(2);
});

test("the pages are hidden while the sheet is up and back as soon as it starts to go", async () => {
  // Hidden elements must be included in the query, or the page could not be found in the very
  // state being checked.
  const pagesHidden = () =>
    screen.getByTestId("page-under-sheets", { includeHiddenElements: true }).props
      .accessibilityElementsHidden as boolean;
  const sheet = await host();
  expect(pagesHidden()).toBe(false);
  await sheet.present();
  expect(pagesHidden()).toBe(true);
  // The library closes it itself (a backdrop press), then a drag brings it back up.
  await sheet.slide(1, -1);
  // The start of the slide is enough; the pages do not wait for onDismiss.
  expect(pagesHidden()).toBe(false);
  // A drag that reverses the slide hides the pages again without a new present.
  await sheet.slide(-1, 1);
  expect(pagesHidden()).toBe(true);
  await sheet.close();
  expect(pagesHidden()).toBe(false);
  await sheet.gone();
  expect(pagesHidden()).toBe(false);
});

// Here no close is called: the slide towards -1 alone must tell the host that the sheet is
// leaving, so the next present waits for gone.
test("a sheet the library closed itself (backdrop, drag) opens again, after its slide", async () => {
  const sheet = await host();
  await sheet.present();
  await sheet.slide(1, -1);
  await sheet.present();
  expect(present).toHaveBeenCalledTimes(1);
  await sheet.gone();
  expect(present).toHaveBeenCalledTimes(2);
  // The library did the closing, so the host must not ask it to dismiss as well.
  expect(dismiss).not.toHaveBeenCalled();
});

// The second close only cancels the waiting request. That is why dismiss stays at one call, and
// why gone does not open the sheet again.
test("a close during the slide drops the waiting present", async () => {
  const sheet = await host();
  await sheet.present();
  await sheet.close();
  await sheet.present();
  await sheet.close();
  await sheet.gone();
  expect(present).toHaveBeenCalledTimes(1);
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test("closing a sheet that is not shown leaves the library alone; settling at its foot closes it", async () => {
  const sheet = await host();
  await sheet.close();
  expect(dismiss).not.toHaveBeenCalled();
  await sheet.present();
  await sheet.present();
  // A present on a sheet that is already up is ignored.
  expect(present).toHaveBeenCalledTimes(1);
  await sheet.settle(1);
  expect(dismiss).not.toHaveBeenCalled();
  // Index 0 is the sheet's foot: reaching it is treated as a wish to close, while settling at 1
  // leaves it open.
  await sheet.settle(0);
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test("Escape closes the open sheet only; focus goes back once, when the sheet has gone", async () => {
  const sheet = await host();
  // No handler exists before the sheet opens, so Escape stays free for the rest of the page.
  expect(overlayFocusControl.escapeHandlerCount).toBe(0);
  await sheet.present();
  expect(overlayFocusControl.escapeHandlerCount).toBe(1);
  await act(async () => overlayFocusControl.pressEscape());
  expect(dismiss).toHaveBeenCalledTimes(1);
  // Pressed again while it reopens: the focus kept at the first opening waits for the last close.
  await sheet.present();
  await sheet.gone();
  // This gone leads straight to the second opening, so focus is not given back in between.
  expect(overlayFocusControl.focusReturns).toBe(0);
  expect(present).toHaveBeenCalledTimes(2);
  await sheet.close();
  await sheet.gone();
  // One return for two openings, after the sheet has gone for good; the Escape handler is removed
  // as well.
  expect(overlayFocusControl.focusReturns).toBe(1);
  expect(overlayFocusControl.escapeHandlerCount).toBe(0);
});
