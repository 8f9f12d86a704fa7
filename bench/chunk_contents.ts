// What a built chunk is made of, read from its source map: the share of its sources that are
// libraries (node_modules) rather than the app's own modules, by their original size.
import { existsSync, readFileSync } from "node:fs";

interface SourceMapFile {
  sources: string[];
  sourcesContent?: (string | null)[];
}

/** The share (0–1) of the chunk's source text that comes from node_modules; 0 without a map. */
export function libraryShare(chunkPath: string): number {
  if (!existsSync(`${chunkPath}.map`)) return 0;
  const map = JSON.parse(readFileSync(`${chunkPath}.map`, "utf8")) as SourceMapFile;
  let library = 0;
  let total = 0;
  map.sources.forEach((source, index) => {
    const size = map.sourcesContent?.[index]?.length ?? 0;
    total += size;
    if (source.includes("node_modules/")) library += size;
  });
  return total === 0 ? 0 : library / total;
}
