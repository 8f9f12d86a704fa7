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
  const body = new view.DOMParser().parseFromString(html, "text/html").body.innerHTML.trim();
  const content = htmlToPdfmake(body, { window: view, tableAutoSize: true, removeExtraBlanks: true });
  // The line breaks between the page's blocks come through as blank lines of text; one of them after
  // a full page would start an empty one.
  return (Array.isArray(content) ? content.filter((node) => !isBlankText(node)) : content) as PdfContent;
}

function isBlankText(node: unknown): boolean {
  if (typeof node === "string") return node.trim() === "";
  if (typeof node !== "object" || node === null) return false;
  const { text } = node as { text?: unknown };
  return typeof text === "string" && text.trim() === "";
}

/** "0123456789_March_monthly_statement" */
export function statementFileName(meterNumber: string, monthName: string): string {
  return `${meterNumber}_${monthName}_monthly_statement`;
}

export async function saveStatementPdf(fileName: string, html: string): Promise<AppFile> {
  return savePdf(fileName, await statementPdfContent(html));
}
