import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import { sandboxMode } from "./scripts/deployment_settings.mjs";
import { leanPdfmake } from "./scripts/lean_pdfmake.mjs";

export default defineConfig({
  plugins: [react(), leanPdfmake()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
    environment: "node",
    setupFiles: ["./vitest.setup.ts"],
    // The units run against the sandbox mode's settings, as the sandbox build does.
    env: loadEnv(sandboxMode, fileURLToPath(new URL(".", import.meta.url)), "VITE_"),
    restoreMocks: true,
    testTimeout: 15000,
    // A file's tests run in an order of their own: one that counts on what an earlier one left behind
    // (a store, a loaded module, a call still on its way) fails on every run, not now and then on CI.
    // Another order: `npx vitest run --sequence.seed=N`.
    sequence: { shuffle: { files: false, tests: true }, seed: 2027 },
    // The PDF engine is built from pdfmake's modules as in the app, stand-ins and all.
    server: { deps: { inline: [/[\\/]pdfmake[\\/]/] } },
  },
});
