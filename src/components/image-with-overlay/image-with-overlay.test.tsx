/** @jest-environment node */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text as PlainText } from "react-native";

import { imageRequestControl } from "../../platform/image-request/fake";
import { signedInCamp } from "../test-support/signed-in-camp";
import { borderTopRadiusProperties, ImageWithOverlay } from "./image-with-overlay";

const { wrapper } = signedInCamp({ token: "t", baseUrl: "http://127.0.0.1:9" });
const PROTECTED = "http://127.0.0.1:9/v1/photos/1/standard?clientid=417";

// The fake is shared by all tests here, and the last one counts its requests, so each test starts
// from a reset.
beforeEach(() => imageRequestControl.reset());

/**
 * The layer has no test identifier, so it is found by its background colour. The string has to
 * equal the theme's colour exactly, spaces included.
 */
const veil = () =>
  screen.container.queryAll(
    (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === "rgba(0, 0, 0, 0.30)",
  );

// A radius other than zero is spread over the two top corners. With zero, the radius fields
// present are copied as they are, the zero among them, and other fields such as margin are
// dropped.
test.each([
  ["no container style", undefined, {}],
  [
    "a radius: the two top corners",
    { borderRadius: 8 },
    { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  ],
  [
    "a zero radius: the corner fields it holds",
    { borderRadius: 0, borderTopLeftRadius: 4, borderBottomRightRadius: 2, margin: 3 },
    { borderRadius: 0, borderTopLeftRadius: 4, borderBottomRightRadius: 2 },
  ],
])("the picture's corners with %s", (_name, containerStyle, radii) => {
  expect(borderTopRadiusProperties(containerStyle)).toEqual(radii);
});

test("with texts: a veil over the picture with the lines in order, the small ones in capitals", async () => {
  await render(
    <ImageWithOverlay
      imageUrl={PROTECTED}
      upperText="Opening day"
      mainText="Lake"
      lowerText="12 photos"
    >
      <PlainText>child</PlainText>
    </ImageWithOverlay>,
    { wrapper },
  );
  expect(veil()).toHaveLength(1);
  // Collects the texts in tree order and reads the strings they were given, so the capitals must
  // be in the string itself and not just in a style.
  const texts = screen.container
    .queryAll((node) => node.type === "Text")
    .map((node) => node.props.children);
  expect(texts).toEqual(["OPENING DAY", "Lake", "12 PHOTOS", "child"]);
});

// Empty strings count the same as the upper text, which is not passed at all.
test("with every text empty there is no veil and the children follow the picture", async () => {
  await render(
    <ImageWithOverlay imageUrl={PROTECTED} mainText="" lowerText="">
      <PlainText>child</PlainText>
    </ImageWithOverlay>,
    { wrapper },
  );
  expect(veil()).toHaveLength(0);
  expect(screen.getByText("child")).toBeTruthy();
});

test("a direct address is drawn instead of the protected one, which is never asked for", async () => {
  await render(
    <ImageWithOverlay imageUrl={PROTECTED} imageUrlUnauthenticated="https://cdn.test/1.jpg" />,
    { wrapper },
  );
  // Makes the direct picture fail to load, to show that even then the protected address is not
  // requested as a fallback.
  await fireEvent(screen.getByTestId("image"), "error", { nativeEvent: { error: "gone" } });
  expect(imageRequestControl.requests).toHaveLength(0);
});
