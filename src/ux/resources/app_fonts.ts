// The app's text face is DM Sans; each weight is a file of its own, fetched when first asked for.

/**
 * The weights the sign-in page draws: start-up waits for these, so the first page never shifts.
 * index.html preloads the same weights' files.
 */
export const firstPageFontWeights = ["400", "700"] as const;

/** Weights only later pages use: fetched once the first page is in use. */
export const laterFontWeights = ["500"] as const;

/** Asks the browser for the weights; answers once each is in or has failed. */
export function loadFontWeights(weights: readonly string[]): Promise<unknown> {
  if (typeof document === "undefined" || !document.fonts) return Promise.resolve();
  return Promise.allSettled(weights.map((weight) => document.fonts.load(`${weight} 16px "DM Sans"`)));
}
