/*
 * Ties the icon table to the picture files on disk, then checks how the component merges styles
 * and looks up keys. The expected pairs of key and file name come from three groups, two following
 * a naming rule and one spelled out. The same pairs drive both the comparison of keys and the
 * check of each file, so a new icon has to be entered in one of the groups.
 */
import { render, screen } from "@testing-library/react-native";
import { existsSync } from "fs";
import { basename, dirname, resolve } from "path";
import { StyleSheet } from "react-native";

import { Icon, icons, type IconTypes } from "./index";

// jest hands a required picture over as its path relative to react-native's jest folder.
const pictureFile = (key: string) =>
  resolve(
    dirname(require.resolve("react-native/package.json")),
    "jest",
    icons[key as IconTypes].testUri,
  );

/**
 * Keys whose file name is the key itself with the extension added. A key that already has a
 * hyphen, such as pencil-black, fits here too.
 */
const sameName =
  "backShadow backThick broken bullet camper check checkmark close closeThick compass computer delete download envelope familyForms favorite forms help letter mask menu mycamps next pdf pencil pencil-black photos pictures plus postcard registration scanDocument settings share signpost stamp stream tag uploadDocument tagging".split(
    " ",
  );
/**
 * Keys whose capitals turn into a hyphen and a small letter in the file name: arrowLeftFull gives
 * arrow-left-full.png.
 */
const hyphenated =
  "arrowLeftFull arrowRightFull avatarPlaceholder hollyfernLogo caretDown caretUp chevronRight downloadSimple flashOff flashOn gettingStarted greenCheck imagePlaceholder noForms pdfWhite starFilled starOpen webWhite".split(
    " ",
  );
/**
 * Keys whose file name follows neither rule, so each pair is written out.
 */
const named: Record<string, string> = {
  back: "arrow-left.png",
  backWhite: "arrow-left-white.png",
  cancel: "round-cancel.png",
  doubleCheck: "received-attachment.png",
  featureSettings: "subscriptionIcon.png",
  launchWhite: "launch_white_48dp.png",
  pushPermission: "pushPermissionsModal.png",
};
const expectedFiles: [string, string][] = [
  ...sameName.map((key): [string, string] => [key, `${key}.png`]),
  ...hyphenated.map((key): [string, string] => [
    key,
    `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}.png`,
  ]),
  ...Object.entries(named),
];

describe("icons", () => {
  test("the table holds exactly the app's keys", () => {
    expect(Object.keys(icons).sort()).toEqual(expectedFiles.map(([key]) => key).sort());
    // 40 plain keys, 18 hyphenated ones and 7 written out make 65; the number has to change along
    // with the groups.
    expect(expectedFiles).toHaveLength(65);
  });

  test.each(expectedFiles)("%s is the picture %s, which exists", (key, file) => {
    const path = pictureFile(key);
    expect(basename(path)).toBe(file);
    expect(path).toContain("/src/components/icon/icons/");
    expect(existsSync(path)).toBe(true);
  });
});

describe("Icon", () => {
  test("the caller's border colour wins over the white border, which keeps its width", async () => {
    await render(<Icon icon="close" testID="i" border style={{ borderColor: "red", width: 15 }} />);
    // The caller's style is merged last, so it replaces the border colour while the width of 5
    // from the border record stays.
    expect(StyleSheet.flatten(screen.getByTestId("i").props.style)).toEqual({
      resizeMode: "contain",
      borderWidth: 5,
      borderColor: "red",
      width: 15,
    });
  });

  test("the container style goes to the holding view and the key picks the picture", async () => {
    await render(<Icon icon="check" testID="i" containerStyle={{ margin: 3 }} />);
    // Compared by identity: the table's entry has to arrive at the picture unchanged, not as a
    // copy.
    expect(screen.getByTestId("i").props.source).toBe(icons.check);
    const holder = screen.toJSON() as unknown as { type: string; props: { style: unknown } };
    expect(holder.type).toBe("View");
    expect(holder.props.style).toEqual({ margin: 3 });
  });

  test("a key outside the table draws an empty picture without failing", async () => {
    await render(<Icon icon={"unicorn" as IconTypes} testID="i" />);
    expect(screen.getByTestId("i").props.source).toBeUndefined();
    // Every plain object inherits toString, so a bare lookup would find a function here. The
    // own-property check in the component is what keeps the source undefined.
    await render(<Icon icon={"toString" as IconTypes} testID="i" />);
    expect(screen.getByTestId("i").props.source).toBeUndefined();
  });
});
