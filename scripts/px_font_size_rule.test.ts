/*
 * Runs the real Biome binary with one custom lint rule over small TSX snippets and checks which of
 * them it reports. The snippets are written to a temporary folder and linted in a single run while
 * the tests are being collected; each test then only looks up its own file in the resulting set.
 * The folder is removed after the last test.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const rule = resolve("scripts/lint_rules/px_font_size.grit");
const biome = resolve("node_modules/.bin/biome");

/**
 * Each row holds a title, the snippet and whether the rule must report it.
 */
const cases: [string, string, boolean][] = [
  ["an inline style's number", "<div style={{ fontSize: 14 }} />", true],
  ["an inline style's px text", '<div style={{ margin: 2, fontSize: "13px" }} />', true],
  ["an SVG text's number", "<svg><text fontSize={12}>3</text></svg>", true],
  ["an SVG text's attribute", '<svg><text fontSize="12">3</text></svg>', true],
  ["a toolkit's sx number", "<Box sx={{ p: 1, fontSize: 11 }} />", true],
  ["a typed style object", "const s: CSSProperties = { fontSize: 15 };", true],
  ["a style object that satisfies the type", "const s = { fontSize: 16 } satisfies CSSProperties;", true],
  ["a size in rem", "<div style={{ fontSize: rem(14) }} />", false],
  ["the app's scaled size", '<div style={{ fontSize: textSize(14), lineHeight: "1.2" }} />', false],
  ["a component's nominal size, which it scales itself", "<HtmlText data={d} fontSize={14} />", false],
  ["a PDF block's size in points", 'const block = { text: "Total", fontSize: 12 };', false],
];

const folder = mkdtempSync(join(tmpdir(), "px-font-size-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function refusedFiles(): Set<string> {
  writeFileSync(join(folder, "biome.json"), JSON.stringify({ plugins: [rule] }));
  // The row's index names its file, so the first row is case_0.tsx, and the tests find their
  // result by the same index.
  for (const [index, [, code]] of cases.entries())
    writeFileSync(join(folder, `case_${index}.tsx`), `${code}\n`);
  let report: string;
  try {
    // Running inside the folder makes Biome read the config written there, and --only=plugin keeps
    // its built-in rules out of the report.
    report = execFileSync(biome, ["lint", "--only=plugin", "--reporter=json", "."], {
      cwd: folder,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
  } catch (failure) {
    // execFileSync throws on a non-zero exit, which lint errors cause, so the expected report is
    // taken from the error's stdout.
    report = (failure as { stdout: string }).stdout;
  }
  const { diagnostics } = JSON.parse(report) as { diagnostics: { location: { path: string } }[] };
  return new Set(diagnostics.map((diagnostic) => diagnostic.location.path));
}

describe("the lint rule against px text sizes in TypeScript", () => {
  const refused = refusedFiles();
  it.each(cases.map(([name, code, expected], index) => [name, code, expected, index] as const))(
    "%s: %s, refused %s",
    (_, __, expected, index) => {
      expect(refused.has(`case_${index}.tsx`)).toBe(expected);
    },
  );
});
