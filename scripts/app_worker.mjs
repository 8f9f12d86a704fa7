// The app's one service worker, built from src/platform/service_worker/ with the list of the build's
// files it keeps on the phone injected (Workbox's inject-manifest, through vite-plugin-pwa). It keeps
// the hashed files of assets/ ahead: the app's code and styles, its fonts and pictures, the SQL engine
// that every start opens (a first visit downloads it anyway). It leaves out what only some customers
// use, and keeps each of those files once it is used: the heavy libraries (maps, charts, PDF,
// photos, QR codes, face checks, the date picker), the pages of the rare roads (requests, the
// identity check, installment credit, vendors, card meters) and the fonts' ranges the app's own texts
// do not draw (the browser fetches those only for a text that needs them). Fetched for everyone at
// install, they would cost every phone a slow first visit.
// index.html is never in the list. The development server has no build to keep: it serves the
// worker's notifications part alone.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { VitePWA } from "vite-plugin-pwa";

const workerFolder = "src/platform/service_worker";
const workerName = "notification_worker.js";
const notificationsPart = fileURLToPath(new URL(`../${workerFolder}/notifications.js`, import.meta.url));

/** The libraries that load only when used; a build file that holds any of them is not kept ahead. */
export const onDemandLibraries = [
  "@vladmandic/face-api",
  "@pdfmake/svg-to-pdfkit",
  "react-day-picker",
  "barcode-detector",
  "zxing-wasm",
  "pdfmake",
  "html-to-pdfmake",
  "leaflet",
  "react-leaflet",
  "uplot",
  "browser-image-compression",
];

/** The feature folders of the roads most customers never take; a chunk of only their code waits for use. */
export const rareRoads = [
  "identity",
  "zimpa",
  "third_party_vendor",
  "card_meter",
  "customer_statement_request",
  "meter_transfer_request",
  "temporary_disconnection_request",
  "stolen_meter",
  "meter_card_replacement",
  "new_service_connection",
];

const slashed = (id) => id.replaceAll("\\", "/");
const fromLibrary = (id) => onDemandLibraries.some((name) => slashed(id).includes(`/node_modules/${name}/`));
const ownCode = (id) => !slashed(id).includes("/node_modules/") && !id.startsWith("\0");
const onRareRoad = (id) => rareRoads.some((folder) => slashed(id).includes(`/src/ux/views/${folder}/`));
/** Only the basic Latin range is drawn by the app's own texts. */
const fontOutsideDrawnRange = (name) => /\.woff2?$/.test(name) && !/-latin-\d+-/.test(name);

/** A chunk that holds an on-demand library, or whose own code all lies on rare roads. */
function chunkOnUse(moduleIds) {
  if (moduleIds.some((id) => fromLibrary(`/${id}`))) return true;
  const own = moduleIds.filter(ownCode);
  return own.length > 0 && own.every(onRareRoad);
}

/**
 * The files of a bundle that wait for use: the chunks of on-demand libraries and rare roads, the
 * styles they import, the libraries' own files (models, WebAssembly) and fonts outside the drawn range.
 * @param {Record<string, { type: string, fileName: string, moduleIds?: string[],
 *   originalFileNames?: string[], viteMetadata?: { importedCss: Set<string> } }>} bundle
 * @returns {Set<string>}
 */
export function onDemandFiles(bundle) {
  const files = new Set();
  for (const file of Object.values(bundle)) {
    const onUse =
      file.type === "chunk"
        ? chunkOnUse(file.moduleIds ?? [])
        : (file.originalFileNames ?? []).some((source) => fromLibrary(`/${source}`)) ||
          fontOutsideDrawnRange(file.fileName);
    if (!onUse) continue;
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
          options.define = { ...options.define, "self.__WATTLY_ON_USE": JSON.stringify([...onDemand]) };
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
