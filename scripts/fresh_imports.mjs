// Every dynamic import of the build's own chunks goes through the app's import
// (src/platform/utils/on_demand_code.ts), which asks for nothing while the phone is offline and fetches
// a file that failed again at a fresh address, where a browser keeps failed module fetches; the
// files Vite preloads beside it go through the app's filter, which preloads nothing offline. A chunk's
// relative address is resolved against the chunk itself, as the browser's import would.
import remapping from "@jridgewell/remapping";
import MagicString from "magic-string";

export const freshImportName = "__wattlyImport";
export const preloadsName = "__wattlyPreloads";

// import(`./x.js`), import("./x.js"), import('../x.js'): not a method named import, not a computed one.
const relativeImport = /(?<![.\w$])import\((`|"|')(\.{1,2}\/[^`"'$\\]+?)\1\)/g;

// __vite__mapDeps([3,1,4]): the files Vite preloads beside a dynamic import (not its definition).
const preloadList = /__vite__mapDeps\(\[[\d,]*\]\)/g;

/**
 * The chunk with its dynamic imports rewritten, and the files each preloads handed to the app's
 * filter first (a failed preload is kept by the browser as a failed module); undefined when it has none.
 */
export function rewriteDynamicImports(code) {
  const rewritten = new MagicString(code);
  let changed = false;
  for (const found of code.matchAll(preloadList)) {
    rewritten.overwrite(found.index, found.index + found[0].length, `${preloadsName}(${found[0]})`);
    changed = true;
  }
  for (const found of code.matchAll(relativeImport)) {
    const [whole, quote, path] = found;
    rewritten.overwrite(
      found.index,
      found.index + whole.length,
      `${freshImportName}(${quote}${path}${quote},import.meta.url)`,
    );
    changed = true;
  }
  return changed ? rewritten : undefined;
}

/**
 * Rewrites the finished chunks: Vite fills in each dynamic import's preloads (its styles among them)
 * by finding the import itself, so the rewrite comes after it. Each chunk's source map follows.
 * @returns {import("vite").Plugin}
 */
export function freshImports() {
  return {
    name: "fresh-imports",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk") continue;
          const rewritten = rewriteDynamicImports(chunk.code);
          if (!rewritten) continue;
          chunk.code = rewritten.toString();
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (!chunk.map || mapFile?.type !== "asset") continue;
          const edit = rewritten.generateMap({
            hires: "boundary",
            source: chunk.fileName,
            includeContent: false,
          });
          const map = remapping([edit.toString(), chunk.map.toString()], () => null);
          mapFile.source = map.toString();
        }
      },
    },
  };
}
