/*
 * Shows a picture under a square window and turns touches into a placement, which it reports as a
 * rectangle in picture pixels. Measuring the picture sets its size and a centred placement; until
 * then nothing is drawn or reported. Each move then derives a new placement through the geometry
 * helpers, which keep the window covered, and an effect passes the resulting rectangle to the
 * parent.
 */
import { useEffect, useMemo, useState } from "react";
import { Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from "react-native";

import { type CropRect } from "../../platform/photo-cropper";
import {
  centredPlacement,
  clampPlacement,
  coverScale,
  cropRectOf,
  zoomAround,
  type CropPlacement,
} from "./crop-geometry";

export interface CropViewProps {
  uri: string;
  /** The side of the square crop window, in points. */
  side: number;
  /** Called with the rectangle of the picture under the window each time it moves. */
  onCropChange: (rect: CropRect) => void;
  /** The picture could not be read; no crop will be reported. */
  onError?: (error: Error) => void;
}

type Size = { width: number; height: number };

/**
 * Gives undefined with fewer than two touches, which the move handler takes as a pan. The distance
 * uses page coordinates; the midpoint uses location coordinates and becomes the point zoomed
 * around.
 */
function touchSpread(event: GestureResponderEvent) {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return {
    distance: Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY),
    x: (a.locationX + b.locationX) / 2,
    y: (a.locationY + b.locationY) / 2,
  };
}

/** The picture under a square window: one finger pans it, two fingers zoom it. */
export function CropView({ uri, side, onCropChange, onError }: CropViewProps) {
  const [size, setSize] = useState<Size | undefined>();
  const [placement, setPlacement] = useState<CropPlacement | undefined>();

  // Runs again for a new uri, side or onError and centres the picture anew, so a caller should
  // pass an onError that keeps its identity between renders.
  useEffect(() => {
    let active = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A zero side would make the cover scale divide by zero. The active flag drops an answer
        // that arrives after unmounting or for an earlier uri.
        if (!active || !(width > 0 && height > 0)) return;
        setSize({ width, height });
        setPlacement(centredPlacement(side, width, height));
      },
      (error) => {
        if (active) onError?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      active = false;
    };
  }, [uri, side, onError]);

  // Reports the first centred placement too, so the parent has a rectangle before any touch.
  useEffect(() => {
    if (size && placement) onCropChange(cropRectOf(placement, side, size.width, size.height));
  }, [size, placement, side, onCropChange]);

  const responder = useMemo(() => {
    // Each move applies what changed since the last one.
    const last = { dx: 0, dy: 0, spread: 0 };
    // The updater form builds on the latest placement, so several moves before a redraw add up
    // instead of overwriting each other.
    const move = (change: (current: CropPlacement, picture: Size) => CropPlacement) =>
      setPlacement((current) => (current && size ? change(current, size) : current));
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        Object.assign(last, { dx: 0, dy: 0, spread: 0 });
      },
      onPanResponderMove: (event, gesture) => {
        const spread = touchSpread(event);
        if (spread) {
          // The first two-finger event has no earlier spread and just records one. From then on a
          // spread going from 100 to 150 zooms by 1.5. Storing dx and dy here as well keeps the
          // picture from jumping when one finger lifts and panning resumes.
          const before = last.spread;
          Object.assign(last, { dx: gesture.dx, dy: gesture.dy, spread: spread.distance });
          if (before > 0) {
            const factor = spread.distance / before;
            move((current, picture) =>
              zoomAround(current, factor, spread.x, spread.y, side, picture.width, picture.height),
            );
          }
          return;
        }
        const dx = gesture.dx - last.dx;
        const dy = gesture.dy - last.dy;
        // Clearing the spread makes the next pinch start from its own first distance, not from
        // that of an earlier pinch.
        Object.assign(last, { dx: gesture.dx, dy: gesture.dy, spread: 0 });
        move((current, picture) =>
          clampPlacement(
            { ...current, offsetX: current.offsetX + dx, offsetY: current.offsetY + dy },
            side,
            picture.width,
            picture.height,
          ),
        );
      },
    });
  }, [side, size]);

  const scale = size && placement ? coverScale(side, size.width, size.height) * placement.zoom : 0;
  return (
    <View
      style={[styles.window, { width: side, height: side }]}
      testID="crop-view"
      accessibilityLabel="Photo to crop: drag to move, pinch to zoom"
      {...responder.panHandlers}
    >
      {size && placement ? (
        <Image
          source={{ uri }}
          testID="crop-image"
          style={{
            position: "absolute",
            left: placement.offsetX,
            top: placement.offsetY,
            width: size.width * scale,
            height: size.height * scale,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: "hidden", backgroundColor: "#000" },
});
