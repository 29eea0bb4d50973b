/*
 * Renders a platform text whose content comes from the first source that gives one: the translated
 * key, the literal, then the children. The style is the named preset with the caller's style
 * merged over it, and the remaining properties pass through to the platform text.
 */
import { Text as ReactNativeText, StyleSheet } from "react-native";

import { translate } from "../../i18n";
import { textPreset } from "./text.presets";
import { type TextProps } from "./text.props";

export function Text(props: TextProps) {
  // Everything not named here, such as onPress or numberOfLines, stays in rest and reaches the
  // platform text.
  const { preset, tx, text, children, style, upcase, ...rest } = props;

  // An empty key is never looked up, so it files no empty-key report.
  const translated = tx ? translate(tx) : "";
  // Empty strings count as nothing, so a blank translation falls through to the literal and a
  // blank literal to the children.
  const content = translated ? translated : text ? text : children;
  // String children are converted too. Elements and lists of children are not strings and stay as
  // they are, so "Hi" beside an element keeps its case.
  const shown = upcase && typeof content === "string" ? content.toUpperCase() : content;

  // The preset comes first in the list, so the caller's keys win over it while keys the caller
  // leaves out keep the preset's value.
  return (
    <ReactNativeText {...rest} style={StyleSheet.flatten([textPreset(preset), style])}>
      {shown}
    </ReactNativeText>
  );
}
