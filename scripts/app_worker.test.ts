import { describe, expect, it } from "vitest";
import { onDemandFiles } from "./app_worker.mjs";

const chunk = (fileName: string, moduleIds: string[], importedCss: string[] = []) => ({
  type: "chunk",
  fileName,
  moduleIds,
  viteMetadata: { importedCss: new Set(importedCss) },
});
const asset = (fileName: string, originalFileNames: string[]) => ({
  type: "asset",
  fileName,
  originalFileNames,
});

describe("the build files the worker does not fetch ahead", () => {
  const bundle = {
    a: chunk("assets/index-1.js", ["/app/node_modules/react/index.js", "/app/src/main.tsx"]),
    b: chunk(
      "assets/map.module-2.js",
      ["/app/src/ux/shared/views/map/map.tsx", "/app/node_modules/leaflet/dist/leaflet-src.js"],
      ["assets/map-3.css"],
    ),
    c: chunk("assets/face_api_detector-4.js", [
      "/app/node_modules/@vladmandic/face-api/dist/face-api.esm.js",
    ]),
    d: asset("assets/ssd_mobilenetv1_model-5.bin", [
      "node_modules/@vladmandic/face-api/model/ssd_mobilenetv1_model.bin",
    ]),
    e: asset("assets/sql-wasm-browser-6.wasm", ["node_modules/sql.js/dist/sql-wasm-browser.wasm"]),
    f: asset("assets/dm-sans-latin-400-7.woff2", ["node_modules/@fontsource/dm-sans/files/x.woff2"]),
    // A package whose name only begins like a listed one is not it.
    g: chunk("assets/uplotter-8.js", ["/app/node_modules/uplotter/index.js"]),
  };

  it("are the on-demand libraries' chunks, the styles they import and their own files", () => {
    expect([...onDemandFiles(bundle)].sort()).toEqual([
      "assets/face_api_detector-4.js",
      "assets/map-3.css",
      "assets/map.module-2.js",
      "assets/ssd_mobilenetv1_model-5.bin",
    ]);
  });
});
