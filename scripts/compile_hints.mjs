// The chunks a start runs nearly all of (the framework and the entry) ask the browser to compile
// every function as the file streams in, off the main thread: compiled lazily, each function's first
// call at the first render stalled the main thread after the last byte came. The signed-in start's
// chunks are left lazy: compiled whole, a returning customer's start got slower.
// The comment must open the file, so it goes on last, once Vite and the other plugins are done.

export const compileHint = "//# allFunctionsCalledOnLoad\n";

/**
 * @param {(string | RegExp)[]} chunkNames the names of the chunks a start runs
 * @returns {import("vite").Plugin}
 */
export function compileHints(chunkNames) {
  const named = (name) =>
    chunkNames.some((wanted) => (typeof wanted === "string" ? wanted === name : wanted.test(name)));
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !named(chunk.name) || chunk.code.startsWith(compileHint)) continue;
          chunk.code = compileHint + chunk.code;
          // The hint is a line of its own: the map's lines move down by one.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type !== "asset") continue;
          const map = JSON.parse(String(mapFile.source));
          map.mappings = `;${map.mappings}`;
          mapFile.source = JSON.stringify(map);
        }
      },
    },
  };
}
