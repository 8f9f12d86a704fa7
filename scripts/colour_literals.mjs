// Lint: colours in the app's TypeScript come from the theme (AppColors, ThemePalette, themeColor), never
// as literals. The theme's own files and the generated asset art may write values. A palette colour
// turned into CSS by its number (argbToCss) bypasses the stylesheet's variables: only the places that
// cannot read a variable do so (a chart drawn on a canvas, HTML made into a PDF).
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";

const allowed = [
  "src/core_ux/colors.ts",
  "src/ux/resources/app_colors.ts",
  "src/ux/resources/app_theme.ts",
  "src/ux/resources/app_logo_art.ts",
  "src/ux/resources/asset_art.ts",
];
const numberNeeded = [
  // uPlot draws on a canvas, which cannot read a CSS variable.
  "src/ux/views/consumption/consumption_graph.tsx",
  // The statement's HTML goes into a PDF, which has no stylesheet.
  "src/ux/views/transactions/statement/statement_html.ts",
];
const paletteAsNumber = /\bargbToCss\((?:AppColors|ThemePalette)\./;
const literal =
  /["'`(\s,:]#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|\b(?:rgba?|hsla?|hwb|oklch|oklab)\(\s*\d|\b0x[fF]{2}[0-9a-fA-F]{6}\b/;

const files = execSync("git ls-files src", { encoding: "utf8" })
  .split("\n")
  .filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|\/testing\//.test(file) && !allowed.includes(file),
  );
const found = [];
for (const file of files)
  for (const [index, line] of readFileSync(file, "utf8").split("\n").entries())
    if (
      (literal.test(line) || (paletteAsNumber.test(line) && !numberNeeded.includes(file))) &&
      !/^\s*(\/\/|\*|\/\*)/.test(line)
    )
      found.push(`${file}:${index + 1}: ${line.trim()}`);

if (found.length > 0) {
  console.error(
    `Colour literals or palette numbers outside the theme (use themeColor or paletteColor):\n${found.join("\n")}`,
  );
  process.exit(1);
}
