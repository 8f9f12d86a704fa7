// Most of the app's chunks import the few shared ones (the framework, the entry, the signed-in
// groups). Were they to import them by their hashed names, a change to one page would rename the
// entry (which names the page), so every chunk that imports the entry, and every chunk that names
// those: a deployment would send nearly the whole app again. Instead the chunks import the shared
// ones by names that do not change with their content, and index.html maps those names to the
// hashed files (an import map, which every browser that knows modulepreload reads). The map holds
// only the shared chunks and the features' pages modules (which the entry names), so the page stays
// small: a changed page renames itself and its feature's pages module, and nothing else.

const importMapFile = "importmap.json";

/**
 * @param {(string | RegExp)[]} sharedChunks the names of the chunks imported by a lasting name
 * @returns {import("vite").Plugin}
 */
export function lastingChunkNames(sharedChunks) {
  return {
    name: "lasting-chunk-names",
    apply: "build",
    config() {
      return {
        build: {
          chunkImportMap: true,
          rolldownOptions: { experimental: { chunkImportMap: { include: sharedChunks } } },
        },
      };
    },
    generateBundle: {
      // index.html holds the map by now; no page fetches the file.
      order: "post",
      handler(_options, bundle) {
        delete bundle[importMapFile];
      },
    },
  };
}
