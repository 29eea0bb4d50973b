/*
 * Draws the frame of a page: one View for a fixed preset, or a ScrollView inside a View for the
 * rest. Both layouts look up the preset and the insets alike, then flatten their style lists, in
 * which a later entry beats an earlier one. Each also draws the status bar from the same props.
 */
import { ScrollView, StatusBar, StyleSheet, View } from "react-native";

import { PullRefreshControl } from "./refresh-control";
import { useSafeAreaInsetsStyle } from "./safe-area-insets-style";
import { isNonScrolling, screenPreset } from "./screen.presets";
import { type ScreenProps } from "./screen.props";
import { DEFAULT_STATUS_BAR_STYLE } from "./status-bar-default";

function ScreenStatusBar({ statusBarStyle, hideStatusBar }: ScreenProps) {
  return (
    <StatusBar barStyle={statusBarStyle ?? DEFAULT_STATUS_BAR_STYLE} hidden={!!hideStatusBar} />
  );
}

function ScreenWithoutScrolling(props: ScreenProps) {
  const insetStyle = useSafeAreaInsetsStyle(props.safeAreaEdges);
  const preset = screenPreset(props.preset);
  // An empty string counts as no colour, so the background from the preset or the style stays.
  const background = props.backgroundColor ? { backgroundColor: props.backgroundColor } : undefined;
  // The insets come last, so a paddingBottom in the caller's style gives way to that of a
  // requested edge.
  const bodyStyle = StyleSheet.flatten([preset.nonScroll, props.style, background, insetStyle]);
  return (
    <View style={bodyStyle} testID="screen">
      <ScreenStatusBar {...props} />
      {props.children}
    </View>
  );
}

function ScreenWithScrolling(props: ScreenProps) {
  const insetStyle = useSafeAreaInsetsStyle(props.safeAreaEdges);
  const preset = screenPreset(props.preset);
  const background = props.backgroundColor ? { backgroundColor: props.backgroundColor } : undefined;
  const { onRefresh } = props;
  return (
    <View style={StyleSheet.flatten([preset.scrollOuter, background, insetStyle])}>
      <ScrollView
        testID="screen"
        style={StyleSheet.flatten([preset.scrollOuter, background])}
        contentContainerStyle={StyleSheet.flatten([preset.scrollInner, props.style])}
        refreshControl={
          onRefresh ? <PullRefreshControl onRefresh={onRefresh} ownerTestID="screen" /> : undefined
        }
      >
        <ScreenStatusBar {...props} />
        {props.children}
      </ScrollView>
    </View>
  );
}

export function Screen(props: ScreenProps) {
  // The two layouts are different component types, so changing between a fixed and a scrolling
  // preset remounts the children and loses their state.
  return isNonScrolling(props.preset) ? (
    <ScreenWithoutScrolling {...props} />
  ) : (
    <ScreenWithScrolling {...props} />
  );
}
