import { type DocumentScanner, type ScanConfiguration, type ScanResult } from "./types";

/**
 * The scanner kit is a vendor service that cannot run here. This stand-in answers "cancelled",
 * unless a demo or test build has queued a scan through the demo control: then it hands back
 * that PDF, as the kit would after the parent scanned.
 */
export function createLocalScanner(
  demoPdfUri: () => Promise<string>,
  colorScheme: () => "light" | "dark" | null,
) {
  const queued: (string | "demo" | "fail")[] = [];
  const configurations: ScanConfiguration[] = [];

  const scanner: DocumentScanner = {
    colorScheme,
    async scanToPdf(configuration): Promise<ScanResult> {
      configurations.push(configuration);
      const next = queued.shift();
      if (next === undefined) return { kind: "cancelled" };
      if (next === "fail") throw new Error("The document scanner failed");
      return { kind: "scanned", pdfUri: next === "demo" ? await demoPdfUri() : next };
    },
  };

  const control = {
    /** The next scan hands back the built-in demo PDF, or the PDF at `pdfUri`. */
    queueScan(pdfUri?: string): void {
      queued.push(pdfUri ?? "demo");
    },
    /** The next scan fails inside the kit. */
    queueFailure(): void {
      queued.push("fail");
    },
    get configurations(): ScanConfiguration[] {
      return configurations;
    },
    get scans(): number {
      return configurations.length;
    },
    reset(): void {
      queued.length = 0;
      configurations.length = 0;
    },
  };
  return { scanner, control };
}

/** A one-page PDF saying it stands in for a scan. */
export function demoScanPdfText(): string {
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    streamObject("BT /F1 24 Tf 72 700 Td (Demo scan) Tj ET"),
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let text = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("");
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return text;
}

function streamObject(content: string): string {
  return `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
}
