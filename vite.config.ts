import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { appWorker } from "./scripts/app_worker.mjs";
import { compileHints } from "./scripts/compile_hints.mjs";
import { deploymentSettings } from "./scripts/deployment_settings.mjs";
import { freshImports } from "./scripts/fresh_imports.mjs";
import { lastingChunkNames } from "./scripts/lasting_chunk_names.mjs";
import { leanPdfmake } from "./scripts/lean_pdfmake.mjs";
import { pagePolicy } from "./scripts/page_policy.mjs";
import { signedInChunks, signedInGroupNames } from "./scripts/signed_in_chunks.mjs";
import { sourceMapsOutside } from "./scripts/source_maps_outside.mjs";

export default defineConfig({
  plugins: [
    react(),
    leanPdfmake(),
    signedInChunks(),
    // The chunk of the bundler's own helpers is imported by most chunks too; the entry names each
    // feature's pages module, which a change to any of its pages renames.
    lastingChunkNames([...signedInGroupNames, "rolldown-runtime", /route_pages$/]),
    freshImports(),
    compileHints(["framework", "index"]),
    deploymentSettings(),
    pagePolicy(),
    ...appWorker(),
    sourceMapsOutside(),
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  // Every browser of that level knows modulepreload: the polyfill would only weigh on the entry. Source
  // maps are kept for crash reports, never referenced from the served code, and written beside dist/.
  build: { target: "es2022", sourcemap: "hidden", manifest: true, modulePreload: { polyfill: false } },
});
