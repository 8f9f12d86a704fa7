// SVG drawing weighs about a fifth of the PDF engine and only a document with an SVG picture (from a
// statement's HTML) needs it, so pdfmake's SVG measure and renderer are stand-ins that call the real
// ones, loaded for the first such document.

interface SvgMeasure {
  measureSVG(svg: unknown): { width?: number; height?: number };
  writeDimensions(svg: unknown, dimensions: { width: number; height: number }): unknown;
}
type SvgToPdf = (...args: unknown[]) => void;

let drawing: { measure: SvgMeasure; draw: SvgToPdf } | undefined;

/** Whether any node of the content is an SVG picture. */
export function containsSvg(content: unknown): boolean {
  if (Array.isArray(content)) return content.some(containsSvg);
  if (typeof content !== "object" || content === null) return false;
  return "svg" in content || Object.values(content).some(containsSvg);
}

export async function loadSvgDrawing(): Promise<void> {
  if (drawing) return;
  const [{ default: Measure }, { default: draw }] = await Promise.all([
    import("pdfmake/src/SVGMeasure.js"),
    import("@pdfmake/svg-to-pdfkit"),
  ]);
  drawing = { measure: new Measure(), draw };
}

function loaded(): NonNullable<typeof drawing> {
  if (!drawing) throw new Error("SVG drawing is not loaded");
  return drawing;
}

export class SvgMeasureOnDemand implements SvgMeasure {
  measureSVG(svg: unknown) {
    return loaded().measure.measureSVG(svg);
  }

  writeDimensions(svg: unknown, dimensions: { width: number; height: number }) {
    return loaded().measure.writeDimensions(svg, dimensions);
  }
}

export function drawSvgOnDemand(...args: unknown[]): void {
  loaded().draw(...args);
}
