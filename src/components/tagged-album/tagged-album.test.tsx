/** @jest-environment node */
import { render, screen } from "@testing-library/react-native";

import { imageRequestControl } from "../../platform/image-request/fake";
import { BROKEN_PICTURE, eventually, signedInCamp, sourceOf } from "../test-support/signed-in-camp";
import { TaggedAlbum } from "./tagged-album";

/**
 * None of the tests passes a url, so the token and base address only fill the store that the
 * wrapper provides.
 */
const { wrapper } = signedInCamp({ token: "t", baseUrl: "http://127.0.0.1:9" });

test("an album without photos: the broken picture under the veil, with its texts", async () => {
  // The fake's request list is shared by the module, so it is emptied before the count below.
  imageRequestControl.reset();
  await render(<TaggedAlbum camperName="Milo" photoCount={0} />, { wrapper });
  // Polled because the broken picture may come after the first draw; requests are counted only
  // once it is there.
  await eventually(() => expect(sourceOf(screen.getByTestId("image"))).toEqual(BROKEN_PICTURE));
  expect(imageRequestControl.requests).toHaveLength(0);
  expect(screen.getByTestId("tagged-album-thumbnail")).toBeTruthy();
  expect(screen.getByText("TAGGED PHOTOS OF")).toBeTruthy();
  expect(screen.getByText("Milo")).toBeTruthy();
  expect(screen.getByText("0 photos of Milo")).toBeTruthy();
});

// The count picks the wording: 1 reads "photo", while 130, like the 0 above, reads "photos".
test.each([
  [1, "1 photo of Milo"],
  [130, "130 photos of Milo"],
])("%i tagged photos read %p", async (count, text) => {
  await render(<TaggedAlbum camperName="Milo" photoCount={count} />, { wrapper });
  expect(screen.getByText(text)).toBeTruthy();
});
