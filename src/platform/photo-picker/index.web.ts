import { pickWebFile } from "../shared/web-files";
import { type PhotoPick, type PhotoPicker } from "./types";

export type { PhotoPick, PhotoPicker } from "./types";

/** The browser's file dialog for one picture, read through an object URL for the rest of the session. */
export const photoPicker: PhotoPicker = {
  async pickPhoto(): Promise<PhotoPick> {
    const file = await pickWebFile("image/*", "photo-picker-input");
    if (!file) return { kind: "cancelled" };
    if (!file.type.startsWith("image/"))
      return { kind: "empty", answer: { type: file.type || "unknown" } };
    return { kind: "picked", uri: URL.createObjectURL(file) };
  },
};

export const { pickPhoto } = photoPicker;
