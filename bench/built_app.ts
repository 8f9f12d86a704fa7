// The stage of the browser benchmarks, set up once per run: the sandbox on free ports, the app built
// against it, the baseline page built beside it, both served compressed as a production host
// serves them, and one headless Chromium.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { type Browser, chromium, type Page } from "playwright-core";
import { build, type PluginOption } from "vite";
import { families } from "../sandbox/families";
import type { FamilyName } from "../sandbox/ports";
import { type RunningSandbox, startSandbox } from "../sandbox/server/server";
import { chromiumArgs, chromiumEnv, findChromium } from "../scripts/chromium.mjs";
import { sandboxMode, serviceHostSettings } from "../scripts/deployment_settings.mjs";
import { sourceMapsFolderOf } from "../scripts/source_maps_outside.mjs";
import { type StaticServer, serveCompressed } from "./compressed_static_server";

const here = dirname(fileURLToPath(import.meta.url));

export interface BenchStage {
  /** The built app's address and folder. */
  app: { url: string; dir: string };
  /** The baseline page: a React root with one text input, built and served the same way. */
  baseline: { url: string; dir: string };
  browser: Browser;
  /** Where the sandbox's auth family answers (its SMS codes among them). */
  authUrl: string;
}

/** The sign-in page is interactive once its number field is in the page and the page is free again. */
export const signInField = '[data-testid="login.phone.input"]';
export const baselineField = '[data-testid="baseline.input"]';

let opened: Promise<{ stage: BenchStage; close: () => Promise<void> }> | undefined;

async function builtInto(prefix: string, options: Parameters<typeof build>[0]): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  await build({
    logLevel: "silent",
    ...options,
    build: { ...options?.build, outDir: dir, emptyOutDir: true },
  });
  return dir;
}

/**
 * The app built against the sandbox into a folder of its own, as the stage serves it; `plugins` are
 * added to the app's own. Hidden source maps: the served code is as without them, and the chunk
 * benchmark reads them.
 */
export function builtApp(plugins: PluginOption[] = []): Promise<string> {
  return builtInto("wattly-bench-app-", {
    mode: sandboxMode,
    plugins,
    build: { sourcemap: "hidden", manifest: true },
  });
}

async function open(): Promise<{ stage: BenchStage; close: () => Promise<void> }> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("Chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH)");
  const ports = Object.fromEntries(families.map((family) => [family.name, 0]));
  const sandbox: RunningSandbox = await startSandbox({ families, ports });
  const servers: StaticServer[] = [];
  try {
    for (const [family, url] of Object.entries(sandbox.urls))
      process.env[serviceHostSettings[family as FamilyName]] = url;
    const appDir = await builtApp();
    const baselineDir = await builtInto("wattly-bench-baseline-", {
      configFile: false,
      root: join(here, "baseline"),
      plugins: [react()],
      build: { target: "es2022" },
    });
    const app = await serveCompressed(appDir);
    servers.push(app);
    const baseline = await serveCompressed(baselineDir);
    servers.push(baseline);
    const browser = await chromium.launch({ executablePath, args: chromiumArgs(), env: chromiumEnv() });
    return {
      stage: {
        app: { url: app.origin, dir: appDir },
        baseline: { url: baseline.origin, dir: baselineDir },
        browser,
        authUrl: sandbox.urls.auth ?? "",
      },
      close: async () => {
        await browser.close();
        await Promise.all(servers.map((server) => server.close()));
        await sandbox.close();
        for (const dir of [appDir, sourceMapsFolderOf(appDir), baselineDir])
          rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await Promise.all(servers.map((server) => server.close()));
    await sandbox.close();
    throw error;
  }
}

/** The stage, set up on first use. */
export async function benchStage(): Promise<BenchStage> {
  opened ??= open();
  return (await opened).stage;
}

export async function closeBenchStage(): Promise<void> {
  if (opened) await (await opened.catch(() => undefined))?.close();
  opened = undefined;
}

/**
 * Opens the address and answers, in the page's own time (ms since navigation), when the element was
 * in the page and drawn, and the task queue had come round once more, so a tap on it would be handled.
 */
export async function openUntilInteractive(page: Page, url: string, field: string): Promise<number> {
  await page.addInitScript({
    content: `window.benchInteractive = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const field = document.querySelector(${JSON.stringify(field)});
        if (!field || field.disabled || field.getClientRects().length === 0) return;
        observer.disconnect();
        setTimeout(() => resolve(performance.now()), 0);
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });`,
  });
  await page.goto(url, { waitUntil: "commit" });
  return page.evaluate(() => (window as unknown as { benchInteractive: Promise<number> }).benchInteractive);
}

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
