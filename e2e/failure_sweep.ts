// The route sweep under failures: each route opened while its services fail (500, a reply of the
// wrong shape, a reply cut off) or while the network is cut, and judged against the same route
// opened while everything answers. A failure is never drawn as data, says it failed with Try Again,
// and Try Again (or the network's return, by itself) brings back all that the page shows.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import type { FailureKind } from "../sandbox/server/failure_switches";
import { settled, topEntry } from "./accessibility";
import { type AppSession, openApp } from "./harness";
import { type Opening, openings } from "./opened_routes";
import { appRouteNames, openRoute, routePage, signIn, topPage } from "./pages";
import { StandstillWatch, stillAtWork } from "./standstill";
import { notReached, walkedOnRoads } from "./swept_routes";

export type Fault = FailureKind | "network";

/** The families whose calls bring a page its data: sign-in, start-up settings, analytics and push are not a page's. */
const pageFamilies = [
  "accounts",
  "devices",
  "notices",
  "reports",
  "consumption",
  "vendors",
  "finances",
  "wallets",
  "maps",
  "faceVerification",
] as const;

async function servicesFailing(app: AppSession, kind: FailureKind): Promise<void> {
  for (const family of pageFamilies) {
    const switched = await fetch(`${app.sandbox.urls[family]}/__sandbox/failures`, {
      method: "POST",
      body: JSON.stringify({ path: "/", reply: kind }),
    });
    assert.equal(switched.status, 200, `the ${family} failures did not switch on`);
  }
}

async function servicesAnswering(app: AppSession): Promise<void> {
  for (const family of pageFamilies)
    await fetch(`${app.sandbox.urls[family]}/__sandbox/failures`, { method: "DELETE" });
}

const refuseEverything = (route: { abort: (reason: string) => Promise<void> }) =>
  route.abort("internetdisconnected");

/** The phone's network gone: the browser's offline switch, and every request refused as a dead line refuses it. */
async function networkCut(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.route("**", refuseEverything);
}

/** The network back, with the browser's own event, as a phone raises it when its line returns. */
async function networkBack(page: Page): Promise<void> {
  await page.unroute("**", refuseEverything);
  await page.context().setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event("online")));
}

/** A place of the app that the sweep opens: a route by its name, or a tab of the navigation host. */
export interface Place {
  name: string;
  /** Opens it from Home and answers its page. */
  open: (page: Page) => Promise<Locator>;
}

const tabKeys = { home: "home", meters: "meters", transactions: "transactions", wallet: "wallets" } as const;

const tabPlaces: Place[] = Object.entries(tabKeys).map(([tab, key]) => ({
  name: `the ${tab} tab`,
  open: async (page) => {
    await topPage(page).getByTestId(`${key}_bottom_nav`).click();
    return topPage(page).getByTestId(`main.tab.${tab}`);
  },
}));

const routePlace = ({ route, argument }: Opening): Place => ({
  name: route,
  open: async (page) => {
    await openRoute(page, route, argument);
    const opened = routePage(page, route).last();
    await opened.waitFor();
    return opened;
  },
});

/** Opened by name here, though no page opens it so: buying on credit, with what its page would hand on. */
const onCredit: Opening = {
  route: "/zimpaCheckOutPage",
  argument: {
    amount: "40",
    meter: { id: "meter-prepaid-card", meterNumber: "07198765432", alias: "Shop", meterCategory: "prepaid" },
  },
};

/** Every place the sweep opens, in one order: the tabs, then the routes opened by name. */
const places = (app: AppSession): Place[] => [...tabPlaces, ...[...openings(app), onCredit].map(routePlace)];

/** What is shown: the page's text, and the window over it if one opened. */
async function shown(page: Page, place: Locator): Promise<string> {
  // Read without waiting: a page that is gone is what is shown, not a wait for it to come back.
  const [ownText = "(the page is gone)"] = await place.evaluateAll((found) =>
    // biome-ignore lint/performance/useDomNodeTextContent: the lines as drawn are what is compared
    found.map((element) => (element as HTMLElement).innerText),
  );
  const over = await page.evaluate(`(() => {
    const top = ${topEntry};
    return top && top.getAttribute("aria-modal") === "true" ? top.innerText : "";
  })()`);
  return [ownText, over]
    .filter(Boolean)
    .join("\n--- over it ---\n")
    .replace(/[ \t]+/g, " ")
    .replace(clockTimes, "hh:mm");
}

/** The times of day the sandbox gives its records, counted from now: they move between two looks. */
const clockTimes = /\b\d{1,2}:\d{2}(:\d{2})?\b/g;

/** What is shown once two looks a drawing apart agree: parts of a page that failed come one by one. */
async function steady(page: Page, place: Locator): Promise<string> {
  let before = await shown(page, place);
  for (let look = 0; look < 20; look++) {
    await heldStill(page);
    const now = await shown(page, place);
    if (now === before) return now;
    before = now;
  }
  return before;
}

/** Once the page has drawn and nothing on it still turns. */
/**
 * Once the page's moves have ended; a page whose moves never end (a map that keeps moving) is a
 * finding after as long as Playwright's own waits wait, not a sweep that stands still.
 */
async function heldStill(page: Page): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const never = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("the page never held still")), 30_000);
  });
  try {
    await Promise.race([settled(page), never]);
  } finally {
    clearTimeout(timer);
  }
}

async function loaded(page: Page): Promise<void> {
  await heldStill(page);
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="route.page"]:not([inert]) :is([role="progressbar"], [data-testid="dialog.animated_loading"])',
      ).length === 0,
  );
  await heldStill(page);
}

const tryAgainButtons = (page: Page) =>
  page.getByRole("button", { name: /\b(try again|retry)$/i }).filter({ visible: true });

/** Words of an empty state or of a state read from a failure: never shown for what could not be fetched. */
const readAsData = [
  /will show here/i,
  /nothing here just yet/i,
  /\bno [a-z]+( [a-z]+)? yet\b/i,
  /\bnot verified\b/i,
  /\bnot activated\b/i,
  /\bnothing owed\b/i,
];

const saysItFailed = /could not|couldn't|went wrong|failed|offline|unable|not available|error/i;

/** The zeros shown, each with the lines around it: one shown only under the failure is a count it does not know. */
const zeros = (text: string) => {
  const lines = text.split("\n").map((line) => line.trim());
  return lines.flatMap((line, index) =>
    /^(GHS\s?)?0(\.00)?$/.test(line) || /^0 \w/.test(line)
      ? [[lines[index - 1], line, lines[index + 1]].filter(Boolean).join(" / ")]
      : [],
  );
};

/** The lines of one text not found in the other. */
const linesOnlyIn = (text: string, other: string) => {
  const others = new Set(other.split("\n").map((line) => line.trim()));
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "" && !others.has(line));
};

const brief = (lines: string[]) => lines.slice(0, 6).join(" | ");

/** What one text misses of another and shows instead; or that they hold the same lines, in another order or number. */
function difference(expected: string, now: string): string {
  const missing = linesOnlyIn(expected, now);
  const instead = linesOnlyIn(now, expected);
  if (missing.length === 0 && instead.length === 0) return "its lines come in another order or number";
  return `it misses: ${brief(missing)}; shows instead: ${brief(instead)}`;
}

/**
 * Waits until what the page shows is what it shows when everything answers; false if it never is. The
 * looks while the app is still at work (a new document loading, code it asked for not in) do not count.
 */
async function comesBack(page: Page, place: Locator, expected: string, rounds = 150): Promise<boolean> {
  for (let round = 0; round < rounds; ) {
    if ((await shown(page, place).catch(() => "")) === expected) return true;
    if (!(await stillAtWork(page))) round++;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Taps Try Again until no Try Again is left (each may bring another part of the page back). */
async function tapTryAgain(page: Page): Promise<number> {
  let taps = 0;
  for (; taps < 4; taps++) {
    const button = tryAgainButtons(page).first();
    if ((await button.count()) === 0) break;
    await button.click();
    await loaded(page).catch(() => undefined);
  }
  return taps;
}

type Visit = "first" | "returning";

/** The faults the sweep finds that are not mended yet, each with what is wrong. */
const stillOpen: Record<string, string> = {};

/** Errors left uncaught that are not mended yet, by their words: they come on whichever page is open. */
const uncaughtStillOpen: [RegExp, string][] = [];

/** Pages that send a request that makes something as they open: it is never sent again by itself. */
const sentAsTheyOpen = new Set(["/activateUserPage"]);

const caseName = (place: Place, fault: Fault, visit: Visit) =>
  `${place.name} (${fault}${visit === "first" ? ", first visit" : ""})`;

/** How long one place may take under its faults before the sweep says where it stands still. */
const placeLimitMs = 100_000;

/** One session of the sweep: signed in as the demo customer, with what each place was found doing. */
class FailureSweep {
  readonly found = new Map<string, string[]>();
  /** The errors left uncaught that are still open, by what is wrong, wherever they were seen. */
  readonly openUncaught = new Set<string>();
  /** Places the sweep could not open under the fault, for a reason of its own. */
  readonly unwalked: string[] = [];
  private uncaught: string[] = [];

  constructor(
    readonly app: AppSession,
    readonly visit: Visit,
    private readonly watch: StandstillWatch,
  ) {
    app.page.on("pageerror", (error) => this.uncaught.push(error.message));
  }

  /** One place under every fault; one that stands still fails the share, saying where. */
  walk(place: Place, faults: Fault[]): Promise<void> {
    return this.watch.walk(place.name, placeLimitMs, async () => {
      const expected = await this.answered(place);
      for (const fault of faults) await this.under(fault, place, expected);
    });
  }

  private at(step: string): void {
    this.watch.at(step);
  }

  get page(): Page {
    return this.app.page;
  }

  async home(): Promise<void> {
    await this.page.goto(this.app.baseUrl);
    await topPage(this.page).getByTestId("main.page").waitFor();
    // The hook that opens routes by name comes once Home is in use: before the network is cut.
    await this.page.waitForFunction(() => "wattlySandbox" in window);
    await loaded(this.page);
  }

  /** What the place shows when everything answers. */
  async answered(place: Place): Promise<string> {
    this.at("Home, everything answering");
    await this.home();
    this.at("opening the place, everything answering");
    const opened = await place.open(this.page);
    await loaded(this.page);
    return shown(this.page, opened);
  }

  /** Opens the place under the fault, judges it, ends the fault and judges what comes back. */
  async under(fault: Fault, place: Place, expected: string): Promise<void> {
    const { page, app } = this;
    const seen: string[] = [];
    this.at("Home, before the fault");
    await this.home();
    this.uncaught = [];
    this.at("the fault coming on");
    if (fault === "network") await networkCut(page);
    else await servicesFailing(app, fault);
    try {
      // A tab's data come with the session's start: the reload starts them under the fault. A cut
      // network has no start to give (the worker's copy is for a returning visit: its own tests).
      if (place.name.endsWith(" tab") && fault !== "network") {
        await page.reload();
        await topPage(page).getByTestId("main.page").waitFor();
      }
      this.at("opening the place under the fault");
      const opened = await place.open(page);
      this.at("the place loading under the fault");
      await loaded(page);
      this.at("the place holding still under the fault");
      const failing = await steady(page, opened);
      if ((await topPage(page).getByTestId("main.page").count()) === 0 && place.name.endsWith(" tab"))
        seen.push(`the whole app was replaced: ${brief(failing.split("\n"))}`);
      for (const words of readAsData)
        if (words.test(failing) && !words.test(expected))
          seen.push(`drawn as data: "${failing.match(words)?.[0]}"`);
      // A zero beside the same words when everything answers is a real zero.
      const newZeros = zeros(failing).filter((zero) => !zeros(expected).includes(zero));
      if (newZeros.length > 0) seen.push(`a zero it does not know: ${brief(newZeros)}`);
      if (failing !== expected) {
        const tryAgain = (await tryAgainButtons(page).count()) > 0;
        if (!tryAgain || !saysItFailed.test(failing))
          seen.push(
            `${tryAgain ? "no words of the failure" : "no Try Again"}, where ${difference(expected, failing)}`,
          );
      }
      this.at("the fault ending");
      if (fault === "network") await networkBack(page);
      else await servicesAnswering(app);
      this.at("the place coming back");
      if (failing !== expected) {
        if (
          fault === "network" &&
          !sentAsTheyOpen.has(place.name) &&
          !(await comesBack(page, opened, expected))
        ) {
          seen.push(
            `back online, it did not come back by itself: ${difference(expected, await shown(page, opened))}`,
          );
          await tapTryAgain(page);
        } else if (fault !== "network") await tapTryAgain(page);
        if (!(await comesBack(page, opened, expected, 100))) {
          const now = await shown(page, opened);
          seen.push(`after Try Again ${difference(expected, now)}`);
        }
      }
    } catch (error) {
      const why = (error instanceof Error ? error.message : String(error)).split("\n")[0];
      // On a first visit the test hook's own code, which makes a route's record from its words, cannot
      // come in while the line is cut: the app's pages hand records they hold. Any other is a finding.
      if (this.visit === "first" && /^page\.evaluate: OfflineCodeError/.test(why))
        this.unwalked.push(place.name);
      else seen.push(`it could not be walked: ${why}`);
    } finally {
      this.at("the fault ended after the walk");
      if (fault === "network") await page.unroute("**", refuseEverything);
      await page.context().setOffline(false);
      await servicesAnswering(app);
    }
    const uncaught = this.uncaught.filter((message) => {
      const open = uncaughtStillOpen.find(([words]) => words.test(message));
      if (open) this.openUncaught.add(open[1]);
      return !open;
    });
    if (uncaught.length > 0) seen.push(`uncaught: ${uncaught.join(" | ")}`);
    if (seen.length > 0) this.found.set(caseName(place, fault, this.visit), seen);
  }
}

/**
 * The routes of the table that the sweep neither opens nor names with the reason it does not; those
 * reached only through the page before them are walked by the layout sweep's roads.
 */
async function unnamedRoutes(app: AppSession): Promise<string[]> {
  const opened = new Set([...openings(app), onCredit].map(({ route }) => route));
  const throughTheirPages = new Set(Object.values(walkedOnRoads).flat());
  const left = (await appRouteNames(app.page)).filter(
    (name) => !opened.has(name) && !(name in notReached) && !throughTheirPages.has(name),
  );
  return left.length > 0 ? [`routes neither opened nor named with a reason:\n  ${left.join("\n  ")}`] : [];
}

/**
 * A test of one share of the places (every `of`-th, from `share`), each under each fault; a first
 * visit keeps the app's worker out, so that each page's code comes from the network.
 */
export function failureSweep(faults: Fault[], share: number, of: number, visit: Visit) {
  // A first visit's share takes two minutes at most; one that stands still fails early and is run again.
  const limit = visit === "first" ? { timeout: 240_000 } : {};
  test(
    `on a ${visit} visit, places ${share + 1} of every ${of} under ${faults.join(", ")}: each says it failed with Try Again, and comes back whole`,
    limit,
    async (context) => {
      const app = await openApp("/", undefined, { serviceWorkers: visit === "first" ? "block" : "allow" });
      try {
        await signIn.asDemoCustomer(app);
        const sweep = new FailureSweep(app, visit, await StandstillWatch.of(app.page));
        const mine = places(app).filter((_, index) => index % of === share);
        for (const place of mine) await sweep.walk(place, faults);
        const walked = mine.flatMap((place) => faults.map((fault) => caseName(place, fault, visit)));
        for (const open of sweep.openUncaught) context.diagnostic(`still open: ${open}`);
        if (sweep.unwalked.length > 0)
          context.diagnostic(
            `not opened by name under the cut (the hook's code): ${sweep.unwalked.join(", ")}`,
          );
        // One that holds is told, not failed: some of them show only now and then.
        for (const where of walked.filter((name) => name in stillOpen && !sweep.found.has(name)))
          context.diagnostic(`${where} held: strike it off the faults still open once it holds every time`);
        const report = [...sweep.found]
          .filter(([where]) => !(where in stillOpen))
          .map(([where, seen]) => `${where}:\n  ${seen.join("\n  ")}`);
        if (share === 0) report.push(...(await unnamedRoutes(app)));
        assert.deepEqual(report, [], report.join("\n"));
      } finally {
        await app.close();
      }
    },
  );
}
