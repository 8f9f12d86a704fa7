/*
 * Checks which build files onDemandFiles sets aside, using a hand-made bundle instead of a real
 * build. Two small builders give chunks and assets the fields that function reads, and one test
 * compares the whole result, so a file wrongly added fails it just as one left out does.
 */
import { describe, expect, it } from "vitest";
import { onDemandFiles } from "./app_worker.mjs";

/**
 * The styles in importedCss follow their chunk: map-3.css is expected only because map.module-2.js
 * is set aside.
 */
const chunk = (fileName: string, moduleIds: string[], importedCss: string[] = []) => ({
  type: "chunk",
  fileName,
  moduleIds,
  viteMetadata: { importedCss: new Set(importedCss) },
});
/**
 * Sources here have no leading slash; onDemandFiles adds one so that its "/node_modules/name/"
 * match works.
 */
const asset = (fileName: string, originalFileNames: string[]) => ({
  type: "asset",
  fileName,
  originalFileNames,
});

describe("the build files the worker does not fetch ahead", () => {
  // The keys are arbitrary, as only the values are read. In b, leaflet alone decides, although
  // map.tsx is on no rare road.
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
    // The PDF engine's drawing of pictures is a package of its own, under pdfmake's scope.
    h: chunk("assets/src-9.js", ["/app/node_modules/@pdfmake/svg-to-pdfkit/src/index.js"]),
    i: chunk("assets/DayPicker-10.js", ["/app/node_modules/react-day-picker/dist/esm/DayPicker.js"]),
    j: asset("assets/dm-sans-latin-ext-400-11.woff2", ["node_modules/@fontsource/dm-sans/files/y.woff2"]),
    k: chunk(
      "assets/zimpa_page-12.js",
      ["/app/src/ux/views/zimpa/zimpa_page.tsx", "/app/src/ux/views/zimpa/zimpa_page.module.css"],
      ["assets/zimpa_page-13.css"],
    ),
    // Code that a rare road shares with a common one is kept ahead with the common one.
    l: chunk("assets/wallets_collection-14.js", [
      "/app/src/ux/views/wallets/components/wallets_collection.tsx",
      "/app/src/ux/views/zimpa/zimpa_limits.ts",
    ]),
  };

  it("are the chunks of on-demand libraries and rare roads, their styles, the libraries' files and fonts outside the drawn range", () => {
    // Sorted because the Set follows bundle order; capitals sort first, hence DayPicker. The font
    // f is absent since "-latin-400-" matches the drawn range, while "-latin-ext-400-" in j does
    // not.
    expect([...onDemandFiles(bundle)].sort()).toEqual([
      "assets/DayPicker-10.js",
      "assets/dm-sans-latin-ext-400-11.woff2",
      "assets/face_api_detector-4.js",
      "assets/map-3.css",
      "assets/map.module-2.js",
      "assets/src-9.js",
      "assets/ssd_mobilenetv1_model-5.bin",
      "assets/zimpa_page-12.js",
      "assets/zimpa_page-13.css",
    ]);
  });
});
