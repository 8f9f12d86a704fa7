// The app's one service worker, built from src/platform/service_worker/ with the list of the build's
// files it keeps on the phone injected (Workbox's inject-manifest, through vite-plugin-pwa). It keeps
// the hashed files of assets/: the app's code and styles, its fonts and pictures, the SQL engine that
// every start opens. It leaves out the heavy libraries that load only when a customer uses them
// (maps, charts, PDF, photos, QR codes, face checks): fetched for everyone at install, they would cost
// every phone megabytes; the HTTP cache keeps them once used. index.html is never in the list.
// The development server has no build to keep: it serves the worker's notifications part alone.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { VitePWA } from "vite-plugin-pwa";

const workerFolder = "src/platform/service_worker";
const workerName = "notification_worker.js";
const notificationsPart = fileURLToPath(new URL(`../${workerFolder}/notifications.js`, import.meta.url));

/** The libraries that load only when used; a build file that holds any of them is not kept ahead. */
export const onDemandLibraries = [
  "@vladmandic/face-api",
  "barcode-detector",
  "zxing-wasm",
  "pdfmake",
  "html-to-pdfmake",
  "leaflet",
  "react-leaflet",
  "uplot",
  "browser-image-compression",
];

const fromLibrary = (id) =>
  onDemandLibraries.some((name) => id.replaceAll("\\", "/").includes(`/node_modules/${name}/`));

/**
 * The files of a bundle that hold an on-demand library: its chunks, the styles they import, and the
 * library's own files (models, WebAssembly).
 * @param {Record<string, { type: string, fileName: string, moduleIds?: string[],
 *   originalFileNames?: string[], viteMetadata?: { importedCss: Set<string> } }>} bundle
 * @returns {Set<string>}
 */
export function onDemandFiles(bundle) {
  const files = new Set();
  for (const file of Object.values(bundle)) {
    const sources = file.type === "chunk" ? (file.moduleIds ?? []) : (file.originalFileNames ?? []);
    if (!sources.some((source) => fromLibrary(`/${source}`))) continue;
    files.add(file.fileName);
    for (const css of file.viteMetadata?.importedCss ?? []) files.add(css);
  }
  return files;
}

/** @returns {import("vite").Plugin[]} */
export function appWorker() {
  let onDemand = new Set();
  let logLevel = "info";
  return [
    {
      name: "app-worker:on-demand-files",
      apply: "build",
      configResolved(config) {
        logLevel = config.logLevel;
      },
      generateBundle(_options, bundle) {
        onDemand = onDemandFiles(bundle);
      },
    },
    ...VitePWA({
      strategies: "injectManifest",
      srcDir: workerFolder,
      filename: workerName,
      // The app registers the worker itself, once its first page is in use, and has its own manifest.
      injectRegister: false,
      manifest: false,
      // The worker's own build says as much as the app's.
      integration: {
        configureCustomSWViteBuild: (options) => {
          options.logLevel = logLevel;
        },
      },
      injectManifest: {
        // A classic script, as every browser that has service workers runs one.
        rollupFormat: "iife",
        globPatterns: ["assets/**/*.{js,css,woff2,svg,png,jpg,webp,json,wasm}"],
        // Hashed names: a file's name changes with its content, so no revision is needed.
        dontCacheBustURLsMatching: /^assets\//,
        maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter((entry) => !onDemand.has(entry.url)),
            warnings: [],
          }),
        ],
      },
    }),
    {
      name: "app-worker:development",
      apply: "serve",
      configureServer(server) {
        server.middlewares.use(`/${workerName}`, (_request, response) => {
          response.setHeader("Content-Type", "text/javascript");
          response.end(readFileSync(notificationsPart));
        });
      },
    },
  ];
}
