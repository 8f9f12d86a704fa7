/*
 * Builds a two-module app in memory with and without the hint plugin and compares the resulting
 * chunks. Each test build goes through `built`, and `chunk` reduces its output to one chunk's code
 * and mappings, so file names play no part in the comparison. The builds share one temporary root,
 * which is removed once the tests are done.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { compileHint, compileHints } from "./compile_hints.mjs";

// An entry that loads a page on demand: the entry is named for the hint, the page is not.
const app: Record<string, string> = {
  "index.html": '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>',
  "main.js":
    'export const greet = (name) => "hello " + name;\nimport("./page.js").then((page) => page.show(greet));\n',
  "page.js": "export const show = (greet) => document.body.append(greet('page'));\n",
};

const root = mkdtempSync(join(tmpdir(), "wattly-compile-hints-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The sources are written again on each call, with the same text, so the builds differ only in the
 * names given to the plugin.
 */
async function built(hinted: string[]): Promise<Rolldown.OutputBundle[string][]> {
  for (const [name, text] of Object.entries(app)) writeFileSync(join(root, name), text);
  // The cast holds for a single output without watch mode; Vite's type also allows an array or a
  // watcher.
  const output = (await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: [compileHints(hinted)],
    build: { write: false, sourcemap: "hidden", modulePreload: { polyfill: false } },
  })) as Rolldown.RolldownOutput;
  // With `write` off, this array is the only place the chunks and their maps exist.
  return output.output;
}

const chunk = (files: Rolldown.OutputBundle[string][], name: string) => {
  // Looks up the chunk's `name`, because its file name may carry a hash.
  const found = files.find((file) => file.type === "chunk" && file.name === name);
  // A missing chunk throws here, so two absent chunks can't compare as equal. The repeated type
  // test also narrows `found` for TypeScript.
  if (found?.type !== "chunk") throw new Error(`no chunk ${name}`);
  const map = files.find((file) => file.fileName === `${found.fileName}.map`);
  return {
    code: found.code,
    mappings: JSON.parse(String(map?.type === "asset" ? map.source : "{}")).mappings,
  };
};

describe("the compile hint", () => {
  it("opens the chunks it names, and no other, their maps a line down with the code", async () => {
    const plain = await built([]);
    const hinted = await built(["index"]);
    // In a source map each `;` ends one generated line, so a single leading `;` moves every
    // mapping down by one line and leaves the rest as it was.
    expect(chunk(hinted, "index")).toEqual({
      code: compileHint + chunk(plain, "index").code,
      mappings: `;${chunk(plain, "index").mappings}`,
    });
    expect(chunk(hinted, "page")).toEqual(chunk(plain, "page"));
  });
});
