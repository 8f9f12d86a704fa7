// The modules of pdfmake and pdfkit that the engine is assembled from, which their published types
// do not describe.
declare module "pdfmake/src/base.js" {
  import type { TDocumentDefinitions, TFontDictionary } from "pdfmake/interfaces";

  // The document is a stream: listeners go on first, then end() finishes it, and the bytes arrive
  // as "data" events.
  interface PdfKitDocument {
    /**
     * Parameters typed never accept a listener of any signature, such as one taking a Uint8Array.
     */
    on(event: string, listener: (...args: never[]) => void): void;
    end(): void;
  }

  export default class PdfMake {
    /**
     * Assigned directly, unlike the URL policy, which has a setter.
     */
    localAccessPolicy: ((path: string) => boolean) | undefined;
    setFonts(fonts: TFontDictionary): void;
    setUrlAccessPolicy(policy: (url: string) => boolean): void;
    createPdf(definition: TDocumentDefinitions): Promise<PdfKitDocument>;
  }
}

declare module "pdfmake/src/SVGMeasure.js" {
  export default class SVGMeasure {
    measureSVG(svg: unknown): { width?: number; height?: number };
    writeDimensions(svg: unknown, dimensions: { width: number; height: number }): unknown;
  }
}

declare module "@pdfmake/svg-to-pdfkit" {
  export default function SVGtoPDF(...args: unknown[]): void;
}

/**
 * One wildcard types the metrics module of each Helvetica face, which the engine only passes on to
 * registerStdFonts.
 */
declare module "pdfkit/standard-fonts/*" {
  const metrics: { name: string };
  export default metrics;
}

declare module "pdfkit" {
  export function registerStdFonts(...metrics: { name: string }[]): void;
}
