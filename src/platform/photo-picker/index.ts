/*
 * Opens the system gallery through expo-image-picker and turns its result into a cancelled, empty
 * or picked outcome.
 */
import { launchImageLibraryAsync } from "expo-image-picker";

import { type PhotoPick, type PhotoPicker } from "./types";

export type { PhotoPick, PhotoPicker } from "./types";

export const photoPicker: PhotoPicker = {
  async pickPhoto(): Promise<PhotoPick> {
    const answer = await launchImageLibraryAsync({ mediaTypes: ["images"], selectionLimit: 1 });
    if (answer.canceled) return { kind: "cancelled" };
    const first = answer.assets?.[0];
    // A result without a usable first asset reports just the asset count, 0 when the list is
    // missing.
    if (!first?.uri) return { kind: "empty", answer: { assets: answer.assets?.length ?? 0 } };
    return { kind: "picked", uri: first.uri, width: first.width, height: first.height };
  },
};

export const { pickPhoto } = photoPicker;
