export type PdfPick = { kind: "picked"; uri: string; name: string } | { kind: "cancelled" };

/** The system's document picker, for one PDF file. */
export interface PdfPicker {
  /** Resolves "cancelled" when the parent closes the picker; rejects when picking fails. */
  pickPdf(): Promise<PdfPick>;
}
