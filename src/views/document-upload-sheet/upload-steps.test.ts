/*
 * Runs the scan and pick steps against a mocked store and navigation, checking which route follows
 * each outcome and that the sheet is closed.
 */
import { runPickStep, runScanStep } from "./upload-steps";

/**
 * One outcome serves both store calls, so a test controls whichever step it runs.
 */
function setup(showScannerIntro: boolean, outcome: "success" | "cancelled") {
  const store = {
    showScannerIntro,
    scanDocument: jest.fn(async () => outcome),
    selectDocument: jest.fn(async () => outcome),
  };
  const navigation = { navigate: jest.fn() };
  const close = jest.fn();
  return { store, navigation, close };
}

// Columns: intro flag, scan outcome, options, expected route, expected scans. In the first row the
// intro takes over and the scanner is never started; in the last, skipIntro overrides the same
// flag and the scan leads to the review.
test.each([
  [true, "success", {}, "documentScannerIntro", 0],
  [false, "success", {}, "documentReview", 1],
  [false, "cancelled", {}, undefined, 1],
  [true, "success", { skipIntro: true }, "documentReview", 1],
] as const)(
  "scan with intro %s, outcome %s %j → %s",
  async (intro, outcome, options, route, scans) => {
    const { store, navigation, close } = setup(intro, outcome);
    await runScanStep(store, navigation, close, options);
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.scanDocument).toHaveBeenCalledTimes(scans);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  },
);

test.each([
  ["success", 1],
  ["cancelled", 0],
] as const)("a pick that ends %s", async (outcome, reviews) => {
  const { store, navigation, close } = setup(true, outcome);
  await runPickStep(store, navigation, close);
  // Jest numbers calls across all mocks, so a lower number proves the sheet was closed before the
  // picker opened.
  expect(close.mock.invocationCallOrder[0]).toBeLessThan(
    store.selectDocument.mock.invocationCallOrder[0],
  );
  expect(navigation.navigate).toHaveBeenCalledTimes(reviews);
});
