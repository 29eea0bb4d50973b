/*
 * Stands in for the camera in tests: the view is an empty box, and stills come from a module-level
 * queue that `cameraControl` fills. Queue and counter are shared by all mounted cameras, so tests
 * reset them between cases.
 */
import { forwardRef, useImperativeHandle } from "react";
import { View } from "react-native";

import { type CameraHandle, type CameraViewProps } from "./types";

export type { CameraHandle, CameraViewProps } from "./types";

let answers: (string | Error)[] = [];
let shots = 0;

/** A camera that answers each still with the next address given to the control. */
export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(
  { flash, style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({
    async takePicture() {
      // Counts failed and queued shots too: after one queued answer, the next unqueued still is
      // `photo-2.jpg`.
      shots += 1;
      const answer = answers.shift() ?? `file:///cache/photo-${shots}.jpg`;
      // A queued Error makes the promise reject, which lets a test take the failure path.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  }));
  return <View style={style} testID={testID ?? "fake-camera"} accessibilityHint={flash ? "flash" : ""} />;
});

export const cameraControl = {
  get shots(): number {
    return shots;
  },
  answer(...next: (string | Error)[]): void {
    answers.push(...next);
  },
  reset(): void {
    answers = [];
    shots = 0;
  },
};
