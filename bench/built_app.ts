// The built app in a folder of its own, served on a free port, for the benchmarks that load it in
// headless Chromium. It is built once per benchmark run.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { chromiumArgs, findChromium } from "../scripts/chromium.mjs";

let outDir: Promise<string> | undefined;

function builtApp(): Promise<string> {
  outDir ??= (async () => {
    const dir = mkdtempSync(join(tmpdir(), "wattly-bench-"));
    await build({ logLevel: "silent", build: { outDir: dir, emptyOutDir: true, sourcemap: false } });
    return dir;
  })();
  return outDir;
}

export interface ServedApp {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Serves the built app and launches Chromium; raises when no Chromium is installed. */
export async function serveBuiltApp(): Promise<ServedApp> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("Chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH)");
  const dir = await builtApp();
  const server: PreviewServer = await preview({
    logLevel: "silent",
    build: { outDir: dir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0] ?? "";
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  return {
    url,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The selector of the start page once it is shown: route "/" with its content. */
export const startPageReady = '[data-testid="route.page"][data-route="/"] > *';
