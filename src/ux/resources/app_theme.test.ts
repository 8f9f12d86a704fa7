import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { colorProperty, kebabCase } from "@/core_ux/colors";
import { textScale } from "@/ux/shared/views/text_scale";
import { type AppColorName, AppColors, AppShadows, type BoxShadow, themeColor } from "./app_colors";
import { appFontFamily } from "./app_fonts";
import { AppTheme } from "./app_theme";
import { AppRadius, AppSpacing, AppTextSize } from "./dimen";

/** A colour as the theme writes it: lower-case hex, short where it can be, the alpha last. */
function hex(argb: number): string {
  const alpha = argb >>> 24;
  const digits = [
    (argb >>> 16) & 0xff,
    (argb >>> 8) & 0xff,
    argb & 0xff,
    ...(alpha === 0xff ? [] : [alpha]),
  ].map((byte) => byte.toString(16).padStart(2, "0"));
  return digits.every((pair) => pair[0] === pair[1])
    ? `#${digits.map((pair) => pair[0]).join("")}`
    : `#${digits.join("")}`;
}

const px = (value: number) => (value === 0 ? "0" : `${value}px`);
const shadow = (shadows: readonly BoxShadow[]) =>
  shadows.map((s) => `${px(s.dx)} ${px(s.dy)} ${px(s.blur)} ${px(s.spread)} ${hex(s.color)}`).join(", ");

/** The custom properties the theme stylesheet must declare, made from the TypeScript theme. */
function expectedTokens(): Record<string, string> {
  const tokens: Record<string, string> = {};
  for (const name of Object.keys(themeColor) as AppColorName[])
    tokens[colorProperty(name)] = hex(AppColors[name]);
  for (const [name, value] of Object.entries(AppShadows))
    tokens[`--shadow-${kebabCase(name)}`] = shadow(value);
  for (const [step, value] of Object.entries(AppSpacing)) tokens[`--space-${step}`] = px(value);
  for (const [size, value] of Object.entries(AppRadius)) tokens[`--radius-${size}`] = px(value);
  for (const [size, value] of Object.entries(AppTextSize)) tokens[`--text-size-${size}`] = px(value);
  tokens["--text-scale"] = String(textScale);
  tokens["--font-app"] = appFontFamily;
  tokens["--font-kit"] = '"Sora", sans-serif';
  tokens["--theme-change-ms"] = `${AppTheme.appTheme.themeChangeMs}ms`;
  return tokens;
}

function declaredTokens(): Record<string, string> {
  const css = readFileSync("src/ux/resources/app_theme.css", "utf8");
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? "";
  return Object.fromEntries(
    [...root.matchAll(/(--[a-z0-9-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [
      name,
      value.replace(/\s+/g, " ").trim(),
    ]),
  );
}

describe("the theme stylesheet", () => {
  it("declares every colour, shadow and size of the TypeScript theme with its value, and nothing else", () => {
    const expected = expectedTokens();
    const declared = declaredTokens();
    const block = Object.entries(expected)
      .map(([name, value]) => `  ${name}: ${value};`)
      .join("\n");
    expect(declared, `app_theme.css's :root should read:\n${block}`).toEqual(expected);
  });

  it("declares every theme property that a stylesheet or a module reads", () => {
    const declared = declaredTokens();
    const files = execSync("git ls-files src", { encoding: "utf8" })
      .split("\n")
      .filter((file) => /\.(css|tsx?)$/.test(file));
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
    expect(themeColor.secondaryText).toBe("var(--color-secondary-text)");
  });
});
