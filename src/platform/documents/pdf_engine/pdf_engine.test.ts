/*
 * Sends small documents with pictures through pdfBytes: an SVG and an embedded PNG must end up in
 * the PDF, while a picture named by address or file path must make the promise reject. The search
 * that decides whether SVG drawing is loaded is also checked alone, on nested content.
 */
import { describe, expect, it } from "vitest";
import { pdfFillColours } from "../testing/pdf_text";
import { pdfBytes } from "./pdf_engine";
import { containsSvg } from "./svg_on_demand";

// A one-pixel red PNG.
const redPixel =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC";
const greenSquare =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><rect width="20" height="20" fill="#1e9e5a"/></svg>';

/**
 * The font has to be named, since Helvetica is the only family the engine is given. The cast lets
 * a test pass a node without its full type.
 */
const document = (content: unknown) =>
  pdfBytes({ content: content as never, defaultStyle: { font: "Helvetica" } });
const source = (bytes: Uint8Array) => new TextDecoder("latin1").decode(bytes);

describe("the PDF engine", () => {
  it("draws an SVG picture, loading the SVG drawing for it", async () => {
    const bytes = await document([{ svg: greenSquare, width: 20 }, "after"]);
    expect(await pdfFillColours(bytes)).toContain("#1e9e5a");
  });

  it("embeds a picture given as a data address", async () => {
    const bytes = await document([{ image: redPixel, width: 10 }]);
    expect(source(bytes)).toMatch(/\/Subtype \/Image/);
  });

  it.each([
    ["an address", { image: "https://example.com/logo.png" }],
    ["a file", { image: "/etc/hostname" }],
  ])("refuses %s from outside the document", async (_, node) => {
    // The address meets a URL policy that refuses everything, and the path a local policy that
    // accepts only the names of the Helvetica faces.
    await expect(document([node])).rejects.toThrow();
  });

  it.each([
    [["text", { stack: [{ columns: [{ svg: greenSquare }] }] }], true],
    [[{ table: { body: [[{ svg: greenSquare }]] } }], true],
    [["text", { canvas: [{ type: "rect" }] }, { image: redPixel }], false],
  ])("finds an SVG picture anywhere in the content (%#)", (content, found) => {
    // The last row holds a canvas and a PNG, which must not count as SVG.
    expect(containsSvg(content)).toBe(found);
  });
});
