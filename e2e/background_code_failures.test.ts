// Code loaded once the first page is in use (analytics, the worker, push messaging, the deep links, the
// route table, the pages a screen offers) cut off on its way, in a browser that keeps a failed module
// fetch for the document's life: only a new document brings it. The app makes that document only
// between two of the customer's steps: not while he types (at the sign-in page the whole line drops
// and comes back as he does), nor while a call his next tap started is on its way (its answer would
// land nowhere, and a page it opens would cancel the reload). The tap opens its page, which stays.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page, Request, Route } from "playwright-core";
import { demoCustomer } from "../sandbox/demo_world";
import { faultEnds, faultOn, notWaitedFor, pageFamilies, steady } from "./failure_checks";
import { type AppSession, openApp } from "./harness";
import { keepFailedScripts } from "./kept_failures";
import { signIn, topPage } from "./pages";

interface Start {
  name: string;
  path: string;
  signedIn: boolean;
  /** What is on screen once the start has drawn its first page. */
  landing: string;
  /** A field the customer is typing in as the line drops and comes back (else the line drops only for the code on its way), and what he typed. */
  typing?: { field: string; text: string };
  /** The customer's next tap, and the page it opens. */
  tap: (page: Page) => Promise<void>;
  opens: string;
  /** A file on its way from the start until after the tap, when it fails (the rest fails before it). */
  onItsWayAtTheTap?: RegExp;
}

const smartMeter = "07198765432";

const meters = {
  path: "/meters",
  signedIn: true,
  landing: `meters.card.${smartMeter}`,
  tap: (page: Page) => topPage(page).getByTestId(`meters.card.${smartMeter}.open`).click(),
  opens: "meter_details.page",
};

const starts: Start[] = [
  {
    name: "the sign-in page",
    path: "/",
    signedIn: false,
    landing: "login.phone.input",
    typing: { field: "login.phone.input", text: demoCustomer.localPhoneNumber },
    tap: (page) => page.getByTestId("login.submit.button").click(),
    opens: "verify.page",
  },
  {
    name: "Home",
    path: "/",
    signedIn: true,
    landing: "main.get_help.button",
    tap: (page) => topPage(page).getByTestId("main.get_help.button").click(),
    opens: "help.page",
  },
  { name: "the meters", ...meters },
  // The meter's page is tapped before its route came, and only a new document brings that route.
  { name: "the meters, the route table's rest on its way", ...meters, onItsWayAtTheTap: /\/app_routes-/ },
  {
    name: "the wallets",
    path: "/wallets",
    signedIn: true,
    landing: "wallets.add.button",
    tap: async (page) => {
      await topPage(page).getByTestId("wallets.add.button").click();
      await page.getByTestId("wallets.add.momo").click();
    },
    opens: "wallets.add_momo.page",
  },
];

const isModuleScript = (request: Request) =>
  request.resourceType() === "script" && /\/assets\/[^/?]+\.js$/.test(new URL(request.url()).pathname);

/**
 * Holds every module script asked for once the start's first page is drawn, in the document the start
 * opened: the line drops while they are on their way, and they fail then (the browser keeps them
 * failed). Holding stops when they are dropped; the start's file on its way at the tap is held until
 * after the tap, in that document only.
 */
async function holdScripts(page: Page, { landing, onItsWayAtTheTap }: Start) {
  const held: Route[] = [];
  const atTheTap: Route[] = [];
  let documents = 0;
  let state: "waiting for the first page" | "holding" | "done" = "waiting for the first page";
  let tapped = false;
  const count = (request: Request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents += 1;
  };
  page.on("request", count);
  const drawn = () =>
    page
      .getByTestId(landing)
      .first()
      .isVisible()
      .catch(() => false);
  const hold = async (route: Route) => {
    if (!isModuleScript(route.request()) || documents !== 1) return route.fallback();
    if (onItsWayAtTheTap?.test(route.request().url()) && !tapped) return void atTheTap.push(route);
    // The state is read again once the page answered: the holding may have ended meanwhile, and a
    // holding begun after its end would hold every later file, the next tap's page too.
    if (state === "waiting for the first page" && (await drawn()) && state === "waiting for the first page")
      state = "holding";
    if (state !== "holding") return route.fallback();
    held.push(route);
  };
  await page.route("**/assets/**", hold);
  return {
    held: () => held.map((route) => new URL(route.request().url()).pathname),
    async drop() {
      state = "done";
      for (const route of held.splice(0)) await route.abort("internetdisconnected");
    },
    async dropAtTheTap() {
      tapped = true;
      for (const route of atTheTap.splice(0))
        await route.abort("internetdisconnected").catch(() => undefined);
    },
    async stop() {
      page.off("request", count);
      await page.unroute("**/assets/**", hold);
    },
  };
}

/**
 * Holds the answers of the customer's calls (the sign-in and the pages' services; not the start-up
 * settings, analytics or push, which no step of his waits for) from the moment it is told to, in that
 * document: a new document ends the hold, and is noted if a call was on its way then.
 */
async function holdReplies(app: AppSession) {
  const held: Route[] = [];
  const cutIn: string[] = [];
  let holding = false;
  const hold = (route: Route) => {
    // A stream of pushed events is never answered whole: it is no call on its way.
    if (!holding || route.request().headers().accept === "text/event-stream") return route.fallback();
    notWaitedFor(route.request());
    held.push(route);
  };
  const paths = () => held.map((route) => new URL(route.request().url()).pathname);
  const release = async () => {
    holding = false;
    for (const route of held.splice(0)) await route.fallback().catch(() => undefined);
  };
  const newDocument = (request: Request) => {
    if (!holding || !request.isNavigationRequest() || request.frame() !== app.page.mainFrame()) return;
    if (held.length > 0) cutIn.push(`while ${paths().join(", ")} were on their way`);
    void release();
  };
  app.page.on("request", newDocument);
  const patterns = [...pageFamilies, "auth" as const].map((family) => `${app.sandbox.urls[family]}/**`);
  for (const pattern of patterns) await app.page.route(pattern, hold);
  return {
    start: () => {
      holding = true;
    },
    cutIn: () => cutIn,
    release,
    async stop() {
      await release();
      app.page.off("request", newDocument);
      for (const pattern of patterns) await app.page.unroute(pattern, hold);
    },
  };
}

/** A few idle moments of the page: work that waits for the first page in use has asked for its code. */
const idleMoments = (page: Page) =>
  page.evaluate(async () => {
    for (let moment = 0; moment < 5; moment++)
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2_000 }));
  });

/** The page once it holds still, in whichever document it ends: one may come for a page's own code. */
async function settled(page: Page): Promise<void> {
  for (let document = 0; ; document++)
    try {
      await steady(page, topPage(page));
      return;
    } catch (error) {
      if (document > 3 || !/context was destroyed|navigat/i.test(String(error))) throw error;
      await page.waitForLoadState();
    }
}

/** The customer taps the Try Again in view, unless it went by itself since it was seen (in a new document, say). */
async function tapTryAgain(page: Page): Promise<void> {
  const [tryAgain] = await topPage(page)
    .getByTestId("entry.failure.try_again")
    .filter({ visible: true })
    .elementHandles()
    .catch(() => []);
  await tryAgain?.click().catch(() => undefined);
}

/**
 * The start's page is there to tap. A part whose code was cut off shows its own Try Again in place of
 * what it held, at once or once its data came: the customer takes it, once. If that fails too (a file
 * it imports was cut off), only the new document the app makes brings the page back.
 */
async function readyToTap(page: Page, start: Start): Promise<void> {
  await idleMoments(page).catch(() => undefined);
  let triedAgain = false;
  for (;;)
    try {
      const shown = await page.waitForFunction(
        ([landing, orFailed]) => {
          const [ready, failed] = [
            `[data-testid="${landing}"]`,
            '[data-testid="entry.failure.try_again"]',
          ].map((selector) =>
            [...document.querySelectorAll(`[data-testid="route.page"]:not([inert]) ${selector}`)].some(
              (element) => element.checkVisibility(),
            ),
          );
          if (failed) return orFailed && "failed";
          return ready && document.readyState === "complete" && "ready";
        },
        [start.landing, !triedAgain] as const,
      );
      if ((await shown.jsonValue()) === "ready") return;
      triedAgain = true;
      await tapTryAgain(page);
      await idleMoments(page).catch(() => undefined);
    } catch (error) {
      if (!/context was destroyed|navigat/i.test(String(error))) throw error;
    }
}

/**
 * The tap's page opens: in this document, or in one made for its code (the route table's rest, say).
 * Code cut off at the tap shows the page's failure first: the customer tries again, once. If that
 * fails too (a file it imports was cut off), only the new document the app makes brings it.
 */
async function tapOpens(page: Page, start: Start): Promise<void> {
  let triedAgain = false;
  for (;;)
    try {
      const shown = await page.waitForFunction(
        ([id, orFailed]) => {
          const [opened, failed] = [`[data-testid="${id}"]`, '[data-testid="entry.failure.try_again"]'].map(
            (selector) =>
              [...document.querySelectorAll(`[data-testid="route.page"]:not([inert]) ${selector}`)].some(
                (element) => element.checkVisibility(),
              ),
          );
          return (opened && "opened") || (orFailed && failed && "failed");
        },
        [start.opens, !triedAgain] as const,
      );
      if ((await shown.jsonValue()) === "opened") return;
      triedAgain = true;
      await tapTryAgain(page);
    } catch (error) {
      if (/context was destroyed|navigat/i.test(String(error))) continue;
      const onTop = await topPage(page)
        .last()
        .innerText()
        .catch(() => "(nothing)");
      throw new Error(
        `${start.opens} did not open (${String(error).split("\n")[0]}); shown instead: ${onTop.replace(/\s+/g, " ").slice(0, 300)}`,
      );
    }
}

const reloadedFor = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem("wattly.reloaded_for")).catch(() => "(unreadable)");

let app: AppSession;
let signedIn = false;
before(async () => {
  app = await openApp("/", keepFailedScripts, { serviceWorkers: "block" });
});
after(() => app.close());

for (const start of starts)
  test(`${start.name} at ${start.path}: background code cut off on its way makes no new document while a call is on its way; the next tap opens ${start.opens}`, async () => {
    const { page } = app;
    if (start.signedIn && !signedIn) {
      await page.goto(app.baseUrl);
      await signIn.asDemoCustomer(app);
      signedIn = true;
    }
    const scripts = await holdScripts(page, start);
    const replies = await holdReplies(app);
    const whileTyping: string[] = [];
    let typing = false;
    const newDocument = (request: Request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame() && typing)
        whileTyping.push("while he was typing");
    };
    try {
      await page.goto(app.baseUrl + start.path);
      await page.getByTestId(start.landing).first().waitFor();
      page.on("request", newDocument);
      await idleMoments(page);
      const cutOff = scripts.held();
      assert.ok(
        cutOff.length > 0,
        "nothing was asked for once the first page was drawn: the sweep cut nothing",
      );

      if (!start.typing) await scripts.drop();
      else {
        // The line drops and comes back as he types: the code waiting for it is asked for again then.
        await page.getByTestId(start.typing.field).fill(start.typing.text);
        typing = true;
        await faultOn(app, "network");
        await scripts.drop();
        await faultEnds(app, "network");
        await idleMoments(page).catch(() => undefined);
        assert.equal(
          await page.getByTestId(start.typing.field).inputValue(),
          start.typing.text,
          "what he typed is gone",
        );
        typing = false;
      }
      await readyToTap(page, start);
      // Every tap records an event: the analytics code is asked for again with it, and fails.
      replies.start();
      await start.tap(page);
      await scripts.dropAtTheTap();
      await idleMoments(page).catch(() => undefined);
      await replies.release();
      await tapOpens(page, start);
      await settled(page);
      assert.deepEqual(
        [...whileTyping, ...replies.cutIn()],
        [],
        `a new document came in the middle of a step (for ${await reloadedFor(page)})`,
      );
      // A hidden tab whose code was cut off shows its failure too, and asks again once in view.
      assert.equal(
        await page.getByTestId("entry.failure").filter({ visible: true }).count(),
        0,
        "a failure page is shown",
      );
      assert.equal(await topPage(page).getByTestId(start.opens).count(), 1, `${start.opens} did not stay`);
    } finally {
      page.off("request", newDocument);
      await replies.stop();
      await scripts.dropAtTheTap();
      await scripts.stop();
    }
  });
