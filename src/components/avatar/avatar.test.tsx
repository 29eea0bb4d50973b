/** @jest-environment node */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { imageRequestControl } from "../../platform/image-request/fake";
import { PLACEHOLDER_PICTURE, signedInCamp, sourceOf } from "../test-support/signed-in-camp";
import { Avatar } from "./avatar";

// Nothing listens there: a request made is recorded, and then fails.
const { wrapper } = signedInCamp({ token: "t", baseUrl: "http://127.0.0.1:9" });

// The recorded requests are shared by the tests, and the exact counts below need an empty start.
beforeEach(() => imageRequestControl.reset());

// Both values are falsy, so the avatar draws the placeholder directly and AuthenticatedImage is
// not mounted.
test.each([undefined, ""])(
  "without a photo (%p) the placeholder shows and nothing is asked",
  async (uri) => {
    await render(<Avatar size={40} uri={uri} testID="avatar" />, { wrapper });
    expect(sourceOf(screen.getByTestId("avatar"))).toEqual(PLACEHOLDER_PICTURE);
    expect(imageRequestControl.requests).toHaveLength(0);
  },
);

// The radius is half the size, 100 / 2 = 50, and the caller's margin is merged in last.
test("a size of 100 with a border is a circle of 100 in a white ring 5 wide", async () => {
  await render(<Avatar size={100} border testID="avatar" style={{ marginTop: 3 }} />, { wrapper });
  expect(StyleSheet.flatten(screen.getByTestId("avatar").props.style)).toMatchObject({
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 5,
    borderColor: "#ffffff",
    marginTop: 3,
  });
});

test("a photo is fetched with the camp's token; without a test identifier the picture has none", async () => {
  const photo = "http://127.0.0.1:9/v2/faces/9001/image?clientid=417";
  await render(<Avatar size={60} uri={photo} />, { wrapper });
  // The photo's origin equals the base address, so the request is allowed. It is recorded even
  // though it then fails.
  expect(imageRequestControl.requests.map((request) => request.url)).toEqual([photo]);
  expect(imageRequestControl.requests[0].headers.Authorization).toBe("Bearer t");
  // Avatar passes an empty identifier when it has none, which keeps the default "image" from
  // appearing.
  expect(screen.queryByTestId("image")).toBeNull();
});
