// The app's one worker keeps the build's files on the phone: after one visit a start takes its code
// from the worker, while the page itself always comes from the network (so the deployed version runs);
// a new build's worker replaces the old build's files with its own.
import assert from "node:assert/strict";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, test } from "node:test";
import { type Browser, chromium, type Page, type Response } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { families } from "../sandbox/families";
import { type RunningSandbox, startSandbox } from "../sandbox/server/server";
import { appWorkerActive } from "../scripts/app_worker_ready.mjs";
import { chromiumArgs, findChromium } from "../scripts/chromium.mjs";
import { watchAccessibility } from "./accessibility";
import type { AppSession } from "./harness";
import { meters, signIn, topPage } from "./pages";

const baseUrl = "http://127.0.0.1:4173";
let sandbox: RunningSandbox;
let server: PreviewServer | undefined;
let browser: Browser | undefined;
let page: Page;
let forgetAccessibility = async () => {};
const nextBuild = mkdtempSync(join(tmpdir(), "wattly-next-build-"));

const serve = (outDir?: string) =>
  preview({ logLevel: "silent", build: outDir ? { outDir } : {}, preview: { port: 4173, strictPort: true } });

before(async () => {
  sandbox = await startSandbox({ families });
  server = await serve();
  const launched = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  browser = launched;
  const context = await launched.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  page = await context.newPage();
  forgetAccessibility = (await watchAccessibility(page)).forget;
});
after(async () => {
  await forgetAccessibility();
  await browser?.close();
  await server?.close();
  await sandbox?.close();
  rmSync(nextBuild, { recursive: true, force: true });
});

/** The build's entry script, as index.html names it. */
const entryOf = (folder: string) =>
  /src="(\/assets\/index-[^"]+\.js)"/.exec(readFileSync(join(folder, "index.html"), "utf8"))?.[1] ?? "";

/** The paths the worker keeps. */
const keptPaths = () =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths;
  });

test("after one visit, a second start takes every asset from the worker and the page from the network", async () => {
  await page.goto(baseUrl);
  const app: AppSession = { page, sandbox, baseUrl, errors: [], close: async () => {} };
  await signIn.asDemoCustomer(app);
  await meters.open(page);
  await appWorkerActive(page);

  const responses: Response[] = [];
  const fromWorkerToNetwork: string[] = [];
  page.on("response", (response) => responses.push(response));
  page.context().on("request", (request) => {
    if (request.serviceWorker()) fromWorkerToNetwork.push(new URL(request.url()).pathname);
  });
  await page.goto(`${baseUrl}/meters`);
  await topPage(page).getByTestId("meters.collection").waitFor({ state: "attached" });
  // The event database opens once the page is in use: its engine is the last file of a start.
  await page.waitForResponse((response) => response.url().endsWith(".wasm"));

  const assets = responses.filter((response) => new URL(response.url()).pathname.startsWith("/assets/"));
  assert.ok(assets.length > 10, `only ${assets.length} assets were asked for`);
  assert.deepEqual(
    assets.filter((response) => !response.fromServiceWorker()).map((response) => response.url()),
    [],
    "assets taken from the network",
  );
  assert.deepEqual(
    fromWorkerToNetwork.filter((path) => path.startsWith("/assets/")),
    [],
    "assets the worker had to fetch",
  );
  const document = responses.find((response) => response.request().resourceType() === "document");
  assert.equal(document?.fromServiceWorker(), false, "the page came from the worker");
  assert.ok(document?.headers().etag, "the page has no validator");
});

test("a new build's worker replaces the old build's files with its own", async () => {
  const oldEntry = entryOf("dist");
  assert.ok((await keptPaths()).includes(oldEntry));
  // The next build's entry differs from this one's.
  await build({
    mode: "sandbox",
    logLevel: "silent",
    build: { outDir: nextBuild, emptyOutDir: true },
    plugins: [
      {
        name: "a-new-build",
        transform: (code, id) =>
          id.endsWith("/src/main.tsx") ? `${code}\nconsole.debug("a new build");` : undefined,
      },
    ],
  });
  const newEntry = entryOf(nextBuild);
  assert.notEqual(newEntry, oldEntry);
  await server?.close();
  server = await serve(nextBuild);

  await page.goto(`${baseUrl}/meters`);
  // The new worker, found at this start, installed with the new files.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    const next = registration?.installing;
    if (!next) return;
    await new Promise((resolve) => next.addEventListener("statechange", () => resolve(undefined)));
  });
  // Active at once, or at the tab's next start when the old worker still answers this one's last loads
  // (the new build renames so few files that it can be installed before they are in).
  await page.reload();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const next = registration?.waiting ?? registration?.active;
    if (!next || next.state === "activated") return;
    await new Promise((resolve) =>
      next.addEventListener("statechange", () => {
        if (next.state === "activated") resolve(undefined);
      }),
    );
  });
  await topPage(page).getByTestId("meters.collection").waitFor({ state: "attached" });
  const kept = await keptPaths();
  assert.ok(kept.includes(newEntry), "the new build's entry is not kept");
  assert.ok(!kept.includes(oldEntry), "the old build's entry is still kept");
  const newFiles = new Set(readdirSync(join(nextBuild, "assets")).map((name) => `/assets/${name}`));
  const stale = kept.filter((path) => !newFiles.has(path));
  assert.deepEqual(stale, [], "files of the old build still kept");
  assert.equal(await topPage(page).getByTestId("meters.collection").count(), 1);
});
