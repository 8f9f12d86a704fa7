// Documents as PDF: content in pdfmake's declarative form, laid out on A4 pages in Helvetica, one of
// the PDF standard fonts: every PDF reader has it, so a document embeds no font and the app ships
// only its metrics instead of a bundle of font files. pdfmake and the metrics load only when a
// document is made.
import type { Content, TDocumentDefinitions, TFontContainer } from "pdfmake/interfaces";
import type { AppFile } from "@/platform/device/app_files";
import { phone } from "@/platform/device/phone";

export type PdfContent = Content;

const a4Margin = 56.69;

type PdfMake = typeof import("pdfmake/build/pdfmake");
let loading: Promise<PdfMake> | undefined;

function loadPdfMake(): Promise<PdfMake> {
  loading ??= (async () => {
    const [{ default: pdfMake }, { default: helvetica }] = await Promise.all([
      import("pdfmake/build/pdfmake"),
      import("pdfmake/build/standard-fonts/Helvetica"),
    ]);
    // The typed container asks for font files; a standard font's has its metrics in their place.
    pdfMake.addFontContainer(helvetica as unknown as TFontContainer);
    // A document holds only what the app put in it: nothing is fetched from outside.
    pdfMake.setUrlAccessPolicy(() => false);
    return pdfMake;
  })().catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}

/** The bytes of the content as a PDF document of A4 pages that the content flows over. */
export async function renderPdf(content: PdfContent, title?: string): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const definition: TDocumentDefinitions = {
    content,
    pageSize: "A4",
    pageMargins: a4Margin,
    defaultStyle: { font: "Helvetica", fontSize: 14 },
    info: title ? { title } : undefined,
  };
  const buffer = await pdfMake.createPdf(definition).getBuffer();
  return new Uint8Array(buffer);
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
