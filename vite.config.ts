import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  // Every browser of that level knows modulepreload: the polyfill would only weigh on the entry.
  build: { target: "es2022", sourcemap: true, manifest: true, modulePreload: { polyfill: false } },
});
