/*
 * Replaces both croppers with a queue of prepared answers and a log of the crops asked for; both
 * methods go through `next`.
 */
import { type CropRect, type PhotoCropper } from "./types";

export { CROP_CANCELLED, type CropRect, type PhotoCropper } from "./types";

let answers: (string | Error)[] = [];
let crops: { uri: string; rect?: CropRect; size: number }[] = [];

function next(uri: string, size: number, rect?: CropRect): Promise<string> {
  crops.push({ uri, rect, size });
  // The crop is already logged here, so numbering starts at 1: with no answer queued, a first crop
  // of "a.jpg" gives "a.jpg#crop1".
  const answer = answers.shift() ?? `${uri}#crop${crops.length}`;
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

export const photoCropper: PhotoCropper = {
  cropSquare: (uri, rect, size) => next(uri, size, rect),
  // Passes no rectangle, so `rect` is undefined in the log entry.
  openSystemCropper: (uri, size) => next(uri, size),
};

export const { cropSquare, openSystemCropper } = photoCropper;

export const photoCropperControl = {
  get crops() {
    return crops;
  },
  answer(...more: (string | Error)[]): void {
    answers.push(...more);
  },
  reset(): void {
    answers = [];
    crops = [];
  },
};
