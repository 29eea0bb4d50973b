/*
 * Pins the run-time exports of the kit's index, so adding or removing one fails until the list
 * here is changed as well.
 */
import * as kit from "./index";

// Both sides are sorted, so order does not matter. Exported types do not exist at run time and
// need no entry.
test("the kit index offers exactly the kit's public names", () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      "Alert",
      "AuthenticatedImage",
      "Avatar",
      "BadgedIcon",
      "BottomPanel",
      "Button",
      "CameraFaceOverlay",
      "Checkbox",
      "CloseModalIcon",
      "DOT_STYLE",
      "DrillDownList",
      "FileDownloadRibbon",
      "FormItemBody",
      "Icon",
      "icons",
      "ImagePlaceholder",
      "ImageWithOverlay",
      "OrientationManager",
      "PanelIndicator",
      "PanelSlider",
      "Promo",
      "PullRefreshControl",
      "RichI18n",
      "Screen",
      "SpinnerModal",
      "TabBarLabel",
      "TaggedAlbum",
      "TextField",
      "Text",
      "UntaggedAlbum",
    ].sort(),
  );
  // Its users take `CustomImage` from its own folder.
  expect(kit).not.toHaveProperty("CustomImage");
});
