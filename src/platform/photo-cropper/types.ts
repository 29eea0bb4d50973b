/** A rectangle of the source picture, in its own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The code of a system cropper that the parent backed out of. */
export const CROP_CANCELLED = "E_PICKER_CANCELLED";

export interface PhotoCropper {
  /** Crops the rectangle out of the picture to a `size` by `size` JPEG; resolves to its address. */
  cropSquare(uri: string, rect: CropRect, size: number): Promise<string>;
  /**
   * The phone's own square cropper (the Android gallery path). Rejects with an error whose
   * `code` is `CROP_CANCELLED` when the parent backs out.
   */
  openSystemCropper(uri: string, size: number): Promise<string>;
}
