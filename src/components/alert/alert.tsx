import {
  type ImageStyle,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native";

import { analytics } from "../../analytics";
import { color, palette, POPUP_WIDTH } from "../../theme";
import { Button } from "../button";
import { buttonTextPreset } from "../button/button.presets";
import { Icon } from "../icon";
import { Text } from "../text";
import { alertLabelFit } from "./alert-label-fit";
import { alertPlatform } from "./alert-platform";
import { type AlertButtonRecord, type AlertProps } from "./alert.props";

const BOX: ViewStyle = {
  width: POPUP_WIDTH,
  marginHorizontal: 30,
  borderRadius: alertPlatform.radius,
  backgroundColor: palette.white,
  shadowColor: palette.black,
  shadowOffset: { width: 0, height: 12 },
  elevation: 25,
};
const STANDARD_BOX: ViewStyle = { ...BOX, minHeight: 100, shadowOpacity: 0.6, shadowRadius: 16 };
// As tall as its content within these bounds: growing with the screen left an empty band.
const IMAGE_BOX: ViewStyle = {
  ...BOX,
  minHeight: 200,
  maxHeight: 450,
  shadowOpacity: 1,
  shadowRadius: 150,
};
// Texts too long for the bounds scroll instead of pushing the buttons out of the box.
const IMAGE_TEXT_SCROLL: ViewStyle = { flexGrow: 0, flexShrink: 1 };

const STANDARD_ICON: ViewStyle = { alignItems: "center", paddingVertical: 32 };
const IMAGE_ICON: ViewStyle = {
  height: 150,
  overflow: "hidden",
  borderTopLeftRadius: alertPlatform.radius,
  borderTopRightRadius: alertPlatform.radius,
  ...alertPlatform.imageSpacing,
};
const IMAGE_PICTURE: ImageStyle = {
  width: "100%",
  maxWidth: "100%",
  height: 150,
  resizeMode: "cover",
  borderTopLeftRadius: alertPlatform.radius,
  borderTopRightRadius: alertPlatform.radius,
};

const TEXT_BLOCK: ViewStyle = { padding: 16, ...alertPlatform.textBlockSpacing };
const TITLE: TextStyle = { fontWeight: "700", fontSize: 18, textAlign: "center", marginBottom: 16 };
const MESSAGE: TextStyle = { textAlign: "center", color: palette.gray };

const BUTTON_ROW: ViewStyle = {
  flexDirection: "row",
  borderTopWidth: 1.5,
  borderTopColor: color.line,
};
const CELL: ViewStyle = { flex: 1 };
const SEPARATED_CELL: ViewStyle = { ...CELL, borderRightWidth: 1.5, borderRightColor: color.line };
// Narrow insets, so two labels side by side keep to one line at phone widths.
const BUTTON: ViewStyle = {
  backgroundColor: palette.white,
  borderRadius: alertPlatform.radius,
  paddingHorizontal: 8,
};
const BUTTON_TEXT: TextStyle = {
  color: alertPlatform.buttonTextColor,
  textAlign: "center",
  paddingHorizontal: 0,
};

function reportFailedAction(button: AlertButtonRecord, error: unknown): void {
  analytics.reportHandledError(error, { location: "Alert button action", button: button.title });
}

/**
 * Runs the button's action, unless it is the close itself, then closes. The action's result is
 * not awaited; a failure, at once or later, is reported instead of escaping.
 */
export function handleOnPress(button: AlertButtonRecord, close?: () => void): void {
  const { action } = button;
  if (action && action !== close) {
    try {
      const result = action();
      if (result && typeof (result as PromiseLike<unknown>).then === "function") {
        Promise.resolve(result).catch((error: unknown) => reportFailedAction(button, error));
      }
    } catch (error) {
      // A failing action must not leave the alert stuck open: only a button can close it.
      reportFailedAction(button, error);
    }
  }
  close?.();
}

function AlertButton(props: {
  tx?: "alert.ok";
  text?: string;
  textStyle: TextStyle | TextStyle[];
  onPress: () => void;
}) {
  const { tx, text, textStyle, onPress } = props;
  const label = StyleSheet.flatten([buttonTextPreset("primary"), textStyle]);
  return (
    <Button preset="primary" style={BUTTON} onPress={onPress}>
      {/* The label shrinks to one line where the platform can; it is never cut. */}
      <Text tx={tx} text={text} upcase style={label} allowFontScaling={false} {...alertLabelFit} />
    </Button>
  );
}

export function Alert(props: AlertProps) {
  const { visible, title, message, buttons, close, icon, isImageAlert } = props;
  if (!visible) return null;

  const list = buttons && buttons.length > 0 ? buttons : undefined;

  return (
    <View testID="alert" style={isImageAlert ? IMAGE_BOX : STANDARD_BOX}>
      {icon ? (
        isImageAlert ? (
          <Icon icon={icon} containerStyle={IMAGE_ICON} style={IMAGE_PICTURE} />
        ) : (
          <Icon icon={icon} containerStyle={STANDARD_ICON} />
        )
      ) : null}
      {isImageAlert ? (
        <ScrollView style={IMAGE_TEXT_SCROLL} contentContainerStyle={TEXT_BLOCK}>
          <Text style={TITLE} text={title} />
          <Text style={MESSAGE} text={message} />
        </ScrollView>
      ) : (
        <View style={TEXT_BLOCK}>
          <Text style={TITLE} text={title} />
          <Text style={MESSAGE} text={message} />
        </View>
      )}
      <View testID="alert-buttons" style={BUTTON_ROW}>
        {list ? (
          list.map((button, index) => (
            <View
              // Titles may repeat; the position keeps the cells apart.
              key={`${index}-${button.title}`}
              testID={button.title}
              style={index < list.length - 1 ? SEPARATED_CELL : CELL}
            >
              <AlertButton
                text={button.title}
                textStyle={
                  list.length === 2 && index === 0
                    ? [BUTTON_TEXT, alertPlatform.firstOfTwoText]
                    : BUTTON_TEXT
                }
                onPress={() => handleOnPress(button, close)}
              />
            </View>
          ))
        ) : (
          <View style={CELL}>
            <AlertButton
              tx="alert.ok"
              textStyle={BUTTON_TEXT}
              onPress={() => handleOnPress({ title: "" }, close)}
            />
          </View>
        )}
      </View>
    </View>
  );
}
