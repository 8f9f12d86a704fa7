// What a built chunk is made of, read from its source map: the share of its sources that are
// libraries (node_modules) rather than the app's own modules, by their original size.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { sourceMapsFolderOf } from "../scripts/source_maps_outside.mjs";

interface SourceMapFile {
  sources: string[];
  sourcesContent?: (string | null)[];
}

/** Who a source belongs to: its package, or the app's folder it lies in. */
function ownerOfSource(source: string): string {
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (library) return library[1];
  const own = /src\/(?:ux\/views\/)?([^/]+)/.exec(source);
  return own ? own[1] : source;
}

/** The owner of most of a built file's source text, from its source map; none without a map. */
export function mainOwner(buildDir: string, file: string): string | undefined {
  const mapPath = join(sourceMapsFolderOf(buildDir), `${file}.map`);
  if (!existsSync(mapPath)) return undefined;
  const map = JSON.parse(readFileSync(mapPath, "utf8")) as SourceMapFile;
  const sizes = new Map<string, number>();
  map.sources.forEach((source, index) => {
    const owner = ownerOfSource(source);
    sizes.set(owner, (sizes.get(owner) ?? 0) + (map.sourcesContent?.[index]?.length ?? 0));
  });
  return [...sizes].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * The share (0–1) of the source text of the build's chunk (a path within the build folder) that comes
 * from node_modules; 0 without a map (the build keeps its maps beside its folder).
 */
export function libraryShare(buildDir: string, chunkFile: string): number {
  const mapPath = join(sourceMapsFolderOf(buildDir), `${chunkFile}.map`);
  if (!existsSync(mapPath)) return 0;
  const map = JSON.parse(readFileSync(mapPath, "utf8")) as SourceMapFile;
  let library = 0;
  let total = 0;
  map.sources.forEach((source, index) => {
    const size = map.sourcesContent?.[index]?.length ?? 0;
    total += size;
    if (source.includes("node_modules/")) library += size;
  });
  return total === 0 ? 0 : library / total;
}
