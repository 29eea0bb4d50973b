/*
 * Downloads a photo to a cache file, then saves it to the photo library, shares it or deletes it.
 * The methods after `download` find the copy by the `uri` it returned.
 */
import * as MediaLibrary from "expo-media-library";
import * as Sharing from "expo-sharing";

import { downloadNativeFile, nativeFile, nativeFileAt } from "../shared/native-files";
import { type PhotoFiles } from "./types";

export type { PhotoFile, PhotoFiles, ShareOutcome } from "./types";

export const photoFiles: PhotoFiles = {
  async download(url, fileName, headers) {
    const target = nativeFile("cache", fileName);
    // The older copy goes before the download starts, so after a failure no earlier photo is left
    // under this name.
    if (target.exists) target.delete();
    try {
      const file = await downloadNativeFile(url, target, headers);
      return { uri: file.uri, fileName };
    } catch (error) {
      // Clears away a partly written file, then passes the original error on to the caller.
      if (target.exists) target.delete();
      throw error;
    }
  },
  async saveToGallery(file) {
    // Asks for write-only access on each save; once granted, this resolves without another prompt.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error("No permission to save to the photo library");
    await MediaLibrary.saveToLibraryAsync(file.uri);
  },
  async share(file, { subject }) {
    // The system sheet takes the file itself; the share's target is not told back.
    await Sharing.shareAsync(file.uri, {
      mimeType: "image/jpeg",
      UTI: "public.jpeg",
      dialogTitle: subject,
    });
    return {};
  },
  async remove(file) {
    const copy = nativeFileAt(file.uri);
    // The check lets a copy be removed twice, or after the system has cleared the cache.
    if (copy.exists) copy.delete();
  },
};

export const {
  download: downloadPhoto,
  saveToGallery: savePhotoToGallery,
  share: sharePhotoFile,
  remove: removePhotoFile,
} = photoFiles;
