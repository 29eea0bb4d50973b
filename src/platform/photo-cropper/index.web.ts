/*
 * Crops photos in the browser by loading the picture, drawing the chosen part on a canvas and
 * encoding that as a JPEG. The result is an object URL, which lasts until it is revoked or the
 * page goes away.
 */
import { type CropRect, type PhotoCropper } from "./types";

export { CROP_CANCELLED, type CropRect, type PhotoCropper } from "./types";

const JPEG_QUALITY = 0.9;

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error("The photo could not be read"));
    // Set after the handlers, so that neither event can come before someone listens.
    picture.src = uri;
  });
}

/** Draws the rectangle on a square canvas and keeps the JPEG as a blob address. */
async function cropSquare(uri: string, rect: CropRect, size: number): Promise<string> {
  // Written as a negated test so that NaN is refused too, which `width <= 0` would let through.
  if (!(rect.width > 0 && rect.height > 0)) throw new Error("Nothing to crop");
  const picture = await loadPicture(uri);
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No canvas to crop on");
  // JPEG has no transparency, so see-through parts of the picture, or a rectangle reaching past
  // its edge, show this black.
  context.fillStyle = "#000";
  context.fillRect(0, 0, size, size);
  // Scales while drawing: a 1200 by 1200 rectangle with `size` 600 is halved.
  context.drawImage(picture, rect.x, rect.y, rect.width, rect.height, 0, 0, size, size);
  return new Promise<string>((resolve, reject) => {
    // `toBlob` hands over null when the canvas cannot be encoded, and that becomes a rejection.
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error("Empty crop"))),
      "image/jpeg",
      JPEG_QUALITY,
    );
  });
}

export const photoCropper: PhotoCropper = {
  cropSquare,
  // The web build takes the in-app crop page; there is no system cropper.
  openSystemCropper: () => Promise.reject(new Error("No system cropper on the web")),
};

export const { openSystemCropper } = photoCropper;
export { cropSquare };
