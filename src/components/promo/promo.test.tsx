/*
 * Checks the promotion page's default layout against the fake screen's size, and how the caller's
 * styles and slots take effect. The defaults are computed from the screen when the component's
 * module loads, so they are compared with plain numbers.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { promoDefaults, Promo } from "./promo";

const picture = { uri: "https://example.test/promo.png" };
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe("Promo", () => {
  // The text block follows a picture 844 high, so a top of -422 lifts it to start at the middle of
  // the screen.
  test("defaults: the picture covers the screen, the texts sit over its lower half", async () => {
    await render(<Promo image={picture} headlineTx="See every photo" detailsTx="Right away" />);
    // The fake screen is 390 × 844.
    expect(promoDefaults.textContainer).toMatchObject({
      height: 0.33 * 844,
      width: 390,
      top: -422,
    });
    // The picture carries no test id, so it is found by its host element type.
    const image = screen.container.queryAll((node) => node.type === "Image")[0];
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 390,
      height: 844,
      backgroundColor: "#FFE4E1",
    });
    expect(style("See every photo")).toMatchObject({ color: "#ffffff", fontSize: 17, top: "45%" });
    expect(style("Right away")).toMatchObject({ color: "#ffffff", fontSize: 15, top: "55%" });
  });

  test("a given style replaces its element's default whole", async () => {
    await render(
      <Promo
        image={picture}
        headlineTx="Headline"
        detailsTx="Details"
        headlineTextStyle={{ letterSpacing: 2 }}
        photoStyleProp={{ width: 10 }}
        stausBarComponent={<Text>status</Text>}
        button={<Text>Next</Text>}
      />,
    );
    // Exact equality matters here: a partial match would still pass if the default colour and font
    // size were merged into the given style.
    expect(style("Headline")).toEqual({ letterSpacing: 2 });
    // Replacing the headline's style leaves the details on their own default.
    expect(style("Details")).toEqual(promoDefaults.details);
    const image = screen.container.queryAll((node) => node.type === "Image")[0];
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 10 });
    expect(screen.getByText("status")).toBeTruthy();
    expect(screen.getByText("Next")).toBeTruthy();
  });
});
