// The sweep of the app's pages and their states at 200% text on a 390 px phone, on a 320 px phone
// and on a 360 px one: each stop fits the screen, takes a finger, shows the focus ring on every Tab stop and passes
// axe. A road is walked in a fresh session of its own, on each small screen.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { seriousFindingsNow, settled } from "./accessibility";
import { type AppSession, openApp, type PhoneScreen, smallScreens } from "./harness";
import { ringlessStops } from "./keyboard";
import { type Findings, fitsAndTakesAFinger, listed, stop } from "./layout_checks";
import { backOnePage, openRoute, topPage } from "./pages";
import { walkedOnRoads } from "./swept_routes";

/** Everything checked at each stop: it fits, takes a finger, is named, passes axe and shows the focus ring. */
const everyCheck = async (page: Page) => [
  ...(await fitsAndTakesAFinger(page)),
  ...(await seriousFindingsNow()),
  ...(await ringlessStops(page)),
];

/** The sweep of one session: what the checks found, stop by stop, and the routes seen on top. */
export class Sweep {
  readonly found: Findings = new Map();
  readonly seen = new Set<string>();

  constructor(readonly app: AppSession) {}

  get page(): Page {
    return this.app.page;
  }

  /** Checks the page on top (or the window it opened) and notes its route as walked. */
  async at(name: string): Promise<void> {
    await settled(this.page);
    const route = await this.page.evaluate(
      () => [...document.querySelectorAll<HTMLElement>('[data-testid="route.page"]')].at(-1)?.dataset.route,
    );
    if (route) this.seen.add(route);
    await stop(this.page, name, everyCheck, this.found);
  }

  /** Opens the route by its name, checks it once its page has come in, and goes back. */
  async open(route: string, argument?: unknown): Promise<void> {
    await openRoute(this.page, route, argument);
    await this.page.locator(`[data-testid="route.page"][data-route="${route}"]`).last().waitFor();
    await settled(this.page);
    await this.page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="route.page"]:not([inert]) [role="progressbar"]').length ===
        0,
    );
    await this.at(route);
    await this.home();
  }

  /** Opens a window of the page on top (a sheet, a dialog) by its control, checks it and closes it by the back button. */
  async window(name: string, control: Locator, window: Locator): Promise<void> {
    await control.click();
    await window.waitFor();
    await this.at(name);
    await backOnePage(this.page);
  }

  /** Back to the navigation host, with nothing over it. */
  async home(): Promise<void> {
    await this.page.goto(this.app.baseUrl);
    await topPage(this.page).getByTestId("main.page").waitFor();
  }
}

/** A road of the sweep: its name (under which the routes it walks are listed) and its steps. */
export interface Road {
  name: string;
  walk: (sweep: Sweep) => Promise<void>;
  /** What else the walked session shows wrong, read once the road is done. */
  judge?: (sweep: Sweep) => Promise<string[]>;
}

/** The routes a road saw against those listed for it: both ways, so that the list stays the road's own. */
function routesOffTheList(road: Road, seen: Set<string>): string[] {
  const listed = new Set(walkedOnRoads[road.name]);
  const missed = [...listed].filter((route) => !seen.has(route));
  const extra = [...seen].filter((route) => !listed.has(route));
  return [
    ...(missed.length > 0 ? [`${road.name}: listed as walked, not seen:\n  ${missed.join("\n  ")}`] : []),
    ...(extra.length > 0 ? [`${road.name}: seen, not listed as walked:\n  ${extra.join("\n  ")}`] : []),
  ];
}

/** The small screens, and a common 360 px phone at scale 2 beside them. */
const sweptScreens: [string, PhoneScreen][] = [
  ...smallScreens,
  ["on a 360 px phone", { width: 360, height: 740, deviceScaleFactor: 2 }],
];

/** One test on each screen swept that walks every road, each in a fresh session, and fails on what any stop showed. */
export function sweepOnSmallScreens(what: string, roads: Road[]): void {
  for (const [where, screen] of sweptScreens)
    test(`${where}, ${what}`, async () => {
      const report: string[] = [];
      for (const road of roads) {
        const app = await openApp("/", undefined, { screen });
        try {
          const sweep = new Sweep(app);
          // A road that stops half-way still tells what its stops so far found.
          const stopped = await road.walk(sweep).then(
            () => undefined,
            (error: Error) => `${road.name}: stopped: ${error.message}`,
          );
          report.push(...listed(sweep.found));
          if (stopped) {
            report.push(stopped);
            continue;
          }
          if (road.judge) report.push(...(await road.judge(sweep)));
          if (road.name in walkedOnRoads) report.push(...routesOffTheList(road, sweep.seen));
        } finally {
          await app.close();
        }
      }
      assert.deepEqual(report, [], report.join("\n"));
    });
}
