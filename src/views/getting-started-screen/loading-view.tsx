/*
 * Draws grey placeholder rows whose opacity pulses for as long as the component is mounted. One
 * animated value drives the whole view, so the rows brighten and fade together.
 */
import { useEffect, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { palette, spacing } from "../../theme";

/**
 * The getting-started test counts these rows, so a change here needs one there.
 */
const ROWS = 5;
// Three text bars of different lengths beside each picture box.
const BARS = ["90%", "70%", "45%"] as const;

/** A shimmering placeholder of five rows while a camp's key data loads. */
export function LoadingView() {
  // The lazy initialiser makes the value once and keeps it over re-renders. It starts at 0.4, the
  // loop's low end, so a cycle ends where it began and repeats without a jump.
  const [shimmer] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    // One cycle takes 700 ms up and 700 ms down, 1.4 s in all. Without the stop on unmount the
    // loop would go on with no view to draw.
    loop.start();
    return () => loop.stop();
  }, [shimmer]);

  return (
    <Animated.View
      testID="loading-view"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.view, { opacity: shimmer }]}
    >
      {Array.from({ length: ROWS }, (_, row) => (
        <View key={row} testID="skeleton-row" style={styles.row}>
          <View style={styles.picture} />
          <View style={styles.bars}>
            {BARS.map((width) => (
              <View key={width} style={[styles.bar, { width }]} />
            ))}
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * The three bars take 36 of the column's 52 points, which leaves two gaps of 8. Centred beside the
 * 64-point picture, the column has 6 points free above and below.
 */
const styles = StyleSheet.create({
  view: { flex: 1, padding: spacing[4], backgroundColor: palette.white },
  row: { flexDirection: "row", alignItems: "center", marginBottom: spacing[5] },
  picture: { width: 64, height: 64, borderRadius: 4, backgroundColor: palette.grayLighter },
  bars: { flex: 1, marginLeft: spacing[4], justifyContent: "space-between", height: 52 },
  bar: { height: 12, borderRadius: 6, backgroundColor: palette.grayLighter },
});
