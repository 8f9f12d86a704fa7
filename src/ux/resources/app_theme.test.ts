/*
 * Holds the theme stylesheet and the TypeScript theme to each other, for colours in both
 * directions. The declared side comes from `themeProperties`; the code's side is read out of
 * `AppColors` or rebuilt by `expectedSizes` as the text the stylesheet should have. Most checks
 * collect the offending names and compare them with an empty list, so one failing run shows them
 * all. One check runs git and reads the sources by relative path, so the tests must start in the
 * folder that holds `src`.
 */
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { kebabCase } from "@/core_ux/colors";
import { rem } from "@/core_ux/text_size";
import { textScale } from "@/ux/shared/views/text_scale";
import { themeProperties } from "@/ux/testing/theme_stylesheet";
import { AppColors } from "./app_colors";
import { appFontFamily } from "./app_fonts";
import { AppTheme } from "./app_theme";
import { AppRadius, AppSpacing, AppTextSize } from "./dimen";

/**
 * The values are compared as text, so a zero has to be written as the stylesheet writes it: "0",
 * not "0px".
 */
const px = (value: number) => (value === 0 ? "0" : `${value}px`);

/** The sizes and type that the stylesheet must declare as the TypeScript theme has them. */
function expectedSizes(): Record<string, string> {
  const tokens: Record<string, string> = {};
  for (const [step, value] of Object.entries(AppSpacing)) tokens[`--space-${step}`] = px(value);
  for (const [size, value] of Object.entries(AppRadius)) tokens[`--radius-${size}`] = px(value);
  for (const [size, value] of Object.entries(AppTextSize)) tokens[`--text-size-${size}`] = rem(value);
  tokens["--text-scale"] = String(textScale);
  tokens["--font-app"] = appFontFamily;
  tokens["--font-kit"] = '"Sora", sans-serif';
  tokens["--theme-change-ms"] = `${AppTheme.appTheme.themeChangeMs}ms`;
  return tokens;
}

const declaredTokens = themeProperties;

/** The custom property each name of the code reads: "--color-primary" for "var(--color-primary)". */
const readProperties = () =>
  Object.entries(AppColors).map(([name, css]) => [name, /^var\((--[a-z0-9-]+)\)$/.exec(css)?.[1]] as const);

describe("the theme stylesheet", () => {
  it("gives a value to every colour and shadow that the code names", () => {
    const declared = declaredTokens();
    // The property is undefined for a colour that is not a plain `var(--…)`; such an entry counts
    // as unresolved too.
    const unresolved = readProperties()
      .filter(([, property]) => property === undefined || !(property in declared))
      .map(([name, property]) => `${name}: ${property}`);
    expect(unresolved).toEqual([]);
  });

  it("has a name in the code for every colour it declares", () => {
    const named = new Set(readProperties().map(([, property]) => property));
    const unnamed = Object.keys(declaredTokens()).filter(
      (property) => property.startsWith("--color-") && !named.has(property),
    );
    expect(unnamed).toEqual([]);
  });

  it("declares every size of the TypeScript theme with its value", () => {
    const expected = expectedSizes();
    // Only the expected names are kept, so the stylesheet may declare more. One it lacks is
    // missing here and fails the comparison.
    const declared = Object.fromEntries(
      Object.entries(declaredTokens()).filter(([name]) => name in expected),
    );
    const block = Object.entries(expected)
      .map(([name, value]) => `  ${name}: ${value};`)
      .join("\n");
    expect(declared, `app_theme.css's :root should read:\n${block}`).toEqual(expected);
  });

  it("declares every theme property that a stylesheet or a module reads", () => {
    const declared = declaredTokens();
    // Git lists tracked files only, so a new file is checked once it is added to the index.
    const files = execSync("git ls-files src", { encoding: "utf8" })
      .split("\n")
      .filter((file) => /\.(css|tsx?)$/.test(file));
    // Needs a literal name: in a template such as `var(--space-${step})` no character the pattern
    // accepts follows the prefix, so it is passed over.
    const unknown = files.flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/var\((--(?:color|shadow|space|radius|text-size)-[a-z0-9-]+)/g)]
        .map(([, name]) => name)
        .filter((name) => !(name in declared))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it("names colours in kebab case", () => {
    expect(
      ["primary", "primaryAlpha20", "neutral200", "grey96", "disabledForegroundColor"].map(kebabCase),
    ).toEqual(["primary", "primary-alpha-20", "neutral-200", "grey-96", "disabled-foreground-color"]);
    expect(AppColors.secondaryText).toBe("var(--color-secondary-text)");
  });
});
