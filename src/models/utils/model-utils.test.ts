/*
 * Pins down how a node is turned into a photo-list key and where the one-year limit falls. The key
 * tests use real model nodes, because the function branches on the type name and reads either the
 * list's own id or the model's identifier. The year tests run on a frozen clock.
 */
import { PhotoListModel } from "../photo-list/photo-list";
import { TaggedAlbumModel } from "../tagged-album-store/tagged-album";
import { getModelPhotoListInfo, isOneYearLater, ONE_YEAR_MS } from "./model-utils";

describe("getModelPhotoListInfo", () => {
  test.each([
    [
      "a photo list keyed by an album",
      PhotoListModel.create({ id: "Album::12" }),
      { modelTypeName: "Album", modelID: "12", photoListKey: "Album::12" },
    ],
    [
      "a tagged album",
      TaggedAlbumModel.create({ personID: "5001", totalPhotos: 3 }),
      { modelTypeName: "TaggedAlbum", modelID: "5001", photoListKey: "TaggedAlbum::5001" },
    ],
  ])("%s", (_case, node, info) => {
    expect(getModelPhotoListInfo(node)).toEqual(info);
  });

  // "Album::" splits into "Album" and an empty id, so it is refused just like an empty identifier.
  test.each([
    ["a tagged album with an empty id", TaggedAlbumModel.create({ personID: "", totalPhotos: 0 })],
    ["a photo list whose key names no model", PhotoListModel.create({ id: "Album::" })],
  ])("%s fails", (_case, node) => {
    expect(() => getModelPhotoListInfo(node)).toThrow("ModelID should not be null");
  });
});

describe("isOneYearLater", () => {
  // The table rows are built while the tests are being collected, before the hook installs the
  // fake clock, so they count from this constant and the clock is set to the same moment.
  const now = Date.UTC(2025, 6, 1, 12);
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // The limit is 365.2425 days and inclusive, so 366 days pass and 364 do not.
  test.each([
    ["exactly a mean year ago", new Date(now - ONE_YEAR_MS), true],
    ["a millisecond less than that", new Date(now - ONE_YEAR_MS + 1), false],
    ["366 days ago, as text", new Date(now - 366 * 86_400_000).toISOString(), true],
    ["364 days ago, as text", new Date(now - 364 * 86_400_000).toISOString(), false],
    ["a later date", new Date(now + ONE_YEAR_MS), false],
    ["a text that is no date", "last summer", false],
    ["an invalid date", new Date(Number.NaN), false],
    ["nothing", null, false],
  ])("%s", (_case, date, expected) => {
    expect(isOneYearLater(date)).toBe(expected);
  });
});
