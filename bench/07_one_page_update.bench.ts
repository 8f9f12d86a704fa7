// What a returning phone downloads after a deployment that changed one page's words: the app is built
// again beside the stage's build with one text of the stolen-meter page changed, and every file a
// phone would fetch anew (a new name, or the same name with new bytes: index.html and the worker) is
// counted, gzipped. Budget: 20 KB.
import { readdirSync, readFileSync, rmSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";
import { benchStage, builtApp, kb } from "./built_app";

const budgetKb = 20;
const page = "src/ux/views/stolen_meter/stolen_meter_details_page.tsx";
const text = "Report your meter that has been stolen";

/** Changes the page's text; `changed` says whether it was found. */
function onePageChange(): Plugin & { changed: boolean } {
  const plugin = {
    name: "bench:one-page-change",
    enforce: "pre" as const,
    changed: false,
    transform(code: string, id: string) {
      if (!id.endsWith(page) || !code.includes(text)) return;
      plugin.changed = true;
      return code.replace(text, `${text}.`);
    },
  };
  return plugin;
}

/** The files a phone may fetch, by path: not the source maps, nor the build's own manifest. */
function servedFiles(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const path = relative(dir, join(entry.parentPath, entry.name));
    if (entry.isFile() && !path.endsWith(".map") && !path.startsWith(".vite"))
      files.set(path, readFileSync(join(dir, path)));
  }
  return files;
}

export default async function onePageUpdate(): Promise<void> {
  const stage = await benchStage();
  const change = onePageChange();
  const changedDir = await builtApp([change]);
  try {
    if (!change.changed) throw new Error(`"${text}" is no longer in ${page}`);
    const before = servedFiles(stage.app.dir);
    const fetched = [...servedFiles(changedDir)]
      .filter(([path, body]) => !before.get(path)?.equals(body))
      .map(([path, body]) => ({
        path,
        gzip: gzipSync(body, { level: 9 }).length,
        renamed: !before.has(path),
      }))
      .sort((a, b) => b.gzip - a.gzip);
    for (const { path, gzip, renamed } of fetched)
      console.log(`   ${kb(gzip).padStart(7)} KB  ${path}${renamed ? "" : " (same name, new content)"}`);
    const total = fetched.reduce((sum, file) => sum + file.gzip, 0);
    const renamed = fetched.filter((file) => file.renamed).length;
    const verdict = total / 1024 <= budgetKb ? "within" : `OVER by ${kb(total - budgetKb * 1024)} KB`;
    console.log(
      `   update after a one-page change: ${kb(total)} KB gzip in ${fetched.length} files, ${renamed} of them renamed (budget ${budgetKb} KB: ${verdict})`,
    );
  } finally {
    rmSync(changedDir, { recursive: true, force: true });
  }
}
