/*
 * Checks the stops and style for portrait, square and landscape screens; a square one counts as
 * portrait.
 */
import { sheetLayout } from "./sheet-layout";

test.each([
  [{ width: 390, height: 844 }, [1, "29%"], undefined],
  [{ width: 500, height: 500 }, [1, "29%"], undefined],
  [{ width: 844, height: 390 }, [1, "55%"], { width: 506.4, marginLeft: 168.8 }],
])("a screen of %j: snap points %j, style %j", (size, snapPoints, style) => {
  const layout = sheetLayout(size);
  expect(layout.snapPoints).toEqual(snapPoints);
  if (style) {
    // Compared loosely because products such as 844 * 0.6 may carry a floating-point remainder.
    expect(layout.style?.width).toBeCloseTo(style.width);
    expect(layout.style?.marginLeft).toBeCloseTo(style.marginLeft);
  } else {
    expect(layout.style).toBeUndefined();
  }
});
