import { View, type ViewStyle } from "react-native";

import { getScreenSize } from "../../platform/screen-size";
import { palette } from "../../theme";
import { INDICATOR_LIFT } from "./panel-indicator-lift";

export interface PanelIndicatorProps {
  /** The number of dots. */
  count: number;
  /** The current page, from 0; outside the range no dot is lit. */
  currentIndex: number;
}

/** The measures of the indicator for a screen `width` wide. */
export function indicatorMeasures(width: number) {
  const unit = width / 18;
  const edge = unit / 20;
  const rowHeight = unit - 2 * edge;
  const dot = rowHeight / 2;
  return { rowHeight, rowRadius: rowHeight / 2, rowPadding: 4 * edge, dot, dotMargin: dot / 2 };
}

// Taken once, when the app loads.
const measures = indicatorMeasures(getScreenSize().width);

const ROW: ViewStyle = { flexDirection: "row", alignSelf: "center", top: INDICATOR_LIFT };
const INNER: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  height: measures.rowHeight,
  borderRadius: measures.rowRadius,
  paddingHorizontal: measures.rowPadding,
};
const DOT: ViewStyle = {
  width: measures.dot,
  height: measures.dot,
  borderRadius: measures.dot / 2,
  margin: measures.dotMargin,
};

/** The row of page dots under a pager; the current page's dot is white. */
export function PanelIndicator({ count, currentIndex }: PanelIndicatorProps) {
  const dots = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  return (
    <View testID="panel-indicator" style={ROW}>
      <View style={INNER}>
        {Array.from({ length: dots }, (_, index) => (
          <View
            key={index}
            testID="dot"
            style={[
              DOT,
              { backgroundColor: index === currentIndex ? palette.white : palette.grayMedium },
            ]}
          />
        ))}
      </View>
    </View>
  );
}
