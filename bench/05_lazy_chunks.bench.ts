// The largest chunks that load lazily (every JavaScript chunk of the build the sign-in page did not
// fetch before it was interactive), gzipped, so a feature that pulls a heavy library into the wrong
// chunk shows at once. Budget: 50 KB gzip each.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { benchStage, kb } from "./built_app";
import { signInFetches } from "./sign_in_fetches";

const budgetKb = 50;
const shown = 10;

interface ManifestEntry {
  file: string;
  src?: string;
}

export default async function lazyChunks(): Promise<void> {
  const stage = await benchStage();
  const { before } = await signInFetches(stage);
  const fetchedAtStart = new Set(before.map((transfer) => new URL(transfer.url).pathname.slice(1)));
  const manifest = JSON.parse(readFileSync(join(stage.app.dir, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    ManifestEntry
  >;
  const lazy = new Map<string, { source: string; gzip: number }>();
  for (const [key, entry] of Object.entries(manifest)) {
    if (fetchedAtStart.has(entry.file) || lazy.has(entry.file)) continue;
    if (!/\.(js|wasm)$/.test(entry.file)) continue;
    const gzip = gzipSync(readFileSync(join(stage.app.dir, entry.file)), { level: 9 }).length;
    lazy.set(entry.file, { source: entry.src ?? key, gzip });
  }
  const largest = [...lazy.entries()].sort((a, b) => b[1].gzip - a[1].gzip);
  const chunks = largest.filter(([file]) => file.endsWith(".js"));
  for (const [file, { source, gzip }] of chunks.slice(0, shown)) {
    const mark = gzip / 1024 > budgetKb ? "  OVER" : "";
    console.log(
      `   ${kb(gzip).padStart(7)} KB  ${file.replace(/^assets\//, "").padEnd(44)} ${source}${mark}`,
    );
  }
  const over = chunks.filter(([, { gzip }]) => gzip / 1024 > budgetKb);
  console.log(
    `   ${chunks.length} lazy chunks; largest ${kb(chunks[0]?.[1].gzip ?? 0)} KB gzip (budget ${budgetKb} KB each: ${over.length === 0 ? "within" : `${over.length} OVER`})`,
  );
  for (const [file, { gzip }] of largest.filter(([name]) => name.endsWith(".wasm")))
    console.log(
      `   WebAssembly, loaded when first used: ${file.replace(/^assets\//, "")} ${kb(gzip)} KB gzip`,
    );
}
