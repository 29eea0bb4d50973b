import { StyleSheet, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { palette } from "../../theme";
import { type FaceShape, faceShapes, MASK_SQUARE } from "./face-shapes";

export interface CameraFaceOverlayProps {
  /** "circle" when absent. */
  shape?: FaceShape;
  /** The dimming around the hole. */
  backgroundColor?: string;
}

export const DEFAULT_DIMMING = "rgba(0, 0, 0, 0.6)";

/** A dimming mask with a face-shaped hole; every touch goes through to what lies beneath. */
export function CameraFaceOverlay({
  shape = "circle",
  backgroundColor = DEFAULT_DIMMING,
}: CameraFaceOverlayProps) {
  const { viewBox, outline } = faceShapes[shape] ?? faceShapes.circle;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={viewBox}>
        <Path d={`${MASK_SQUARE} ${outline}`} fill={backgroundColor} fillRule="nonzero" />
        <Path d={outline} fill="transparent" stroke={palette.grayLight} strokeWidth={0.4} />
      </Svg>
    </View>
  );
}
