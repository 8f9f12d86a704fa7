/*
 * Checks the rewriting of dynamic imports on short pieces of chunk text, without running a build.
 * The last test ties the two sides together: the names written into the chunks must be the globals
 * that the app's own code installs.
 */
import { describe, expect, it } from "vitest";
import { installFreshImport, preloadsUnlessOffline } from "@/platform/utils/on_demand_code";
import { freshImportName, preloadsName, rewriteDynamicImports } from "./fresh_imports.mjs";

/**
 * Turns the edited text into a string and lets undefined through for code that needs no change.
 */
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
    [
      "a preloading one's, with its preloads through the app's filter",
      "n(async()=>import(`./page-A.js`),__vite__mapDeps([0,1,2]))",
      "n(async()=>__wattlyImport(`./page-A.js`,import.meta.url),__wattlyPreloads(__vite__mapDeps([0,1,2])))",
    ],
  ])("go through the app's import: %s", (_, code, expected) => {
    // The whole text is compared, so the code around the import must come through untouched. In
    // the preloading row both rewrites apply to the same text.
    expect(rewritten(code)).toBe(expected);
  });

  it.each([
    ["a library's bare name", 'import("leaflet")'],
    ["an address made at run time", "import(address)"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the chunk's text, not a template of ours.
    ["a template with a value in it", "import(`./${name}.js`)"],
    ["a method named import", 'loader.import("./x.js")'],
    ["import.meta", "import.meta.url"],
    ["the preload list's own definition", "const __vite__mapDeps=(i,m=__vite__mapDeps)=>i.map((i)=>m.f[i])"],
  ])("leave %s alone", (_, code) => {
    // Undefined rather than equal text, because the plugin skips a chunk and its source map on
    // that result.
    expect(rewriteDynamicImports(code)).toBeUndefined();
  });

  it("call the import and the preload filter by the names the app installs them under", () => {
    // Must come first: the lookups below read the globals it sets.
    installFreshImport();
    const installed = globalThis as Record<string, unknown>;
    expect(installed[freshImportName]).toBeTypeOf("function");
    // Checks for the very same function, so a wrapper or another function under that name would
    // fail.
    expect(installed[preloadsName]).toBe(preloadsUnlessOffline);
  });
});
