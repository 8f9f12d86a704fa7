// Builds pdfmake from its ES modules for the browser with stand-ins in place of what it takes from
// Node (events, Buffer, __dirname) and of what the app's documents do without (pdfkit's font-file
// parser) or load on demand (SVG drawing). See src/platform/documents/pdf_engine/.
import { fileURLToPath } from "node:url";

const engine = fileURLToPath(new URL("../src/platform/documents/pdf_engine/", import.meta.url));
const pdfmakeSource = /[\\/]node_modules[\\/]pdfmake[\\/]src[\\/]/;
const pdfkit = /[\\/]node_modules[\\/]pdfkit[\\/]/;
const svgMeasure = "\0lean-pdfmake:svg-measure";
const svgDrawing = "\0lean-pdfmake:svg-drawing";

/** @returns {import("vite").Plugin} */
export function leanPdfmake() {
  return {
    name: "lean-pdfmake",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer) return null;
      if (pdfmakeSource.test(importer)) {
        if (source === "events") return `${engine}event_emitter.ts`;
        if (source === "./SVGMeasure.js") return svgMeasure;
        if (source === "@pdfmake/svg-to-pdfkit") return svgDrawing;
      }
      if (pdfkit.test(importer) && source === "fontkit") return `${engine}no_font_files.ts`;
      return null;
    },
    load(id) {
      if (id === svgMeasure)
        return `export { SvgMeasureOnDemand as default } from "${engine}svg_on_demand.ts";`;
      if (id === svgDrawing) return `export { drawSvgOnDemand as default } from "${engine}svg_on_demand.ts";`;
      return null;
    },
    transform(code, id) {
      if (!pdfmakeSource.test(id)) return null;
      let changed = code.replaceAll("__dirname", '""');
      if (/\bBuffer\./.test(changed))
        changed = `import { Buffer } from "${engine}byte_buffer.ts";\n${changed}`;
      return changed === code ? null : { code: changed, map: null };
    },
  };
}
