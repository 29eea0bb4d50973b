/*
 * Produces square JPEGs with Expo's image manipulator; both methods end in `cropSquare`.
 */
import { manipulateAsync, SaveFormat } from "expo-image-manipulator";

import { type CropRect, type PhotoCropper } from "./types";

export { CROP_CANCELLED, type CropRect, type PhotoCropper } from "./types";

async function cropSquare(uri: string, rect: CropRect, size: number): Promise<string> {
  // The order matters: the rectangle is in source pixels, so it must be cut before the resize. The
  // resize sets both sides, so a rectangle that is not square comes out stretched.
  const result = await manipulateAsync(
    uri,
    [
      {
        crop: {
          originX: Math.round(rect.x),
          originY: Math.round(rect.y),
          width: Math.round(rect.width),
          height: Math.round(rect.height),
        },
      },
      { resize: { width: size, height: size } },
    ],
    { compress: 0.9, format: SaveFormat.JPEG },
  );
  return result.uri;
}

export const photoCropper: PhotoCropper = {
  cropSquare,
  // No Expo module opens a cropper on a picked file: the centred square is taken instead.
  async openSystemCropper(uri: string, size: number) {
    // An empty list of actions changes nothing in the picture; the call is made for the width and
    // height it reports.
    const { width, height } = await manipulateAsync(uri, []);
    const side = Math.min(width, height);
    // For a 4000 by 3000 picture the side is 3000, `x` is 500 and `y` is 0.
    return cropSquare(uri, { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side }, size);
  },
};

export const { openSystemCropper } = photoCropper;
export { cropSquare };
