// Lint: colours in the app's TypeScript come from the theme stylesheet (app_theme.css), where each
// value is written once, read through their names (AppColors, ThemePalette), never as literals: no
// hex text, no rgb(), no 0xAARRGGBB number. The generated asset art may write values. Only the places
// that cannot read a variable take the theme's values as they draw (drawnColor, toPdfColor).
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";

const allowed = [
  "src/ux/resources/app_logo_art.ts",
  "src/ux/resources/asset_art.ts",
  // The root theme's primary swatch, as the toolkit's theme defines it; no page reads it.
  "src/ux/resources/app_theme.ts",
  // A hash's constants, which are no colours.
  "src/nudgo/notification_id.ts",
];
const valueNeeded = [
  // The reader itself and the PDF colours built on it.
  "src/core_ux/drawn_colors.ts",
  "src/platform/documents/pdf_colors.ts",
  // uPlot draws on a canvas, which cannot read a CSS variable.
  "src/ux/views/consumption/consumption_graph.tsx",
  // The statement's HTML goes into a PDF, which has no stylesheet.
  "src/ux/views/transactions/statement/statement_html.ts",
];
const valueRead = /\bdrawnColor\(|\bgetPropertyValue\(\s*["'`]--color-/;
const literal =
  /["'`(\s,:]#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|\b(?:rgba?|hsla?|hwb|oklch|oklab)\(\s*\d|\b0x[0-9a-fA-F]{8}\b|\bargbToCss\b/;

const files = execSync("git ls-files src", { encoding: "utf8" })
  .split("\n")
  .filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|\/testing\//.test(file) && !allowed.includes(file),
  );
const found = [];
for (const file of files)
  for (const [index, line] of readFileSync(file, "utf8").split("\n").entries())
    if (
      (literal.test(line) || (valueRead.test(line) && !valueNeeded.includes(file))) &&
      !/^\s*(\/\/|\*|\/\*)/.test(line)
    )
      found.push(`${file}:${index + 1}: ${line.trim()}`);

if (found.length > 0) {
  console.error(
    `Colour literals or theme values outside the theme (use AppColors, or ThemePalette in the core):\n${found.join("\n")}`,
  );
  process.exit(1);
}
