/*
 * Simulates downloading, saving, sharing and removing photos, with a log for each in module-level
 * state. The first three pass through `step`, where a test can hold them or make them fail through
 * `photoFilesControl`. Holds, failures and the share outcome stay in force until they are replaced
 * or `reset` is called.
 */
import { type PhotoFile, type PhotoFiles, type ShareOutcome } from "./types";

export type { PhotoFile, PhotoFiles, ShareOutcome } from "./types";

type Download = { url: string; fileName: string; headers: Record<string, string> };
type Step = "download" | "save" | "share";

let downloads: Download[] = [];
let saved: PhotoFile[] = [];
let shared: { file: PhotoFile; message: string; subject: string }[] = [];
let removed: PhotoFile[] = [];
let failures: Partial<Record<Step, unknown>> = {};
let pending: Partial<Record<Step, Promise<void>>> = {};
let shareOutcome: ShareOutcome = {};

async function step(name: Step): Promise<void> {
  // The wait comes before the failure check, so a failure set while the step is held still takes
  // effect. If the held promise rejects, the step rejects with its reason.
  await pending[name];
  // Tests for the key and not the value, so that a step can also be made to throw `undefined`.
  if (name in failures) throw failures[name];
}

export const photoFiles: PhotoFiles = {
  async download(url, fileName, headers) {
    downloads.push({ url, fileName, headers });
    await step("download");
    return { uri: `file:///cache/${fileName}`, fileName };
  },
  async saveToGallery(file) {
    // Runs before the logging, so `saved` holds successful saves only, whereas `downloads` and
    // `shared` also list failed attempts.
    await step("save");
    saved.push(file);
  },
  async share(file, { message, subject }) {
    shared.push({ file, message, subject });
    await step("share");
    return shareOutcome;
  },
  async remove(file) {
    // Goes through no step, so a removal cannot be held or made to fail.
    removed.push(file);
  },
};

export const {
  download: downloadPhoto,
  saveToGallery: savePhotoToGallery,
  share: sharePhotoFile,
  remove: removePhotoFile,
} = photoFiles;

export const photoFilesControl = {
  get downloads() {
    return downloads;
  },
  get saved() {
    return saved;
  },
  get shared() {
    return shared;
  },
  get removed() {
    return removed;
  },
  /** Makes a step throw this value (an error or anything else). */
  fail(name: Step, value: unknown): void {
    failures[name] = value;
  },
  /** Holds a step until the promise settles. */
  hold(name: Step, until: Promise<void>): void {
    pending[name] = until;
  },
  answerShare(outcome: ShareOutcome): void {
    shareOutcome = outcome;
  },
  reset(): void {
    downloads = [];
    saved = [];
    shared = [];
    removed = [];
    failures = {};
    pending = {};
    shareOutcome = {};
  },
};
