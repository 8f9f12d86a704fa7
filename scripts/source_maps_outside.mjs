// The build's source maps are kept for crash reports but never served: they are moved out of the
// output folder into one beside it, so that the output folder can be uploaded as it is.
import { mkdirSync, readdirSync, renameSync, rmSync } from "node:fs";
import { basename, dirname, join, relative, resolve } from "node:path";

/** The folder beside the output folder that holds its source maps, under the same paths: dist-source-maps/. */
export const sourceMapsFolderOf = (outDir) => join(dirname(outDir), `${basename(outDir)}-source-maps`);

/** @returns {import("vite").Plugin} */
export function sourceMapsOutside() {
  let outDir = "";
  let mapsDir = "";
  return {
    name: "source-maps-outside",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      mapsDir = sourceMapsFolderOf(outDir);
    },
    buildStart() {
      rmSync(mapsDir, { recursive: true, force: true });
    },
    // After every other plugin has written its files (the app worker's own build included).
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        const maps = readdirSync(outDir, { recursive: true, withFileTypes: true }).filter(
          (entry) => entry.isFile() && entry.name.endsWith(".map"),
        );
        for (const entry of maps) {
          const from = join(entry.parentPath, entry.name);
          const to = join(mapsDir, relative(outDir, from));
          mkdirSync(dirname(to), { recursive: true });
          renameSync(from, to);
        }
      },
    },
  };
}
