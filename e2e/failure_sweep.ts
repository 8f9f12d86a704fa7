// The route sweep under failures: each route opened while its services fail (500, a reply of the
// wrong shape, a reply cut off) or while the network is cut, and judged against the same route
// opened while everything answers. A failure is never drawn as data, says it failed with Try Again,
// and Try Again (or the network's return, by itself) brings back all that the page shows.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { type Fault, home, judgedUnder, loaded, shown } from "./failure_checks";
import { type AppSession, openApp } from "./harness";
import { type Opening, openings } from "./opened_routes";
import { appRouteNames, openRoute, signIn, topPage } from "./pages";
import { StandstillWatch } from "./standstill";
import { notReached, walkedOnRoads } from "./swept_routes";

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
    // Also under a window it opened as it came (a page that asks for the phone's location at once),
    // which makes it inert: that window may come before the page is first looked for.
    const opened = page
      .locator(`[data-testid="route.page"][data-route="${route}"]:not([class*="leaving"])`)
      .last();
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
export const places = (app: AppSession): Place[] => [
  ...tabPlaces,
  ...[...openings(app), onCredit].map(routePlace),
];

export const isATab = (place: Place) => place.name.endsWith(" tab");

/**
 * Opens the place; a tab's data come with the session's start, so a reload starts them first. The
 * reload is not waited for to its load event: a picture that the tab draws from a reply held back
 * holds that event off.
 */
export async function openAfresh(page: Page, place: Place): Promise<Locator> {
  if (isATab(place)) {
    await page.reload({ waitUntil: "commit" });
    await topPage(page).getByTestId("main.page").waitFor();
  }
  return place.open(page);
}

export type Visit = "first" | "returning";

/** The faults the sweep finds that are not mended yet, each with what is wrong. */
const stillOpen: Record<string, string> = {};

/** Errors left uncaught that are not mended yet, by their words: they come on whichever page is open. */
export const uncaughtStillOpen: [RegExp, string][] = [];

/** Pages that send a request that makes something as they open: it is never sent again by itself. */
export const sentAsTheyOpen = new Set(["/activateUserPage"]);

const caseName = (place: Place, fault: Fault, visit: Visit) =>
  `${place.name} (${fault}${visit === "first" ? ", first visit" : ""})`;

/** How long one place may take under its faults before the sweep says where it stands still. */
const placeLimitMs = 100_000;

/** What else is done with a place under its fault, state by state (a look at its layout), and how much longer it may take. */
export interface Looks {
  at: (where: string) => Promise<void>;
  moreTimeMs: number;
}

/** One session of the sweep: signed in as the demo customer, with what each place was found doing. */
export class FailureSweep {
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
    private readonly looks?: Looks,
  ) {
    app.page.on("pageerror", (error) => this.uncaught.push(error.message));
  }

  /** One place under every fault; one that stands still fails the share, saying where. */
  walk(place: Place, faults: Fault[]): Promise<void> {
    return this.watch.walk(place.name, placeLimitMs + (this.looks?.moreTimeMs ?? 0), async () => {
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

  home(): Promise<void> {
    return home(this.app);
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
    const { page } = this;
    this.at("Home, before the fault");
    await this.home();
    this.uncaught = [];
    const isTab = isATab(place);
    const { looks } = this;
    const { found: seen, stoppedBy } = await judgedUnder(this.app, {
      at: (step) => this.at(step),
      look: looks && ((state) => looks.at(`${caseName(place, fault, this.visit)}, ${state}`)),
      fault,
      expected,
      isTab,
      sentAsItOpens: sentAsTheyOpen.has(place.name),
      // A cut network has no start to give (the worker's copy is for a returning visit: its own tests).
      open: () => (fault === "network" ? place.open(page) : openAfresh(page, place)),
    });
    // On a first visit the test hook's own code, which makes a route's record from its words, cannot
    // come in while the line is cut: the app's pages hand records they hold. Any other is a finding.
    if (stoppedBy && this.visit === "first" && /^page\.evaluate: OfflineCodeError/.test(stoppedBy))
      this.unwalked.push(place.name);
    else if (stoppedBy) seen.push(`it could not be walked: ${stoppedBy}`);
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
