/*
 * Draws a touchable with a text label or the caller's children, styled from a preset with the
 * caller's styles merged over it. Properties not taken out here go on to the touchable, which is
 * how onPress, disabled and testID reach it.
 */
import { StyleSheet, TouchableOpacity } from "react-native";

import { Text } from "../text";
import { buttonTextPreset, buttonViewPreset } from "./button.presets";
import { type ButtonProps } from "./button.props";

export function Button(props: ButtonProps) {
  const { preset, tx, text, upcase, style, textStyle, children, ...rest } = props;

  const viewStyle = StyleSheet.flatten([buttonViewPreset(preset), style]);
  // The label keeps its size whatever text size the phone is set to.
  const content =
    children !== undefined && children !== null ? (
      children
    ) : (
      <Text
        tx={tx}
        text={text}
        upcase={upcase}
        style={StyleSheet.flatten([buttonTextPreset(preset), textStyle])}
        allowFontScaling={false}
      />
    );

  // The accessibility values stand before the spread, so a caller can replace them.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(rest.disabled) }}
      {...rest}
      style={viewStyle}
    >
      {content}
    </TouchableOpacity>
  );
}
