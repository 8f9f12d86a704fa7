// The app's one worker keeps the build's files on the phone: after one visit a start takes its code
// from the worker, while the page itself comes from the network whenever there is one (so the
// deployed version runs) and from the worker's copy when there is none; a new build's worker waits
// while a tab runs the old build, which it offers the new one, and then replaces the old files.
import assert from "node:assert/strict";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, test } from "node:test";
import { type Browser, type BrowserContext, chromium, type Page, type Response } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { families } from "../sandbox/families";
import { financesState } from "../sandbox/families/finances/slice";
import { demoWallets } from "../sandbox/families/wallets/state";
import { type RunningSandbox, startSandbox } from "../sandbox/server/server";
import { appWorkerActive } from "../scripts/app_worker_ready.mjs";
import { chromiumArgs, chromiumEnv, findChromium } from "../scripts/chromium.mjs";
import { watchAccessibility } from "./accessibility";
import type { AppSession } from "./harness";
import { appBaseUrl, appOutDir, appPort, sandboxPorts } from "./lane";
import { buyingCredit, meters, openRoute, signIn, topPage } from "./pages";

const baseUrl = appBaseUrl;
let sandbox: RunningSandbox;
let server: PreviewServer | undefined;
let browser: Browser | undefined;
let page: Page;
let forgetAccessibility = async () => {};
const nextBuild = mkdtempSync(join(tmpdir(), "wattly-next-build-"));

const serve = (outDir = appOutDir) =>
  preview({ logLevel: "silent", build: { outDir }, preview: { port: appPort, strictPort: true } });

before(async () => {
  sandbox = await startSandbox({ families, ports: sandboxPorts });
  server = await serve();
  const launched = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    env: chromiumEnv(),
  });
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
  await topPage(page).getByTestId("meters.collection").waitFor();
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
  assert.ok(document?.headers().etag, "the page is not the host's");
});

const smartMeter = "07198765432";

test("opened with no network, the app starts from the worker's copy on the stored meters and says it is offline", async () => {
  await page.context().setOffline(true);
  try {
    await page.goto(`${baseUrl}/meters`);
    await topPage(page).getByTestId("meters.collection").waitFor();
    await meters.card(page, smartMeter).waitFor();
    await page.getByTestId("app.offline").waitFor();
    assert.match((await page.getByTestId("app.offline").textContent()) ?? "", /offline/);
  } finally {
    await page.context().setOffline(false);
  }
  // Back online, the app finds out by itself: nothing tells the page.
  await page.getByTestId("app.offline").waitFor({ state: "detached" });
});

const paymentsOf = (amount: number) =>
  financesState(sandbox.store).payments.filter((payment) => payment.transaction.amount === amount);

/** A phone of its own, as a first visit finds it. */
const freshPhone = () =>
  (browser as Browser).newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });

/** A first visit signed in, taken as far as `use` goes and closed once the worker is in; then a start with no network. */
async function offlineAfterOneVisit(
  context: BrowserContext,
  use: (visit: Page) => Promise<void>,
): Promise<Page> {
  const visit = await context.newPage();
  await visit.goto(baseUrl);
  await signIn.asDemoCustomer({ page: visit, sandbox, baseUrl, errors: [], close: async () => {} });
  await use(visit);
  await appWorkerActive(visit);
  await visit.close();
  await context.setOffline(true);
  return context.newPage();
}

test("one visit is enough: signed in once and closed, the app opens with no network on the stored meters", async () => {
  const context = await freshPhone();
  try {
    const start = await offlineAfterOneVisit(context, (visit) => meters.open(visit));
    await start.goto(`${baseUrl}/meters`);
    await meters.card(start, smartMeter).waitFor();
    await start.getByTestId("app.offline").waitFor();
  } finally {
    await context.close();
  }
});

/** Until every asset the page loaded is kept by the worker, ahead or once used. */
const everyUsedAssetKept = (visit: Page) =>
  visit.evaluate(async () => {
    const used = new Set(
      performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.startsWith("/assets/"))
        .map((url) => url.pathname),
    );
    for (;;) {
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys())
          used.delete(new URL(request.url).pathname);
      if (used.size === 0) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });

test("a rare page opened before the worker came is kept as it is used: it opens again with no network", async () => {
  const context = await freshPhone();
  try {
    const start = await offlineAfterOneVisit(context, async (visit) => {
      await openRoute(visit, "/zimpaPage");
      await topPage(visit).getByTestId("zimpa.page").waitFor();
      await appWorkerActive(visit);
      await everyUsedAssetKept(visit);
    });
    await start.goto(`${baseUrl}/meters`);
    await meters.card(start, smartMeter).waitFor();
    await openRoute(start, "/zimpaPage");
    const shown = topPage(start).getByTestId("zimpa.page").or(topPage(start).getByTestId("entry.failure"));
    await shown.waitFor();
    assert.equal(await shown.getAttribute("data-testid"), "zimpa.page");
  } finally {
    await context.close();
  }
});

test("a deployment under an open tab: the new worker waits, a page the tab never opened opens and pays once, and the tab is offered the new build where it was", async () => {
  const oldEntry = entryOf(appOutDir);
  assert.ok((await keptPaths()).includes(oldEntry));
  await page.goto(`${baseUrl}/meters`);
  await topPage(page).getByTestId("meters.collection").waitFor();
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
  // The customer is choosing an amount when the host's files are replaced by the new build's.
  await meters.card(page, smartMeter).getByTestId(`meters.card.${smartMeter}.action`).click();
  await server?.close();
  server = await serve(nextBuild);

  // Another load of the app runs the deployed build and finds its worker, which installs and waits.
  const second = await page.context().newPage();
  await second.goto(`${baseUrl}/meters`);
  assert.equal(
    await second.evaluate(() => document.querySelector("script[type=module]")?.getAttribute("src")),
    newEntry,
  );
  await second.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    const next = registration?.installing ?? registration?.waiting;
    if (!next) throw new Error("no new worker");
    if (next.state === "installed") return;
    await new Promise((resolve) =>
      next.addEventListener("statechange", () => {
        if (next.state === "installed") resolve(undefined);
      }),
    );
  });
  await second.close();

  // The old tab: the top-up page, never opened, comes from its own build's files and pays once.
  await page.getByTestId("amount_sheet.amount").fill("36");
  await page.getByTestId("amount_sheet.top_up").click();
  await topPage(page).getByTestId("topup.page").waitFor();
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await buyingCredit.confirm(page);
  await buyingCredit.view(page, "processing");
  assert.equal(paymentsOf(36).length, 1);
  await topPage(page).getByTestId("appbar.close").click();

  // Back on the host, it is offered the new build (the version it runs is no news, nor is a store);
  // taking it opens the new build on the same tab.
  assert.match(
    (await page.getByTestId("update.version").textContent()) ?? "",
    /^A new version of the app is ready/,
  );
  await page.getByTestId("update.now").click();
  await page.waitForFunction(
    (entry) => document.querySelector("script[type=module]")?.getAttribute("src") === entry,
    newEntry,
  );
  await topPage(page).getByTestId("meters.collection").waitFor();
  const kept = await keptPaths();
  assert.ok(kept.includes(newEntry), "the new build's entry is not kept");
  const newFiles = new Set(readdirSync(join(nextBuild, "assets")).map((name) => `/assets/${name}`));
  assert.deepEqual(
    kept.filter((path) => path.startsWith("/assets/") && !newFiles.has(path)),
    [],
    "files of the old build still kept",
  );
  assert.equal(paymentsOf(36).length, 1);
});
