import { describe, expect, it } from "vitest";
import { freshImportName as appImportName } from "@/platform/utils/on_demand_code";
import { freshImportName, rewriteDynamicImports } from "./fresh_imports.mjs";

const rewritten = (code: string) => rewriteDynamicImports(code)?.toString();

describe("the build's dynamic imports", () => {
  it.each([
    [
      "a minified chunk's",
      "h(()=>import(`./page-A.js`),d)",
      "h(()=>__wattlyImport(`./page-A.js`,import.meta.url),d)",
    ],
    ["a double-quoted", 'await import("./x-1.js")', 'await __wattlyImport("./x-1.js",import.meta.url)'],
    ["a parent folder's", "import('../a/b-2.js')", "__wattlyImport('../a/b-2.js',import.meta.url)"],
  ])("go through the app's import: %s", (_, code, expected) => {
    expect(rewritten(code)).toBe(expected);
  });

  it.each([
    ["a library's bare name", 'import("leaflet")'],
    ["an address made at run time", "import(address)"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the chunk's text, not a template of ours.
    ["a template with a value in it", "import(`./${name}.js`)"],
    ["a method named import", 'loader.import("./x.js")'],
    ["import.meta", "import.meta.url"],
  ])("leave %s alone", (_, code) => {
    expect(rewriteDynamicImports(code)).toBeUndefined();
  });

  it("call the import by the name the app installs it under", () => {
    expect(freshImportName).toBe(appImportName);
  });
});
