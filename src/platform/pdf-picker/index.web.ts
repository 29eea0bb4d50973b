import { type PdfPick, type PdfPicker } from "./types";

export type { PdfPick, PdfPicker } from "./types";

/**
 * A hidden file input accepting PDF. Its "cancel" event tells a closed dialog apart from a pick;
 * the picked file is read through an object URL for the rest of the session.
 */
export const pdfPicker: PdfPicker = {
  pickPdf() {
    return new Promise<PdfPick>((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "application/pdf,.pdf";
      input.style.display = "none";
      input.setAttribute("data-testid", "pdf-picker-input");
      const finish = () => input.remove();
      input.addEventListener("cancel", () => {
        finish();
        resolve({ kind: "cancelled" });
      });
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish();
        if (!file) {
          resolve({ kind: "cancelled" });
          return;
        }
        if (file.type !== "application/pdf" && !/\.pdf$/i.test(file.name)) {
          reject(new Error(`Not a PDF file: ${file.type || "unknown type"}`));
          return;
        }
        resolve({ kind: "picked", uri: URL.createObjectURL(file), name: file.name });
      });
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        finish();
        reject(error);
      }
    });
  },
};

export const { pickPdf } = pdfPicker;
