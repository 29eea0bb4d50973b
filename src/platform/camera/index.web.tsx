/*
 * Opens the browser's camera when the view mounts, plays the stream in a video element and turns
 * the current frame into a JPEG on request. The effect owns the stream and stops its tracks on
 * unmount; `takePicture` only reads the two refs and rejects until a stream with a known frame
 * size is there.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";

import { type CameraHandle, type CameraViewProps } from "./types";

export type { CameraHandle, CameraViewProps } from "./types";

const JPEG_QUALITY = 0.9;

/**
 * The browser's camera in a video element; a still is the current frame drawn on a canvas and
 * kept as a blob address for the session. Browsers have no flash to fire.
 */
export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(
  { style, testID },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);

  useEffect(() => {
    // Access may be granted only after the view is gone. The cleanup has then found no stream to
    // stop, so this flag tells the late result to stop its own tracks; otherwise the camera would
    // stay on.
    let stopped = false;
    // Without `mediaDevices` the whole chain below is skipped, the stream stays null and
    // `takePicture` rejects.
    const mediaDevices = globalThis.navigator?.mediaDevices;
    mediaDevices
      ?.getUserMedia({ video: { facingMode: "environment" }, audio: false })
      .then((live) => {
        if (stopped) {
          live.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = live;
        if (video.current) {
          video.current.srcObject = live;
          // A refused or interrupted `play` is ignored here, so it does not surface as an
          // unhandled rejection.
          void video.current.play().catch(() => undefined);
        }
      })
      // The page shows no preview; the shutter then reports the camera as not ready.
      .catch(() => undefined);
    return () => {
      stopped = true;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    takePicture() {
      const element = video.current;
      // `videoWidth` is 0 until the video's metadata has loaded; drawing before that would give an
      // empty canvas.
      if (!element || !stream.current || element.videoWidth === 0) {
        return Promise.reject(new Error("The camera is not ready"));
      }
      const canvas = document.createElement("canvas");
      // The still has the stream's own size, not the size on the page: a 1280 by 720 stream gives
      // a 1280 by 720 photo, including edges that `objectFit: "cover"` crops from the preview.
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const context = canvas.getContext("2d");
      if (!context) return Promise.reject(new Error("No canvas to draw the photo on"));
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      return new Promise<string>((resolve, reject) => {
        canvas.toBlob(
          (blob) =>
            blob ? resolve(URL.createObjectURL(blob)) : reject(new Error("The photo was empty")),
          "image/jpeg",
          JPEG_QUALITY,
        );
      });
    },
  }));

  return (
    <View style={style} testID={testID}>
      {createElement("video", {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        "data-testid": "camera-video",
        style: { width: "100%", height: "100%", objectFit: "cover", display: "block" },
      })}
    </View>
  );
});
