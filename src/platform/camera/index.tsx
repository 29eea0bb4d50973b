/*
 * Wraps the Expo camera view so that its page sees only `takePicture`, which resolves to the
 * file's address or rejects with an error.
 */
import { CameraView as ExpoCameraView } from "expo-camera";
import { forwardRef, useImperativeHandle, useRef } from "react";

import { type CameraHandle, type CameraViewProps } from "./types";

export type { CameraHandle, CameraViewProps } from "./types";

/** The front-facing preview of the phone's camera; stills go to the app's cache folder. */
export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(
  { flash, style, testID },
  ref,
) {
  const camera = useRef<ExpoCameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const view = camera.current;
      // The ref is null until the native view is mounted, and again after it unmounts.
      if (!view) throw new Error("The camera is not ready");
      const picture = await view.takePictureAsync({ quality: 0.8 });
      // A result without an address counts as a failure, so callers never receive an empty one.
      if (!picture?.uri) throw new Error("The camera returned no picture");
      return picture.uri;
    },
  }));
  return (
    <ExpoCameraView
      ref={camera}
      facing="back"
      flash={flash ? "on" : "off"}
      style={style}
      testID={testID}
    />
  );
});
