/*
 * Fixes the theme's values as literal texts and numbers, so a changed colour, step or margin fails
 * here even where the code derives it from another entry. Most values come through the theme's
 * index; the Android variants are loaded from their own modules and compared with what the index
 * gives.
 */
import {
  color,
  palette,
  POPUP_WIDTH,
  spacing,
  streamShadow,
  streamSpacing,
  timing,
  typography,
} from "./index";

describe("theme", () => {
  test("the palette holds its 39 colour texts in order, written as designed", () => {
    const names = Object.keys(palette);
    expect(names).toHaveLength(39);
    // First, ninth and last names stand in for the whole order, so moving or inserting an entry
    // before them shows up.
    expect([names[0], names[8], names[38]]).toEqual([
      "androidAlertGray",
      "blueBunting",
      "welcomeButtonOrange",
    ]);
    // This and the next entry are the same colour spelled differently, 0.1 and 0.10. The
    // comparison is on the text, so neither may be normalised.
    expect(palette.darken).toBe("rgba(0, 0, 0, 0.1)");
    expect(palette.alphaBlack10).toBe("rgba(0, 0, 0, 0.10)");
    expect(palette.redAlert).toBe("#900");
    expect(palette.transparent).toBe("rgba(0, 0, 0, 0)");
  });

  test("semantic colours are palette entries", () => {
    // Compares identity: color must expose the palette object itself, not a copy.
    expect(color.palette).toBe(palette);
    expect(color).toMatchObject({
      transparent: palette.transparent,
      background: "#ffffff",
      primary: "#2CCC67",
      primaryDarker: "#006837",
      line: "#f2f2f2",
      text: "#000000",
      defaultBackground: "#f8f8f8",
      dim: "#D8D8D8",
      error: "#EB1525",
      headerBg: "#ffffff",
    });
  });

  test("scale, popup width, timing and card margins", () => {
    expect(spacing).toEqual([0, 4, 8, 12, 16, 24, 32, 48, 64]);
    expect(POPUP_WIDTH).toBe("78.5%");
    expect(timing.quick).toBe(300);
    // The horizontal 12 is spacing[3]; the vertical 10 is not on the scale.
    expect(streamSpacing).toEqual({ marginVertical: 10, marginHorizontal: 12 });
  });

  // The jest run takes the iOS files; the Android twins are loaded by name.
  test("iOS and web: six shadow fields and the script face", () => {
    expect(streamShadow).toEqual({
      shadowColor: "#555555",
      shadowOffset: { width: 0, height: 0 },
      shadowRadius: 5,
      shadowOpacity: 0.3,
      elevation: 10,
      borderRadius: 8,
    });
    expect(typography).toEqual({ primary: "System", secondary: "Cookie-Regular" });
  });

  test("Android: an opaque clipped card and the system font throughout", () => {
    const android = jest.requireActual("./stream-shadow.android").streamShadow;
    // Built from the shared frame, so a field changed in only one of the two shadow files breaks
    // this.
    expect(android).toEqual({ ...streamShadow, backgroundColor: "white", overflow: "hidden" });
    expect(jest.requireActual("./typography.android").typography).toEqual({
      primary: "System",
      secondary: "System",
    });
  });
});
