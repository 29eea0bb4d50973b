import * as kit from "./index";

test("the kit index offers the kit's public names and keeps its internals", () => {
  for (const name of [
    "Button",
    "Icon",
    "icons",
    "OrientationManager",
    "PanelSlider",
    "RichI18n",
    "Screen",
    "Text",
  ]) {
    expect(kit).toHaveProperty(name);
  }
  for (const name of [
    "CustomImage",
    "presets",
    "viewPresets",
    "textPresets",
    "isNonScrolling",
    "useSafeAreaInsetsStyle",
  ]) {
    expect(kit).not.toHaveProperty(name);
  }
});
