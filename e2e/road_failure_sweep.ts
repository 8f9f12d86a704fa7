// The failure sweep of the pages reached only through the page before them: each road walked to
// that page with everything answering, the fault turned on, the last step taken, and the page judged
// as the failure sweep judges the routes it opens by name.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { demoCustomer } from "../sandbox/demo_world";
import { type Fault, judgedUnder, loaded, steady, tryAgainButtons } from "./failure_checks";
import { type FailureRoad, failureRoads } from "./failure_roads";
import { type Looks, uncaughtStillOpen } from "./failure_sweep";
import { type AppSession, openApp, type PhoneScreen } from "./harness";
import { routePage, signIn, topPage } from "./pages";
import { stillOpen, unnamedRoadRoutes } from "./road_failure_ledger";

const faults: Fault[] = ["error", "malformed", "cut", "network"];

/**
 * The page now on top, also under a window it opened (which makes it inert): the page before while
 * the last step's request fails, the road's page once it opens. A page sliding out is not it.
 */
const onTop = (page: Page) => page.locator('[data-testid="route.page"]:not([class*="leaving"])').last();

/** Once the last step has shown something: its page, a window over the page before, an alert or a Try Again. */
const arrived = (page: Page, route: string) =>
  routePage(page, route)
    .or(page.locator('[aria-modal="true"]:not([inert] *)'))
    .or(topPage(page).getByRole("alert"))
    .or(tryAgainButtons(page))
    .first()
    .waitFor();

interface Answered {
  before: string;
  expected: string;
}

class RoadSweep {
  private uncaught: string[] = [];

  constructor(
    readonly app: AppSession,
    private readonly looks?: Looks,
  ) {
    app.page.on("pageerror", (error) => this.uncaught.push(error.message));
  }

  get page(): Page {
    return this.app.page;
  }

  /** Home, and the road walked up to the page before its last step. */
  async beforeTheLastStep(road: FailureRoad): Promise<void> {
    await this.page.goto(this.app.baseUrl);
    await topPage(this.page).getByTestId("main.page").waitFor();
    await this.page.waitForFunction(() => "wattlySandbox" in window);
    await loaded(this.page);
    await road.before(this.app);
    await loaded(this.page);
  }

  /**
   * What the page before and the road's page show when everything answers; walked twice, so that the
   * code of parts that come later (a lazy part) is in when it is read.
   */
  async answered(road: FailureRoad): Promise<Answered> {
    await this.beforeTheLastStep(road);
    await this.lastStepAnswered(road);
    await this.beforeTheLastStep(road);
    const before = await steady(this.page, onTop(this.page));
    await this.lastStepAnswered(road);
    return { before, expected: await steady(this.page, onTop(this.page)) };
  }

  private async lastStepAnswered(road: FailureRoad): Promise<void> {
    await road.lastStep(onTop(this.page), this.page).click();
    await this.page.locator(`[data-testid="route.page"][data-route="${road.route}"]`).last().waitFor();
    await road.lazyPart?.(onTop(this.page)).waitFor();
    await loaded(this.page);
  }

  /** The findings of the road's last step taken under the fault, each named with its case. */
  async under(fault: Fault, road: FailureRoad, { before, expected }: Answered): Promise<string[]> {
    const { page } = this;
    const walked = await this.beforeTheLastStep(road).catch((error: Error) => error.message.split("\n")[0]);
    if (walked) return [`${road.route} (${fault}): the page before could not be walked: ${walked}`];
    this.uncaught = [];
    const control = () => road.lastStep(onTop(page), page);
    const where = `${road.route} (${fault})`;
    const { looks } = this;
    const { found, stoppedBy } = await judgedUnder(this.app, {
      look: looks && ((state) => looks.at(`${where}, ${state}`)),
      fault,
      expected,
      before,
      open: async () => {
        await control().click();
        await arrived(page, road.route);
        // Bounded: a page that does not show it under the fault is judged as it stands.
        await road
          .lazyPart?.(onTop(page))
          .waitFor()
          .catch(() => undefined);
        return onTop(page);
      },
      lastStep: {
        offered: () => control().isVisible(),
        take: async () => {
          // The failure's own window first, as the customer closes it to tap again.
          const ok = page.getByTestId(/^(dialog\.ok|notice\.cancel)$/);
          if ((await ok.count()) > 0) await ok.last().click();
          await control().click();
        },
      },
    });
    if (stoppedBy) found.push(`it could not be walked: ${stoppedBy}`);
    const uncaught = this.uncaught.filter(
      (message) => !uncaughtStillOpen.some(([words]) => words.test(message)),
    );
    if (uncaught.length > 0) found.push(`uncaught: ${uncaught.join(" | ")}`);
    return found.length > 0 && !(where in stillOpen) ? [`${where}:\n  ${found.join("\n  ")}`] : [];
  }
}

/** A look at each state of the roads' pages under their faults, in a session on a screen of its own. */
export interface RoadLooks {
  screen: PhoneScreen;
  faults: Fault[];
  looksOf: (app: AppSession) => Looks;
}

/**
 * The roads of one share (every `of`-th, from `share`), each signed in as its customer, on the usual
 * phone or, for a look at their layouts, on the screen given.
 */
export async function sweepShare(share: number, of: number, layouts?: RoadLooks): Promise<string[]> {
  const mine = failureRoads.filter((_, index) => index % of === share);
  const report: string[] = [];
  for (const customer of new Set(mine.map((road) => road.customer ?? demoCustomer))) {
    const app = await openApp("/", undefined, { screen: layouts?.screen });
    try {
      await signIn.asCustomer(app, customer);
      const sweep = new RoadSweep(app, layouts?.looksOf(app));
      for (const road of mine.filter((each) => (each.customer ?? demoCustomer) === customer)) {
        // A road that cannot be walked while everything answers is told, and the next one walked.
        const expected = await sweep.answered(road).catch((error: Error) => {
          report.push(`${road.route}: not walked with everything answering: ${error.message.split("\n")[0]}`);
          return undefined;
        });
        if (expected === undefined) continue;
        for (const fault of layouts?.faults ?? faults)
          report.push(...(await sweep.under(fault, road, expected)));
      }
      if (share === 0) report.push(...(await unnamedRoadRoutes(app)));
    } finally {
      await app.close();
    }
  }
  return report;
}

/** A test of one share of the roads, each last step under each fault. */
export function roadFailureSweep(share: number, of: number) {
  test(`roads ${share + 1} of every ${of}, their last step taken under each fault: each page says it failed with Try Again, and comes back whole`, async () => {
    const report = await sweepShare(share, of);
    assert.deepEqual(report, [], report.join("\n"));
  });
}
