/*
 * Checks that albumDetails leaves out the current year, hence the computed thisYear, and leaves
 * out an unreadable date altogether.
 */
import { albumDetails } from "./album-header-texts";

const thisYear = new Date().getFullYear();

test.each([
  [`${thisYear}-06-05T12:00:00Z`, 1, "June 5 | 1 photo"],
  ["2019-06-05T12:00:00Z", 24, "June 5, 2019 | 24 photos"],
  ["not a date", 24, "24 photos"],
])("an album of %s with %i photos reads %p", (date, count, text) => {
  expect(albumDetails(date, count)).toBe(text);
});
