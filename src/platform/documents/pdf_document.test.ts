/*
 * Checks PDF making from content to finished bytes: the tests render or save small documents, then
 * read the result back as page text or search its raw source. A fake phone is installed before
 * each test and taken out after it, so files that savePdf writes and opens land in lists the tests
 * can compare. File naming is checked both through savePdf and on safeFileName alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePhone } from "@/platform/device/fake_phone";
import { renderPdf, safeFileName, savePdf } from "./pdf_document";
import { pdfText } from "./testing/pdf_text";

let fakes: ReturnType<typeof installFakePhone>;
beforeEach(() => {
  fakes = installFakePhone();
});
afterEach(() => fakes.restore());

describe("PDF documents", () => {
  it("lays the content out as a PDF whose text reads back", async () => {
    const bytes = await renderPdf([{ text: "RECEIPT", bold: true }, "Amount to pay GHS 20.00"]);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe("%PDF-");
    const text = await pdfText(bytes);
    expect(text).toContain("RECEIPT");
    expect(text).toContain("Amount to pay GHS 20.00");
  });

  it("sets its text in the standard Helvetica faces and embeds no font file", async () => {
    const bytes = await renderPdf([
      { text: "RECEIPT", bold: true },
      { text: "Thank you", italics: true },
      "GHS",
    ]);
    // Latin-1 decoding gives one character for each byte, so the binary parts of the file cannot
    // make it fail or hide the names searched for.
    const source = new TextDecoder("latin1").decode(bytes);
    expect(source).not.toMatch(/\/FontFile/);
    // Sorted, because the order in which faces are written does not matter. No text here is both
    // bold and italic, so the fourth face must be absent.
    expect([...source.matchAll(/\/BaseFont \/([\w-]+)/g)].map(([, face]) => face).sort()).toEqual([
      "Helvetica",
      "Helvetica-Bold",
      "Helvetica-Oblique",
    ]);
  });

  it("flows long content over further pages", async () => {
    // An A4 page less its margins is about 728 points high, so at 14 points a line at most 52
    // lines fit and 120 need at least three pages.
    const lines = Array.from({ length: 120 }, (_, i) => `Line ${i + 1}`);
    const text = await pdfText(await renderPdf(lines));
    expect(text).toContain("Line 120");
  });

  it("saves under a safe name and opens the file unless told not to", async () => {
    // Slashes and dots are dropped, so "REF/../1" becomes "REF1"; ".pdf" is added after the
    // cleaning and keeps its dot.
    const opened = await savePdf("Zuvo-Wattly-Receipt-REF/../1", ["x"]);
    await savePdf("quiet", ["x"], { open: false });
    expect(opened.name).toBe("Zuvo-Wattly-Receipt-REF1.pdf");
    expect(fakes.documents.written.map((file) => file.name)).toEqual([
      "Zuvo-Wattly-Receipt-REF1.pdf",
      "quiet.pdf",
    ]);
    expect(fakes.fileOpener.opened.map((file) => file.name)).toEqual(["Zuvo-Wattly-Receipt-REF1.pdf"]);
  });

  it.each([
    ["REF-1_a", "REF-1_a"],
    ["../etc/passwd", "etcpasswd"],
    ["a b\u0000c<script>", "abcscript"],
    ["", ""],
  ])("a file name made from %j keeps only letters, digits, - and _", (given, kept) => {
    expect(safeFileName(given)).toBe(kept);
  });
});
