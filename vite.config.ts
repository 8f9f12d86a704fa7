import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { appWorker } from "./scripts/app_worker.mjs";
import { leanPdfmake } from "./scripts/lean_pdfmake.mjs";
import { signedInChunks } from "./scripts/signed_in_chunks.mjs";

export default defineConfig({
  plugins: [react(), leanPdfmake(), signedInChunks(), ...appWorker()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  // Every browser of that level knows modulepreload: the polyfill would only weigh on the entry.
  build: { target: "es2022", sourcemap: true, manifest: true, modulePreload: { polyfill: false } },
});
