// The largest chunks that load lazily (every JavaScript chunk of the build the sign-in page did not
// fetch before it was interactive), gzipped, so a feature that pulls a heavy library into the wrong
// chunk shows at once. Budget: 50 KB gzip for each chunk of the app's own code; a chunk that is
// mostly one library (PDF, face checks, maps, …) is listed apart: it loads only when used. A PDF's cost
// is one line: what making one receipt fetches beyond what is in already (the PDF engine and its
// fonts, loaded by the document renderer). Budget: 150 KB gzip.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { benchStage, kb } from "./built_app";
import { libraryShare } from "./chunk_contents";
import { signInFetches } from "./sign_in_fetches";

const budgetKb = 50;
const pdfBudgetKb = 150;
/** The module that makes every receipt, statement and invoice PDF; what it loads is the PDF's cost. */
const pdfRenderer = "src/platform/documents/pdf_document.ts";
/** The engine the renderer loads to make a document. */
const pdfEngine = "src/platform/documents/pdf_engine/pdf_engine.ts";
const shown = 10;
/** A chunk whose sources are mostly from node_modules is a library's. */
const libraryChunk = 0.8;

interface ManifestEntry {
  file: string;
  src?: string;
  imports?: string[];
  dynamicImports?: string[];
}

type Manifest = Record<string, ManifestEntry>;

/** The renderer's own chunk and the chunks it loads to make a document, with their imports. */
function pdfChunks(manifest: Manifest): Set<string> {
  const renderer = Object.entries(manifest).find(
    ([key, entry]) => entry.src === pdfRenderer || key.includes("pdf_document"),
  );
  const files = new Set<string>();
  const visit = (key: string) => {
    const entry = manifest[key];
    if (!entry || files.has(entry.file)) return;
    files.add(entry.file);
    for (const name of entry.imports ?? []) visit(name);
  };
  if (renderer) {
    visit(renderer[0]);
    for (const name of renderer[1].dynamicImports ?? []) visit(name);
  }
  // A renderer that shares a chunk with the pages that use it has no entry of its own: its engine does.
  visit(pdfEngine);
  return files;
}

export default async function lazyChunks(): Promise<void> {
  const stage = await benchStage();
  const { before } = await signInFetches(stage);
  const fetchedAtStart = new Set(before.map((transfer) => new URL(transfer.url).pathname.slice(1)));
  const manifest = JSON.parse(
    readFileSync(join(stage.app.dir, ".vite", "manifest.json"), "utf8"),
  ) as Manifest;
  const lazy = new Map<string, { source: string; gzip: number; library: boolean }>();
  for (const [key, entry] of Object.entries(manifest)) {
    if (fetchedAtStart.has(entry.file) || lazy.has(entry.file)) continue;
    if (!/\.(js|wasm)$/.test(entry.file)) continue;
    const path = join(stage.app.dir, entry.file);
    const gzip = gzipSync(readFileSync(path), { level: 9 }).length;
    const library =
      entry.src?.startsWith("node_modules/") || libraryShare(stage.app.dir, entry.file) >= libraryChunk;
    lazy.set(entry.file, { source: entry.src ?? key, gzip, library });
  }
  const largest = [...lazy.entries()].sort((a, b) => b[1].gzip - a[1].gzip);
  const scripts = largest.filter(([file]) => file.endsWith(".js"));
  const own = scripts.filter(([, chunk]) => !chunk.library);
  const line = ([file, { source, gzip }]: (typeof largest)[number], budget?: number) =>
    console.log(
      `   ${kb(gzip).padStart(7)} KB  ${file.replace(/^assets\//, "").padEnd(44)} ${source}${budget !== undefined && gzip / 1024 > budget ? "  OVER" : ""}`,
    );
  console.log("   the app's own chunks:");
  for (const chunk of own.slice(0, shown)) line(chunk, budgetKb);
  const over = own.filter(([, { gzip }]) => gzip / 1024 > budgetKb);
  console.log(
    `   ${own.length} lazy chunks of the app's code; largest ${kb(own[0]?.[1].gzip ?? 0)} KB gzip (budget ${budgetKb} KB each: ${over.length === 0 ? "within" : `${over.length} OVER`})`,
  );
  console.log("   libraries, loaded when first used:");
  for (const chunk of scripts.filter(([, { library }]) => library).slice(0, shown)) line(chunk);
  for (const [file, { gzip }] of largest.filter(([name]) => name.endsWith(".wasm")))
    console.log(
      `   WebAssembly, loaded when first used: ${file.replace(/^assets\//, "")} ${kb(gzip)} KB gzip`,
    );
  const pdf = [...pdfChunks(manifest)].filter((file) => lazy.has(file));
  const pdfGzip = pdf.reduce((sum, file) => sum + (lazy.get(file)?.gzip ?? 0), 0);
  const pdfVerdict = pdfGzip / 1024 <= pdfBudgetKb ? "within" : "OVER";
  console.log(
    `   a PDF (one receipt): ${kb(pdfGzip)} KB gzip in ${pdf.length} chunks (${pdf.map((file) => file.replace(/^assets\//, "")).join(", ")}) (budget ${pdfBudgetKb} KB: ${pdfVerdict})`,
  );
}
