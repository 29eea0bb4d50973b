/*
 * Answers PDF picks from a queue that tests fill through `pdfPickerControl`, and counts the picks;
 * a queued `Error` is thrown instead of returned.
 */
import { type PdfPick, type PdfPicker } from "./types";

export type { PdfPick, PdfPicker } from "./types";

let answers: (PdfPick | Error)[] = [];
let picks = 0;

export const pdfPicker: PdfPicker = {
  async pickPdf() {
    picks += 1;
    const answer = answers.shift() ?? { kind: "cancelled" };
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const { pickPdf } = pdfPicker;

export const pdfPickerControl = {
  get picks(): number {
    return picks;
  },
  /** The next picks answer these, in turn; then the picker is cancelled. */
  answer(...next: (PdfPick | Error)[]): void {
    // Appended to the queue, so answers left from an earlier call are used first.
    answers.push(...next);
  },
  reset(): void {
    answers = [];
    picks = 0;
  },
};
