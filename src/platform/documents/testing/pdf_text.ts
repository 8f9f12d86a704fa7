// Reads a produced PDF back as text, page by page, for tests of documents.
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";

/** The text of every page, each line of the document on a line of its own. */
export async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdf = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false }).promise;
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
