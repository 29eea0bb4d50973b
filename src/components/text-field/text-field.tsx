/*
 * Draws a labelled input with an error line and keeps two pieces of state: whether the input has
 * the focus and whether its text counts as empty. Each render derives the texts, the label preset
 * and the input style from that state and the caller's properties; a non-empty error takes
 * precedence over focus in styling. Input events pass through the field's own handlers, which
 * update the state and also call the caller's handlers.
 */
import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { translate, type TxKeyPath } from "../../i18n";
import { color, palette } from "../../theme";
import { Text } from "../text";
import { containerPreset, inputStateStyle, LABEL_LINE } from "./text-field.presets";
import { type TextFieldProps } from "./text-field.props";

/**
 * Both event types are taken from the property signatures, so they follow the platform's types.
 * NonNullable is needed because the handlers are optional and Parameters accepts only a function
 * type.
 */
type FocusEvent = Parameters<NonNullable<TextFieldProps["onFocus"]>>[0];
type BlurEvent = Parameters<NonNullable<TextFieldProps["onBlur"]>>[0];

// A key wins when it and its translation are not empty; an empty key is never looked up.
function shownText(tx: TxKeyPath | "" | undefined, literal: string | undefined): string {
  // With the key "common.cancel" and the literal "lost" the result is "Cancel"; with the key "" it
  // is "lost". When both give nothing the result is "", never undefined, which callers rely on
  // when they compare with "".
  const translated = tx ? translate(tx) : "";
  return translated || literal || "";
}

/**
 * A controlled or uncontrolled input both work, since value and defaultValue are left among the
 * remaining properties and reach the input untouched.
 */
export function TextField(props: TextFieldProps) {
  // Properties the field computes or wraps itself are taken out here; whatever stays in rest goes
  // to the input unchanged.
  const {
    labelTx,
    label,
    placeholderTx,
    placeholder,
    errorTx,
    error,
    preset,
    style,
    inputStyle,
    forwardedRef,
    onChangeText,
    onFocus,
    onBlur,
    ...rest
  } = props;

  // Changed only by the input's focus and blur events, so a field that mounts starts in its
  // resting look.
  const [focused, setFocused] = useState(false);
  // Counts as empty until the first edit, whatever value the field starts with.
  const [valueIsEmpty, setValueIsEmpty] = useState(true);

  // Error state is judged by the resolved text, not by which property was given: an errorTx or
  // error of "" leaves the field in its normal state.
  const errorText = shownText(errorTx, error);
  const hasError = errorText !== "";
  // The order of the tests matters: with an error and the focus together, the label takes the
  // error preset.
  const labelPreset = hasError ? "fieldLabelError" : focused ? "fieldLabelFocused" : "fieldLabel";
  // The label stands in for the placeholder during input, so at rest it is blank even when an
  // error is shown.
  const labelText = focused ? shownText(labelTx, label) : "";
  // At rest the placeholder shows. In focus it is dropped in favour of the label, unless the
  // caller passed an onFocus function, in which case both are shown.
  const placeholderShown = !focused || typeof onFocus === "function";
  const placeholderText = placeholderShown ? shownText(placeholderTx, placeholder) : "";

  const handleFocus = (event: FocusEvent) => {
    // The caller's handler runs first, while the rendered field still has its resting style. If it
    // throws, the focus state is not set.
    if (typeof onFocus === "function") onFocus(event);
    setFocused(true);
  };
  const handleBlur = (event: BlurEvent) => {
    // Same order as for focus: the caller's handler still finds the focused style on screen.
    if (typeof onBlur === "function") onBlur(event);
    setFocused(false);
  };
  const handleChangeText = (text: string) => {
    // Only edits reach this flag. A new value set by the caller through properties leaves it as it
    // was.
    setValueIsEmpty(text === "");
    onChangeText?.(text);
  };

  // The remaining properties are spread before the field's own, so a placeholderTextColor or
  // underlineColorAndroid from the caller is overridden. In both flattened lists the caller's
  // style comes last and wins key by key. Label and error lines are rendered even when blank, so
  // the container keeps the same children in every state.
  return (
    <View style={StyleSheet.flatten([...containerPreset(preset), style])}>
      <Text preset={labelPreset} text={labelText} style={LABEL_LINE} />
      <TextInput
        {...rest}
        ref={forwardedRef}
        placeholder={placeholderText}
        placeholderTextColor={focused ? palette.grayMediumPure : palette.gray}
        underlineColorAndroid={color.transparent}
        style={StyleSheet.flatten([
          inputStateStyle({ hasError, focused, valueIsEmpty }),
          inputStyle,
        ])}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onChangeText={handleChangeText}
      />
      <Text preset="fieldError" text={errorText} />
    </View>
  );
}
