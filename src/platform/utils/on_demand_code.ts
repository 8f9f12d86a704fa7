// Every dynamic import of the built app comes here (scripts/fresh_imports.mjs rewrites them). A
// browser may keep a failed module fetch for the life of the document: asking again answers the same
// failure at once, with no request. So:
//   - nothing new is asked for while the phone is offline and no worker keeps the build's files
//     (a file already loaded comes from memory);
//   - the next attempt after a failure, offline or not, asks the same address again and, when that
//     fails at once, a fresh address of the same file (only then, or at once after code failed or was
//     refused offline: a browser that fetches again would otherwise hold two copies of the module);
//   - a failure while online is handed to `onCodeFailedOnline`, which decides whether only a new
//     document can fetch it (a file the failed one imports, a new build that replaced the files).

import { callsAndCodeUnderWay } from "@/core_utils/under_way";
import { isPhoneOffline, requestFailedForNetwork } from "./network_reachability";

/** The code was not asked for, or failed to come: the phone is offline. */
export class OfflineCodeError extends Error {
  constructor() {
    super("The phone is offline: the code was not fetched");
    this.name = "OfflineCodeError";
  }
}

/** The app's worker answers this page's requests, from the build's files it keeps. */
export const workerKeepsFiles = (): boolean =>
  typeof navigator !== "undefined" && !!navigator.serviceWorker?.controller;

type Importer = (address: string) => Promise<unknown>;

/** A file of code that failed to load while the phone was online. */
export interface CodeFailure {
  file: string;
  /** It had failed before in this document, and failed again even at a fresh address. */
  failedBefore: boolean;
  /** The requests that went out for it and failed (a file it imports among them). */
  failedRequests: string[];
}

type FailedOnline = (failure: CodeFailure) => void;

/** The requests that failed since a moment: what the browser asked for, not what it knew already. */
export type FailedRequestsSince = (start: number) => string[];

const nativeImport: Importer = (address) => import(/* @vite-ignore */ address);

const failedResourcesSince: FailedRequestsSince = (start) =>
  performance
    .getEntriesByType("resource")
    .filter((entry) => {
      const status = (entry as PerformanceResourceTiming).responseStatus;
      return entry.startTime >= start && (status === 0 || status >= 400);
    })
    .map((entry) => entry.name);

let failedOnline: FailedOnline = () => {};
let cameIn: (file: string) => void = () => {};

/** Who is told of a file that failed to load while the phone was online, and whether it had before. */
export function onCodeFailedOnline(handler: FailedOnline): void {
  failedOnline = handler;
}

/** Who is told of each file of code that came in. */
export function onCodeCameIn(handler: (file: string) => void): void {
  cameIn = handler;
}

/** The file an address stands for, through the page's import map (a chunk's lasting name). */
const resolved = (address: string): string =>
  typeof import.meta.resolve === "function" ? import.meta.resolve(address) : address;

/** Makes the import that the built code calls: one per document, sharing its memory of failures. */
export function freshImporter(
  importer: Importer = nativeImport,
  failedRequestsSince: FailedRequestsSince = failedResourcesSince,
) {
  const failed = new Set<string>();
  const loaded = new Set<string>();
  /** The address a file was last fetched from, where it is not its own. */
  const addresses = new Map<string, string>();
  let attempts = 0;
  const came = (file: string) => {
    loaded.add(file);
    cameIn(file);
  };
  /** Code failed or was refused here while the phone was offline: a browser that keeps failures may keep it for files that import it. */
  let failedOffline = false;
  return async (specifier: string, base: string): Promise<unknown> => {
    const file = resolved(new URL(specifier, base).href);
    if (isPhoneOffline() && !workerKeepsFiles() && !loaded.has(file)) {
      // Its preloads may have gone out before the phone was known to be offline, and failed.
      failedOffline = true;
      throw new OfflineCodeError();
    }
    const failedBefore = failed.has(file);
    const started = performance.now();
    const arrived = callsAndCodeUnderWay.begin();
    try {
      const module = await importer(addresses.get(file) ?? file);
      came(file);
      return module;
    } catch (failure) {
      await requestFailedForNetwork();
      if (isPhoneOffline()) {
        // The browser may keep this failure: back online, the next attempt may need a fresh address.
        failed.add(file);
        failedOffline = true;
        throw new OfflineCodeError();
      }
      // A first failure after code failed offline may be a file it imports, kept failed: as one before.
      const kept = failedBefore || failedOffline;
      if (kept) {
        attempts += 1;
        const fresh = `${file}${file.includes("?") ? "&" : "?"}attempt=${attempts}`;
        try {
          const module = await importer(fresh);
          addresses.set(file, fresh);
          failed.delete(file);
          came(file);
          return module;
        } catch {
          // Fetched anew and failed all the same: a file it imports, or the host.
        }
      }
      failed.add(file);
      failedOnline({ file, failedBefore: kept, failedRequests: failedRequestsSince(started) });
      throw failure;
    } finally {
      arrived();
    }
  };
}

/**
 * The files preloaded beside an import: none while nothing new may be asked for, since a preload that
 * fails offline is kept by some browsers as a failed module, and the import would fail back online.
 */
export const preloadsUnlessOffline = (files: string[]): string[] =>
  isPhoneOffline() && !workerKeepsFiles() ? [] : files;

/** The names under which the built code finds the import and the preload filter (scripts/fresh_imports.mjs). */
const freshImportName = "__wattlyImport";
const preloadsName = "__wattlyPreloads";

export function installFreshImport(): void {
  // The failed requests are read from the browser's list of requests: it never fills up here.
  performance.addEventListener("resourcetimingbufferfull", () => performance.clearResourceTimings());
  Object.assign(globalThis, { [freshImportName]: freshImporter(), [preloadsName]: preloadsUnlessOffline });
}
