import { useRef, useState } from "react";
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";

import { getScreenSize } from "../../platform/screen-size";
import { panelKey, type PanelSliderProps, panelWidth } from "./panel-slider.props";

// Browsers have no pager view: a horizontal scroll view snapping to whole panels. The current
// panel follows the scroll offset, so wheel, touch and keyboard scrolling all report it.
export function PanelSlider<T>(props: PanelSliderProps<T>) {
  const { panels, renderPanel, keyExtractor, sideMargin = 0, onPanelChange, style } = props;
  const [width, setWidth] = useState(() => getScreenSize().width);
  // Panels fill the slider's height, as the native pager's pages do.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const current = useRef(0);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setHeight(event.nativeEvent.layout.height);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const last = Math.max(0, panels.length - 1);
    const index = Math.min(
      last,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    if (index === current.current) return;
    current.current = index;
    onPanelChange?.(index);
  };

  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={[styles.slider, style]}
      onLayout={onLayout}
      onScroll={onScroll}
    >
      {panels.map((panel, index) => (
        <View
          key={panelKey(keyExtractor, panel, index)}
          style={{ width, height, paddingHorizontal: sideMargin }}
        >
          {renderPanel({ panel, index, width: panelWidth(width, sideMargin) })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ slider: { flex: 1 } });
