/*
 * Checks the pairing of photos, the shape of a cell and the layout of a row as plain calculations,
 * with nothing rendered.
 */
import { cellAspectRatio, photoRows, rowLayout } from "./photo-rows";

const photo = (id: string, thumbnailWidth: number, thumbnailHeight: number) => ({
  id,
  thumbnailWidth,
  thumbnailHeight,
});

test("photos go two to a row; an odd count leaves one in the last row", () => {
  expect(photoRows(["a", "b", "c"])).toEqual([["a", "b"], ["c"]]);
  expect(photoRows([])).toEqual([]);
});

test.each([
  [240, 180, 240 / 180],
  [0, 180, 4 / 3],
  [240, 0, 4 / 3],
])("a record of %i x %i is a cell of shape %f", (width, height, ratio) => {
  expect(cellAspectRatio(photo("1", width, height))).toBeCloseTo(ratio);
});

test("the cells of a row share one height and fill the width between their gap", () => {
  // The gap leaves 387 of the 390. The shapes 4/3 and 3/4 add up to 25/12, so the height is 387 /
  // (25/12) = 185.76 and the widths are 247.68 and 139.32.
  const { height, widths } = rowLayout([photo("1", 240, 180), photo("2", 180, 240)], 390);
  expect(widths[0] + widths[1] + 3).toBeCloseTo(390);
  expect(widths[0] / height).toBeCloseTo(4 / 3);
  expect(widths[1] / height).toBeCloseTo(3 / 4);
});

test("a lone photo spans the row at its own shape", () => {
  expect(rowLayout([photo("1", 0, 0)], 390)).toEqual({ height: 390 / (4 / 3), widths: [390] });
});
