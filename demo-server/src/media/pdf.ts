/*
 * Draws one-page PDFs with a title band and text lines, and tells PDF data from other data by its
 * first bytes.
 */
import { PDFDocument, rgb, StandardFonts } from "pdf-lib";

export type PdfPage = { title: string; lines: string[]; handwritten?: boolean };

/** A one-page PDF with a title and lines of text (letter replies, blank forms, received copies). */
export async function textPdf(page: PdfPage): Promise<Buffer> {
  const document = await PDFDocument.create();
  document.setTitle(page.title);
  document.setProducer("Hollyfern demo camp server");
  const sheet = document.addPage([612, 792]);
  const titleFont = await document.embedFont(StandardFonts.HelveticaBold);
  const bodyFont = await document.embedFont(
    page.handwritten ? StandardFonts.TimesRomanItalic : StandardFonts.Helvetica,
  );
  sheet.drawRectangle({ x: 0, y: 742, width: 612, height: 50, color: rgb(0.09, 0.2, 0.36) });
  sheet.drawText(page.title, { x: 48, y: 758, size: 18, font: titleFont, color: rgb(1, 1, 1) });
  let y = 700;
  for (const line of page.lines) {
    // Lines that would fall below y 60 are dropped, not carried to a second page: from 700 in
    // steps of 20 that leaves room for 33 lines, or 25 handwritten ones in steps of 26.
    if (y < 60) break;
    sheet.drawText(line, { x: 48, y, size: page.handwritten ? 15 : 12, font: bodyFont });
    y -= page.handwritten ? 26 : 20;
  }
  return Buffer.from(await document.save());
}

export function isPdf(data: Buffer): boolean {
  // Data shorter than five bytes gives a shorter string, so it is simply no match.
  return data.subarray(0, 5).toString("latin1") === "%PDF-";
}
