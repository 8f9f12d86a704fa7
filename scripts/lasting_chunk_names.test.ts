/*
 * Builds a small two-page app with Vite, once before and once after one page's text changes, and
 * compares the chunk names to see which files the change renames. A second test reads the built
 * page and checks that its import map leads to the entry's hashed file. Each test takes its own
 * builder from appFolder, and the folders made gather in one list that is emptied after every
 * test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Plugin, type Rolldown } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { lastingChunkNames } from "./lasting_chunk_names.mjs";

// An app in small: the entry holds the shared code and loads two pages, which import it.
const app = (pageAText: string): Record<string, string> => ({
  "index.html": '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>',
  "main.js":
    'import { shout } from "./shared.js";\nconst pages = { a: () => import("./a.js"), b: () => import("./b.js") };\nfor (const load of Object.values(pages)) load().then((page) => document.body.append(shout(page.text)));\n',
  "shared.js": "export const shout = (text) => text.toUpperCase();\n",
  "a.js": `import { shout } from "./shared.js";\nexport const text = shout(${JSON.stringify(pageAText)});\n`,
  "b.js": 'import { shout } from "./shared.js";\nexport const text = shout("page b");\n',
});

const made: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so a later test does not remove them
  // again.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Builds the app in one folder each time: the names that do not change derive from the modules' paths. */
function appFolder(): (
  files: Record<string, string>,
  plugins: Plugin[],
) => Promise<Rolldown.OutputBundle[string][]> {
  const root = mkdtempSync(join(tmpdir(), "wattly-chunk-names-"));
  made.push(root);
  // The builder keeps its root, so a second call overwrites the sources in place and only the
  // changed text can alter the names.
  return async (files, plugins) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    // The project's own Vite config stays out, so the plugins passed here are the ones under test;
    // the output is returned in memory rather than written beside the sources.
    const output = (await build({
      root,
      configFile: false,
      logLevel: "silent",
      plugins,
      build: { write: false, modulePreload: { polyfill: false } },
    })) as Rolldown.RolldownOutput;
    return output.output;
  };
}

const chunkNames = (files: Rolldown.OutputBundle[string][]) =>
  files.filter((file) => file.type === "chunk").map((file) => file.fileName);

describe("the chunks' names after a change to one page", () => {
  it.each([
    [
      "with lasting names for the entry: the page and the entry, which names it",
      () => [lastingChunkNames(["index"])],
      ["a", "index"],
    ],
    // The fault the rule mends: the entry's new name renames every chunk that imports it.
    ["without them: every chunk", () => [], ["a", "b", "index"]],
  ])("%s", async (_case, plugins, renamed) => {
    const built = appFolder();
    // plugins is a function, so each build gets a fresh plugin instance.
    const before = chunkNames(await built(app("page a"), plugins()));
    const after = chunkNames(await built(app("page A"), plugins()));
    const fresh = after.filter((name) => !before.includes(name));
    // Cuts a file name to its chunk's name, so assets/index-Ab12.js becomes index, and sorts
    // because the bundle's order does not matter here.
    expect(fresh.map((name) => name.replace(/^assets\/(\w+)-.*$/, "$1")).sort()).toEqual(renamed);
  });

  it("maps the entry's lasting name to its file in the page, and leaves no map file beside it", async () => {
    const files = await appFolder()(app("page a"), [lastingChunkNames(["index"])]);
    const page = files.find((file) => file.fileName === "index.html");
    const map = String(page?.type === "asset" ? page.source : "").match(
      /<script type="importmap">(.*?)<\/script>/s,
    )?.[1];
    const entry = chunkNames(files).find((name) => name.startsWith("assets/index-"));
    // A page without a map falls back to an empty list, so the test fails on this expectation
    // instead of on parsing.
    expect(Object.values(JSON.parse(map ?? "{}").imports ?? {})).toContain(`/${entry}`);
    expect(files.map((file) => file.fileName)).not.toContain("importmap.json");
  });
});
