// The statement's PDF, made from the statement's own HTML: its text stays text. html-to-pdfmake and
// pdfmake load only when a PDF is asked for.

import type { AppFile } from "@/platform/device/app_files";
import { type PdfContent, savePdf } from "@/platform/documents/pdf_document";

/** The pdfmake content of the document's body; `window` gives the DOM to read it with. */
export async function statementPdfContent(
  html: string,
  view: Window & typeof globalThis = window,
): Promise<PdfContent> {
  const { default: htmlToPdfmake } = await import("html-to-pdfmake");
  const body = new view.DOMParser().parseFromString(html, "text/html").body.innerHTML;
  return htmlToPdfmake(body, { window: view, tableAutoSize: true, removeExtraBlanks: true }) as PdfContent;
}

/** "0123456789_March_monthly_statement" */
export function statementFileName(meterNumber: string, monthName: string): string {
  return `${meterNumber}_${monthName}_monthly_statement`;
}

export async function saveStatementPdf(fileName: string, html: string): Promise<AppFile> {
  return savePdf(fileName, await statementPdfContent(html));
}
