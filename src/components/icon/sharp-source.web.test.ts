/*
 * Checks the two pure steps behind the web picture choice: which resolution a drawn size needs,
 * and how that resolution is written into the address.
 */
import { pictureScale, scaledUri } from "./sharp-source.web";

/**
 * With this size, 15 points at ratio 3 needs 15 / 24 * 3 = 1.875 and takes the 2x file. A width of
 * 24.1 needs about 1.004, which is within the 0.01 allowance and stays at 1x.
 */
const ICON = { width: 24, height: 24 };

describe("pictureScale", () => {
  test.each([
    // drawn, pixel ratio, file
    [{}, 1, 1],
    [{}, 2, 2],
    [{}, 3, 3],
    [{ width: 15, height: 15 }, 1, 1],
    [{ width: 15, height: 15 }, 3, 2],
    [{ width: 56, height: 56 }, 1, 3],
    [{ width: 26, height: 26 }, 1, 2],
    [{ width: 24.1, height: 24 }, 1, 1],
    [{ width: 56, height: 56 }, 3, 3],
    [{ height: 48 }, 1.5, 3],
    [{ width: 20 }, 0, 1],
  ])("drawn at %j on a screen of %d: the @%dx file", (drawn, ratio, scale) => {
    expect(pictureScale(ICON, drawn, ratio)).toBe(scale);
  });

  // Sides that are not numbers, or whose own size is 0, give no stretch, so the stretch falls back
  // to 1 and the ratio alone decides.
  test("a side in percent counts as the picture's own; a picture of no size takes the ratio", () => {
    expect(pictureScale({ width: 300, height: 150 }, { width: "100%", height: 150 }, 1)).toBe(1);
    expect(pictureScale({ width: 300, height: 150 }, { width: "100%" }, 2)).toBe(2);
    expect(pictureScale({ width: 0, height: 0 }, { width: 30 }, 2)).toBe(2);
  });
});

// The suffix goes before the last dot of the path, after any query or fragment is set aside; a dot
// in a folder name does not count as an extension.
describe("scaledUri", () => {
  test.each([
    ["/assets/icons/close.55a0ab.png", 1, "/assets/icons/close.55a0ab.png"],
    ["/assets/icons/close.55a0ab.png", 2, "/assets/icons/close.55a0ab@2x.png"],
    ["/assets/close.png?platform=web&hash=1", 3, "/assets/close@3x.png?platform=web&hash=1"],
    ["http://host:8081/a.b/close.png#x", 2, "http://host:8081/a.b/close@2x.png#x"],
    // No extension in the path: left alone rather than pointed at a file that is not there.
    ["/assets/?unstable_path=.%2Fclose.png", 2, "/assets/?unstable_path=.%2Fclose.png"],
    ["/a.b/close", 2, "/a.b/close"],
  ])("%s at %d is %s", (uri, scale, scaled) => {
    expect(scaledUri(uri, scale)).toBe(scaled);
  });
});
