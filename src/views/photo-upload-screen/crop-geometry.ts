import { type CropRect } from "../../platform/photo-cropper";

/** Where the picture lies under the square crop window: its top-left corner and zoom. */
export interface CropPlacement {
  offsetX: number;
  offsetY: number;
  zoom: number;
}

export const MAX_ZOOM = 4;

/** The scale at zoom 1: the picture just covers the window. */
export function coverScale(side: number, width: number, height: number): number {
  return side / Math.min(width, height);
}

/** The placement kept inside the bounds: the picture always covers the whole window. */
export function clampPlacement(
  placement: CropPlacement,
  side: number,
  width: number,
  height: number,
): CropPlacement {
  const zoom = Math.min(MAX_ZOOM, Math.max(1, placement.zoom));
  const scale = coverScale(side, width, height) * zoom;
  const clamp = (value: number, shown: number) => Math.min(0, Math.max(side - shown, value));
  return {
    zoom,
    offsetX: clamp(placement.offsetX, width * scale),
    offsetY: clamp(placement.offsetY, height * scale),
  };
}

/** The picture centred under the window at zoom 1. */
export function centredPlacement(side: number, width: number, height: number): CropPlacement {
  const scale = coverScale(side, width, height);
  return { zoom: 1, offsetX: (side - width * scale) / 2, offsetY: (side - height * scale) / 2 };
}

/** Zooms by `factor` around a point of the window, keeping that point of the picture under it. */
export function zoomAround(
  placement: CropPlacement,
  factor: number,
  pointX: number,
  pointY: number,
  side: number,
  width: number,
  height: number,
): CropPlacement {
  const zoom = Math.min(MAX_ZOOM, Math.max(1, placement.zoom * factor));
  const ratio = zoom / placement.zoom;
  return clampPlacement(
    {
      zoom,
      offsetX: pointX - (pointX - placement.offsetX) * ratio,
      offsetY: pointY - (pointY - placement.offsetY) * ratio,
    },
    side,
    width,
    height,
  );
}

/** The rectangle of the picture, in its own pixels, that the window shows. */
export function cropRectOf(
  placement: CropPlacement,
  side: number,
  width: number,
  height: number,
): CropRect {
  const { offsetX, offsetY, zoom } = clampPlacement(placement, side, width, height);
  const scale = coverScale(side, width, height) * zoom;
  const extent = Math.min(side / scale, width, height);
  return {
    x: Math.max(0, Math.min(width - extent, -offsetX / scale)),
    y: Math.max(0, Math.min(height - extent, -offsetY / scale)),
    width: extent,
    height: extent,
  };
}
