import * as kit from "./index";

test("the kit index offers the kit's public names and keeps its internals", () => {
  for (const name of [
    "Alert",
    "BottomPanel",
    "Button",
    "CameraFaceOverlay",
    "Checkbox",
    "CloseModalIcon",
    "Icon",
    "icons",
    "OrientationManager",
    "PanelIndicator",
    "PanelSlider",
    "Promo",
    "RichI18n",
    "Screen",
    "SpinnerModal",
    "TextField",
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
