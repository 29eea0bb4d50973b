/** A downloaded full-size photo: a cached file on phones, a Blob behind an object URL on the web. */
export interface PhotoFile {
  /** The local address (a file: or blob: address). */
  readonly uri: string;
  /** The name it is saved and shared under. */
  readonly fileName: string;
}

export interface ShareOutcome {
  /** What the share sheet tells of the share (the target, or that it was dismissed), if anything. */
  message?: string;
}

/** Photos downloaded with the camp's token, saved to the gallery and shared. */
export interface PhotoFiles {
  /**
   * Downloads the photo at `url` with `headers`, kept under `fileName` (one name, no folder).
   * Rejects for an answer outside 200-299, so an error page is never saved or shared as a photo.
   */
  download(url: string, fileName: string, headers: Record<string, string>): Promise<PhotoFile>;
  /** Saves the photo to the phone's gallery (a browser download on the web). */
  saveToGallery(file: PhotoFile): Promise<void>;
  /** Opens the share sheet with the photo; dismissing it is no failure. */
  share(file: PhotoFile, text: { message: string; subject: string }): Promise<ShareOutcome>;
  /** Deletes the downloaded copy; a copy already gone is no failure. */
  remove(file: PhotoFile): Promise<void>;
}
