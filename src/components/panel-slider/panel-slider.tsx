/*
 * Shows the panels as pages of a native pager and reports when another page becomes the current
 * one. The layout event feeds the measured width back into state, which renders the panels again
 * with their new width. Page selection goes through a ref instead, so a swipe by itself renders
 * nothing anew.
 */
import { useRef, useState } from "react";
import { type LayoutChangeEvent, StyleSheet, View } from "react-native";
import PagerView, { type PagerViewOnPageSelectedEvent } from "react-native-pager-view";

import { getScreenSize } from "../../platform/screen-size";
import { panelKey, type PanelSliderProps, panelWidth } from "./panel-slider.props";

export function PanelSlider<T>(props: PanelSliderProps<T>) {
  const { panels, renderPanel, keyExtractor, sideMargin = 0, onPanelChange, style } = props;
  // Until the slider is laid out, assume it spans the screen, as its users place it.
  const [width, setWidth] = useState(() => getScreenSize().width);
  // Starts at 0 to match the pager's initial page, so a selection event for that first page is not
  // reported as a change.
  const current = useRef(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onPageSelected = (event: PagerViewOnPageSelectedEvent) => {
    const index = event.nativeEvent.position;
    if (index === current.current) return;
    current.current = index;
    onPanelChange?.(index);
  };

  // Each page's wrapper is marked non-collapsable so that Android does not flatten it away; the
  // pager needs a real native view per page. The side margin is padding inside the page, which is
  // why panels are told a width smaller by twice the margin.
  return (
    <PagerView
      style={[styles.slider, style]}
      initialPage={0}
      onLayout={onLayout}
      onPageSelected={onPageSelected}
    >
      {panels.map((panel, index) => (
        <View
          key={panelKey(keyExtractor, panel, index)}
          collapsable={false}
          style={{ paddingHorizontal: sideMargin }}
        >
          {renderPanel({ panel, index, width: panelWidth(width, sideMargin) })}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ slider: { flex: 1 } });
