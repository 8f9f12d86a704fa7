// pdfmake assembled from its own modules with only what the app's documents use: the Helvetica
// standard faces (metrics only, so no font file and no font parser) and SVG drawing loaded for a
// document that has an SVG picture. scripts/lean_pdfmake.mjs puts the small stand-ins in place.

import { registerStdFonts } from "pdfkit";
import Helvetica from "pdfkit/standard-fonts/Helvetica";
import HelveticaBold from "pdfkit/standard-fonts/HelveticaBold";
import HelveticaBoldOblique from "pdfkit/standard-fonts/HelveticaBoldOblique";
import HelveticaOblique from "pdfkit/standard-fonts/HelveticaOblique";
import type { TDocumentDefinitions } from "pdfmake/interfaces";
import PdfMake from "pdfmake/src/base.js";
import { Buffer } from "./byte_buffer";
import { containsSvg, loadSvgDrawing } from "./svg_on_demand";

registerStdFonts(Helvetica, HelveticaBold, HelveticaOblique, HelveticaBoldOblique);

const helvetica = {
  normal: "Helvetica",
  bold: "Helvetica-Bold",
  italics: "Helvetica-Oblique",
  bolditalics: "Helvetica-BoldOblique",
};
const standardFaces = new Set(Object.values(helvetica));

const engine = new PdfMake();
engine.setFonts({ Helvetica: helvetica });
// A document holds only what the app put in it: nothing is fetched or read from elsewhere (the
// standard faces are names that pdfkit knows, not files).
engine.setUrlAccessPolicy(() => false);
engine.localAccessPolicy = (path) => standardFaces.has(path);

/** The bytes of the document as a PDF. */
export async function pdfBytes(definition: TDocumentDefinitions): Promise<Uint8Array> {
  if (containsSvg(definition)) await loadSvgDrawing();
  const document = await engine.createPdf(definition);
  return new Promise((resolve, reject) => {
    const parts: Uint8Array[] = [];
    document.on("data", (part: Uint8Array) => parts.push(part));
    document.on("error", reject);
    document.on("end", () => resolve(new Uint8Array(Buffer.concat(parts).buffer)));
    document.end();
  });
}
