/*
 * Draws a tick box and an optional label as one touch target. It holds no state: a press hands the
 * negated value to onToggle, and the tick changes once the parent renders a new value. The parts'
 * styles are flattened with the component's constant first and the caller's style second, so the
 * caller's entries win.
 */
import { type ImageStyle, StyleSheet, TouchableOpacity, View, type ViewStyle } from "react-native";

import { color, palette } from "../../theme";
import { Icon } from "../icon";
import { Text } from "../text";
import { type CheckboxProps } from "./checkbox.props";

const BOX_SIZE = 16;

const ROOT: ViewStyle = {
  flexDirection: "row",
  paddingVertical: 4,
  alignSelf: "flex-start",
};

const OUTLINE: ViewStyle = {
  width: BOX_SIZE,
  height: BOX_SIZE,
  marginTop: 2,
  borderWidth: 1,
  borderColor: color.primaryDarker,
  borderRadius: 1,
  justifyContent: "center",
  alignItems: "center",
};

/**
 * The 16-wide outline loses 1 on each side to its border, so a centred fill of 12 leaves a gap of
 * 1 all round.
 */
const FILL: ViewStyle = {
  width: BOX_SIZE - 4,
  height: BOX_SIZE - 4,
  backgroundColor: color.primary,
  justifyContent: "center",
  alignItems: "center",
};

const CHECK: ImageStyle = { width: 13, height: 13, tintColor: palette.white };

const LABEL = { marginLeft: 8 };

export function Checkbox(props: CheckboxProps) {
  const {
    value,
    onToggle,
    text,
    tx,
    multiline,
    style,
    outlineStyle,
    fillStyle,
    labelStyle,
    iconStyle,
  } = props;
  // An absent value counts as unticked, so the first press asks for true.
  const onPress = onToggle ? () => onToggle(!value) : undefined;
  const hasLabel = Boolean(text) || Boolean(tx);

  // Without onToggle the box is inert, so a press reaches whatever row encloses it.
  return (
    <TouchableOpacity
      testID="checkbox"
      activeOpacity={1}
      disabled={!onToggle}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: Boolean(value), disabled: !onToggle }}
      // The web reads the tick from aria-checked only.
      aria-checked={Boolean(value)}
      style={StyleSheet.flatten([ROOT, style])}
    >
      <View style={StyleSheet.flatten([OUTLINE, outlineStyle])}>
        {value ? (
          <View style={StyleSheet.flatten([FILL, fillStyle])}>
            <Icon icon="check" style={StyleSheet.flatten([CHECK, iconStyle])} />
          </View>
        ) : null}
      </View>
      {hasLabel ? (
        <Text
          tx={tx}
          text={text}
          numberOfLines={multiline ? undefined : 1}
          style={StyleSheet.flatten([LABEL, labelStyle])}
        />
      ) : null}
    </TouchableOpacity>
  );
}
