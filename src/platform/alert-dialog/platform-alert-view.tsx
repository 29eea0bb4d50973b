/*
 * Subscribes to an alert queue and draws its current dialog as a dimmed, full-size layer with a
 * box of title, optional message and buttons. A press goes back to the queue by button index; the
 * queue then changes, and the subscription renders the next dialog or nothing. While a dialog is
 * up, an effect holds the overlay focus for it.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { overlayFocus } from "../overlay-focus";
import { type AlertQueue } from "./alert-queue";

/** Draws the first dialog of `queue` above the whole app; nothing while none is raised. */
export function PlatformAlertView({ queue }: { queue: AlertQueue }) {
  // `subscribe` and `current` are passed without their object, so they must work without `this`.
  // React compares snapshots by identity: `current` has to return the same object until the queue
  // changes, or the view renders again and again.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const backdrop = useRef<View>(null);
  // Like the app's own alert: the page beneath is out of reach and the keyboard is in the dialog.
  const shownId = alert?.id;
  // Keyed on the id, so a dialog that directly follows another takes the focus anew even though
  // the backdrop stays mounted. What `cover` returns serves as the cleanup, run before the next
  // cover and on unmount.
  useEffect(() => {
    if (shownId === undefined) return undefined;
    return overlayFocus.cover(backdrop.current);
  }, [shownId]);
  // This exit stays below the hooks, which must run in the same order on every render.
  if (!alert) return null;
  return (
    <View
      ref={backdrop}
      style={styles.backdrop}
      testID="platform-alert"
      accessibilityViewIsModal
    >
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title} testID="platform-alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="platform-alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              // Buttons have no identity beyond their place in the row.
              key={index}
              accessibilityRole="button"
              testID={`platform-alert-button-${index}`}
              onPress={() => queue.press(index)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === "cancel" && styles.cancelText,
                  button.style === "destructive" && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box takes 80% of the width up to 320: 300 on a 375-wide screen, and the full 320 from 400
 * upwards.
 */
const styles = StyleSheet.create({
  backdrop: {
    alignItems: "center",
    backgroundColor: "rgba(0, 0, 0, 0.4)",
    bottom: 0,
    justifyContent: "center",
    left: 0,
    position: "absolute",
    right: 0,
    top: 0,
    zIndex: 1000,
  },
  box: {
    backgroundColor: "#ffffff",
    borderRadius: 14,
    maxWidth: 320,
    overflow: "hidden",
    width: "80%",
  },
  button: {
    alignItems: "center",
    borderColor: "#d0d0d5",
    borderTopWidth: StyleSheet.hairlineWidth,
    flexGrow: 1,
    paddingVertical: 12,
  },
  buttonText: { color: "#0a7aff", fontSize: 17 },
  buttons: { flexDirection: "row", flexWrap: "wrap", marginTop: 16 },
  cancelText: { fontWeight: "600" },
  destructiveText: { color: "#ff3b30" },
  message: { fontSize: 13, paddingHorizontal: 16, paddingTop: 4, textAlign: "center" },
  title: {
    fontSize: 17,
    fontWeight: "600",
    paddingHorizontal: 16,
    paddingTop: 20,
    textAlign: "center",
  },
});
