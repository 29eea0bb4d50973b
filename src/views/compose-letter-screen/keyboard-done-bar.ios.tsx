import { InputAccessoryView, Keyboard, StyleSheet, View } from "react-native";

import { Button } from "../../components";
import { palette } from "../../theme";

/** Ties the message field to the bar below. */
export const KEYBOARD_BAR_ID = "compose-letter-keyboard-bar";

/** A bar above the keyboard with only its Done button, which closes the keyboard. */
export function KeyboardDoneBar() {
  return (
    <InputAccessoryView nativeID={KEYBOARD_BAR_ID}>
      <View style={styles.bar}>
        <Button
          preset="link"
          tx="common.done"
          onPress={() => Keyboard.dismiss()}
          style={styles.done}
        />
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    justifyContent: "flex-end",
    backgroundColor: palette.grayLighter,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  done: { alignItems: "flex-end" },
});
