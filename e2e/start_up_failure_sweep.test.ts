// The app started while the line is cut or every service fails: signed in at Home, at a page link, at
// a link that only the deep-link resolver opens, and signed out; on a first visit (no worker: the
// page's own files come, then the line is cut, so the code it loads later cannot) and on a returning
// one (the worker holds the build). Each start is judged as a page opened under a fault, against the
// same start when everything answers: it says it failed with Try Again, and back online it comes back
// by itself, where the link pointed; nothing is left uncaught, and the analytics code that sends what
// it recorded comes in.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { test } from "node:test";
import type { Locator, Page, Response, Route } from "playwright-core";
import { appWorkerActive } from "../scripts/app_worker_ready.mjs";
import { everyFamily, type Fault, judgedUnder, loaded, steady } from "./failure_checks";
import { type AppSession, openApp } from "./harness";
import { appOutDir } from "./lane";
import { eventually, signIn } from "./pages";

interface Start {
  name: string;
  path: string;
  signedIn: boolean;
  /** What is on screen once the start has landed where it leads. */
  landing: string;
  /** A page whose own form is its next step under a fault: nothing of it failed to come. */
  usable?: (page: Page) => Promise<boolean>;
}

const onTab = (tab: string) => `[data-testid="route.page"]:not([inert]) [data-testid="main.tab.${tab}"]`;

const starts: Start[] = [
  {
    name: "signed out",
    path: "/",
    signedIn: false,
    landing: '[data-testid="login.phone.input"]',
    usable: (page) => page.getByTestId("login.phone.input").isEditable(),
  },
  { name: "Home", path: "/", signedIn: true, landing: onTab("home") },
  { name: "a page link", path: "/meters", signedIn: true, landing: onTab("meters") },
  {
    name: "a link the resolver opens",
    path: "/wallets/zimpa",
    signedIn: true,
    landing: '[data-testid="route.page"][data-route="/zimpaPage"]:not([inert])',
  },
];

/** Waits until the start has landed, or has shown that it cannot: offline, or its code failed. */
const landedOrStopped = (page: Page, landing: string) =>
  page.waitForFunction(
    (landing) =>
      [landing, '[data-testid="app.offline"]', '[data-testid="entry.failure"]'].some((shown) =>
        [...document.querySelectorAll(shown)].some((element) => element.checkVisibility()),
      ),
    landing,
  );

const faults: Fault[] = ["network", "error"];

type Visit = "first" | "returning";

/** The files the page itself names: on a first visit they came before the line was cut. */
const pageFiles = new Set(
  [...readFileSync(`${appOutDir}/index.html`, "utf8").matchAll(/(?:src|href)="(\/[^"]+)"/g)].map(
    ([, path]) => path,
  ),
);

/** Opens the address with the line up for the document and its own files only: it goes as they come. */
async function openedAsTheLineGoes(page: Page, address: string): Promise<void> {
  const ownFiles = (route: Route) => {
    const request = route.request();
    const { pathname, search } = new URL(request.url());
    return request.isNavigationRequest() || (search === "" && pageFiles.has(pathname))
      ? route.continue()
      : route.fallback();
  };
  await page.context().setOffline(false);
  await page.route("**", ownFiles);
  try {
    await page.goto(address);
  } finally {
    await page.unroute("**", ownFiles);
    await page.context().setOffline(true);
  }
}

/** The page on top, or the failure that replaced the whole app; not the notices and banners over it. */
const onTop = (page: Page): Locator =>
  page
    .locator('[data-testid="route.page"]:not([inert]), [data-testid="entry.failure"]:not([inert] *)')
    .last();

/** The analytics code, which makes the calls held until it is in: what a start recorded is sent then. */
const isAnalyticsCode = (url: URL) => /^\/assets\/analytics_stack-[^/]+\.js$/.test(url.pathname);

/** A route turns the browser's cache off: each document's load of the analytics code is then seen. */
const passOn = (route: Route) => route.fallback();

const caseName = (start: Start, fault: Fault) => `${start.name} at ${start.path} (${fault})`;

async function startOnce(app: AppSession, start: Start): Promise<string> {
  await app.page.goto(app.baseUrl + start.path);
  await app.page.locator(start.landing).first().waitFor();
  await loaded(app.page);
  return steady(app.page, onTop(app.page));
}

/** One start under one fault, judged; what was found wrong. */
async function startUnder(app: AppSession, visit: Visit, start: Start, fault: Fault): Promise<string[]> {
  const { page } = app;
  const expected = await startOnce(app, start);
  const uncaught: string[] = [];
  const onError = (error: Error) => uncaught.push(error.message);
  let analyticsIn = false;
  const onResponse = (response: Response) => {
    if (response.ok() && isAnalyticsCode(new URL(response.url()))) analyticsIn = true;
  };
  page.on("pageerror", onError);
  page.on("response", onResponse);
  await page.route(isAnalyticsCode, passOn);
  try {
    const { found, stoppedBy } = await judgedUnder(app, {
      fault,
      expected,
      families: everyFamily(app),
      lastStep: start.usable && {
        offered: () => start.usable?.(page) ?? Promise.resolve(false),
        take: async () => {},
      },
      open: async () => {
        const address = app.baseUrl + start.path;
        if (visit === "first" && fault === "network") await openedAsTheLineGoes(page, address);
        else await page.goto(address);
        await landedOrStopped(page, start.landing);
        return onTop(page);
      },
    });
    if (stoppedBy) found.push(`it could not be walked: ${stoppedBy}`);
    if (uncaught.length > 0) found.push(`uncaught: ${uncaught.join(" | ")}`);
    await eventually(async () => analyticsIn, "the analytics code came in").catch((error: Error) =>
      found.push(`${error.message}: what the start recorded is held for ever`),
    );
    return found;
  } finally {
    page.off("pageerror", onError);
    page.off("response", onResponse);
    await page.unroute(isAnalyticsCode, passOn);
  }
}

for (const visit of ["first", "returning"] as Visit[]) {
  test(`started on a ${visit} visit while the line is cut or the services fail: each start says so with Try Again and comes back where it led`, async () => {
    const app = await openApp("/", undefined, { serviceWorkers: visit === "first" ? "block" : "allow" });
    try {
      if (visit === "returning") await appWorkerActive(app.page);
      const report: string[] = [];
      // Signed out first: the signed-in starts follow the one sign-in.
      for (const start of starts) {
        if (start.signedIn && !(await app.page.getByTestId("main.page").count())) {
          await app.page.goto(app.baseUrl);
          await signIn.asDemoCustomer(app);
        }
        for (const fault of faults) {
          const found = await startUnder(app, visit, start, fault);
          if (found.length > 0) report.push(`${caseName(start, fault)}:\n  ${found.join("\n  ")}`);
        }
      }
      assert.deepEqual(report, [], report.join("\n"));
    } finally {
      await app.close();
    }
  });
}
