import { type StyleProp, type ViewStyle } from "react-native";

/** What a camera view offers its page once it is on screen. */
export interface CameraHandle {
  /** Takes a still photo to a local file and resolves to its address. */
  takePicture(): Promise<string>;
}

export interface CameraViewProps {
  /** The flash fires with the next photo (ignored where the device has none). */
  flash: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
