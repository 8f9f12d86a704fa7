// The app's text face is DM Sans; each weight is a file of its own, fetched when the first text in
// it is drawn. Nothing waits for them: until a weight is in, its text is drawn in the metric-matched
// local face of app_fonts.css, so the swap shifts nothing. The faces are declared only once the first
// page's content is drawn, so no font file shares the phone's link with the start's code.

/** The app's text face, then the local face that takes its room, then whatever the phone has. */
export const appFontFamily = '"DM Sans", "DM Sans Fallback", system-ui, sans-serif';

/** Declares the faces (font_faces.ts): from then on text in a weight fetches its file. */
export function declareFontFaces(): Promise<unknown> {
  return import("./font_faces");
}

/** Weights only later pages use: fetched once the first page is in use. */
export const laterFontWeights = ["500"] as const;

/** Asks the browser for the weights; answers once each is in or has failed. */
export function loadFontWeights(weights: readonly string[]): Promise<unknown> {
  if (typeof document === "undefined" || !document.fonts) return Promise.resolve();
  return Promise.allSettled(weights.map((weight) => document.fonts.load(`${weight} 16px "DM Sans"`)));
}
