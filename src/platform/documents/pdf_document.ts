// Documents as PDF: content in pdfmake's declarative form, laid out on A4 pages in Helvetica, one of
// the PDF standard fonts: every PDF reader has it, so a document embeds no font and the app ships
// only its metrics. The PDF engine loads only when a document is made.
import type { Content, TDocumentDefinitions } from "pdfmake/interfaces";
import type { AppFile } from "@/platform/device/app_files";
import { phone } from "@/platform/device/phone";

export type PdfContent = Content;

const a4Margin = 56.69;

/** The bytes of the content as a PDF document of A4 pages that the content flows over. */
export async function renderPdf(content: PdfContent, title?: string): Promise<Uint8Array> {
  const { pdfBytes } = await import("./pdf_engine/pdf_engine");
  const definition: TDocumentDefinitions = {
    content,
    pageSize: "A4",
    pageMargins: a4Margin,
    defaultStyle: { font: "Helvetica", fontSize: 14 },
    info: title ? { title } : undefined,
  };
  return pdfBytes(definition);
}

/**
 * A file name made from service text: only letters, digits, "-" and "_" are kept, so that a name can
 * never point elsewhere or break the download.
 */
export function safeFileName(name: string): string {
  return name.replace(/[^\p{L}\p{N}_-]/gu, "");
}

/**
 * Writes the content as "<name>.pdf" into the app's documents and, unless told not to, opens it
 * (a new tab, or a download where the browser cannot show it).
 */
export async function savePdf(name: string, content: PdfContent, { open = true } = {}): Promise<AppFile> {
  const fileName = `${safeFileName(name)}.pdf`;
  const bytes = await renderPdf(content, name);
  const file = await phone().documents.write(fileName, bytes, "application/pdf");
  if (open) await phone().fileOpener.open(file);
  return file;
}
