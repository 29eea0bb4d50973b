/*
 * Plays scripted gallery picks: the control queues answers, each pick takes the oldest, and an
 * empty queue answers as cancelled.
 */
import { type PhotoPick, type PhotoPicker } from "./types";

export type { PhotoPick, PhotoPicker } from "./types";

let answers: (PhotoPick | Error)[] = [];
let picks = 0;

export const photoPicker: PhotoPicker = {
  async pickPhoto() {
    picks += 1;
    const answer = answers.shift() ?? { kind: "cancelled" };
    // A queued Error becomes a rejection, which is how a failing picker shows itself to callers.
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const { pickPhoto } = photoPicker;

export const photoPickerControl = {
  get picks(): number {
    return picks;
  },
  /** The next picks answer these, in turn; then the picker is cancelled. */
  answer(...next: (PhotoPick | Error)[]): void {
    answers.push(...next);
  },
  reset(): void {
    answers = [];
    picks = 0;
  },
};
