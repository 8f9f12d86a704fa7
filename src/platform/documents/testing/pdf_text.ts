// Reads a produced PDF back as text, page by page, for tests of documents.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { getDocument, OPS } from "pdfjs-dist/legacy/build/pdf.mjs";

// The documents are set in a standard font, which the reader draws from its own font data.
const standardFontDataUrl = `${join(dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json")), "standard_fonts")}/`;

const open = (bytes: Uint8Array) =>
  getDocument({ data: new Uint8Array(bytes), useSystemFonts: false, standardFontDataUrl }).promise;

/** The colours that the first page fills shapes or text with, as "#rrggbb". */
export async function pdfFillColours(bytes: Uint8Array): Promise<string[]> {
  const pdf = await open(bytes);
  const { fnArray, argsArray } = await (await pdf.getPage(1)).getOperatorList();
  await pdf.destroy();
  return fnArray.flatMap((fn, index) => (fn === OPS.setFillRGBColor ? [String(argsArray[index][0])] : []));
}

/** The text of every page, each line of the document on a line of its own. */
export async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdf = await open(bytes);
  const pages: string[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const content = await (await pdf.getPage(number)).getTextContent();
    pages.push(
      content.items.map((item) => ("str" in item ? item.str + (item.hasEOL ? "\n" : "") : "")).join(""),
    );
  }
  await pdf.destroy();
  return pages.join("\n");
}

/** How many pages the document has. */
export async function pdfPageCount(bytes: Uint8Array): Promise<number> {
  const pdf = await open(bytes);
  const pages = pdf.numPages;
  await pdf.destroy();
  return pages;
}
