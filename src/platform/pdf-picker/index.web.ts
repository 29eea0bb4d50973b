import { pickWebFile } from "../shared/web-files";
import { type PdfPick, type PdfPicker } from "./types";

export type { PdfPick, PdfPicker } from "./types";

/** The browser's file dialog for one PDF, read through an object URL for the rest of the session. */
export const pdfPicker: PdfPicker = {
  async pickPdf(): Promise<PdfPick> {
    const file = await pickWebFile("application/pdf,.pdf", "pdf-picker-input");
    if (!file) return { kind: "cancelled" };
    if (file.type !== "application/pdf" && !/\.pdf$/i.test(file.name))
      throw new Error(`Not a PDF file: ${file.type || "unknown type"}`);
    return { kind: "picked", uri: URL.createObjectURL(file), name: file.name };
  },
};

export const { pickPdf } = pdfPicker;
