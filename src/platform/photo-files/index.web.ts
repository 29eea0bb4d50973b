import { clickDownloadLink } from "../shared/web-files";
import { type PhotoFiles } from "./types";

export type { PhotoFile, PhotoFiles, ShareOutcome } from "./types";

// The bytes stay a Blob (never Base64 text) behind an object URL, freed by `remove`.
const blobs = new Map<string, Blob>();

export const photoFiles: PhotoFiles = {
  async download(url, fileName, headers) {
    const answer = await fetch(url, { headers, credentials: "omit" });
    if (!answer.ok) throw new Error(`The photo download was answered ${answer.status}`);
    const blob = await answer.blob();
    const typed = blob.type.startsWith("image/") ? blob : new Blob([blob], { type: "image/jpeg" });
    const uri = URL.createObjectURL(typed);
    blobs.set(uri, typed);
    return { uri, fileName };
  },
  async saveToGallery(file) {
    clickDownloadLink(file.uri, file.fileName);
  },
  async share(file, { message, subject }) {
    const blob = blobs.get(file.uri);
    const shared = blob ? new File([blob], file.fileName, { type: blob.type }) : undefined;
    const data = shared ? { files: [shared], text: message, title: subject } : undefined;
    if (!data || typeof navigator.share !== "function" || !navigator.canShare?.(data)) {
      // No sharing of files here: the photo is downloaded instead.
      clickDownloadLink(file.uri, file.fileName);
      return { message: "downloaded" };
    }
    try {
      await navigator.share(data);
      return {};
    } catch (error) {
      if ((error as { name?: string } | null)?.name === "AbortError")
        return { message: "dismissed" };
      throw error;
    }
  },
  async remove(file) {
    // The download link may still be reading the object URL: free it once that has started.
    setTimeout(() => URL.revokeObjectURL(file.uri), 60_000);
    blobs.delete(file.uri);
  },
};

export const {
  download: downloadPhoto,
  saveToGallery: savePhotoToGallery,
  share: sharePhotoFile,
  remove: removePhotoFile,
} = photoFiles;
