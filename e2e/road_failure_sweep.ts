// The failure sweep of the pages reached only through the page before them: each road walked to
// that page with everything answering, the fault turned on, the last step taken, and the page judged
// as the failure sweep judges the routes it opens by name. On a first visit no worker keeps the
// build's files and the road's page code is held out of the document until the line is cut.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { demoCustomer } from "../sandbox/demo_world";
import { type Fault, home, judgedUnder, loaded, steady, tryAgainButtons } from "./failure_checks";
import { type FailureRoad, failureRoads } from "./failure_roads";
import { type Looks, uncaughtStillOpen } from "./failure_sweep";
import { type AppSession, openApp, type PhoneScreen } from "./harness";
import { codeYetToCome, holdCode, releaseCode, releasedCodeAsked, watchPageCode } from "./held_page_code";
import { routePage, signIn, topPage } from "./pages";
import { stillOpen, unnamedRoadRoutes } from "./road_failure_ledger";
import { StandstillWatch } from "./standstill";

type Visit = "first" | "returning";

/** A first visit's fault is the one that cuts the code's fetch too. */
const faultsOf: Record<Visit, Fault[]> = {
  returning: ["error", "malformed", "cut", "network"],
  first: ["network"],
};

/** How long one road may take under its faults before the sweep says where it stands still. */
const roadLimitMs = 100_000;

/**
 * The page now on top, also under a window it opened (which makes it inert): the page before while
 * the last step's request fails, the road's page once it opens. A page sliding out is not it.
 */
export const onTop = (page: Page) =>
  page.locator('[data-testid="route.page"]:not([class*="leaving"])').last();

/** Once the last step has shown something: its page, a window over the page before, an alert or a Try Again. */
export const arrived = (page: Page, route: string) =>
  routePage(page, route)
    .or(page.locator('[aria-modal="true"]:not([inert] *)'))
    .or(topPage(page).getByRole("alert"))
    .or(tryAgainButtons(page))
    .first()
    .waitFor();

interface Answered {
  before: string;
  expected: string;
  /** On a first visit, the files of the road's page code, held out until the line is cut. */
  code: string[];
}

export class RoadSweep {
  private uncaught: string[] = [];

  constructor(
    readonly app: AppSession,
    readonly visit: Visit,
    private readonly looks?: Looks,
  ) {
    app.page.on("pageerror", (error) => this.uncaught.push(error.message));
  }

  get page(): Page {
    return this.app.page;
  }

  /** Home, and the road walked up to the page before its last step, in a new document. */
  async beforeTheLastStep(road: FailureRoad, heldCode: string[] = []): Promise<void> {
    await home(this.app);
    // Before the screens that offer the road's page load its code at idle.
    if (heldCode.length > 0) await holdCode(this.page, heldCode);
    await road.before(this.app);
    await loaded(this.page);
  }

  /**
   * What the page before and the road's page show when everything answers; walked twice, so that the
   * code of parts that come later (a lazy part) is in when it is read.
   */
  async answered(road: FailureRoad): Promise<Answered> {
    await this.beforeTheLastStep(road);
    const code = this.visit === "first" ? await codeYetToCome(this.page, road.route) : [];
    await this.lastStepAnswered(road);
    await this.beforeTheLastStep(road);
    const before = await steady(this.page, onTop(this.page));
    await this.lastStepAnswered(road);
    return { before, expected: await steady(this.page, onTop(this.page)), code };
  }

  private async lastStepAnswered(road: FailureRoad): Promise<void> {
    await road.lastStep(onTop(this.page), this.page).click();
    await this.page.locator(`[data-testid="route.page"][data-route="${road.route}"]`).last().waitFor();
    await road.lazyPart?.(onTop(this.page)).waitFor();
    await loaded(this.page);
  }

  /** The findings of the road's last step taken under the fault, each named with its case. */
  async under(fault: Fault, road: FailureRoad, { before, expected, code }: Answered): Promise<string[]> {
    const { page } = this;
    const where = `${road.route} (${fault}${this.visit === "first" ? ", first visit" : ""})`;
    const walked = await this.beforeTheLastStep(road, code).catch(
      (error: Error) => error.message.split("\n")[0],
    );
    if (walked) return [`${where}: the page before could not be walked: ${walked}`];
    this.uncaught = [];
    let codeWasIn = false;
    const control = () => road.lastStep(onTop(page), page);
    const { looks } = this;
    const { found, stoppedBy } = await judgedUnder(this.app, {
      look: looks && ((state) => looks.at(`${where}, ${state}`)),
      fault,
      expected,
      before,
      open: async () => {
        if (this.visit === "first") await releaseCode(page);
        await control().click();
        await arrived(page, road.route);
        // Bounded: a page that does not show it under the fault is judged as it stands.
        await road
          .lazyPart?.(onTop(page))
          .waitFor()
          .catch(() => undefined);
        // A step whose own request failed opens no page, and asks for none of its code.
        codeWasIn =
          this.visit === "first" &&
          (await routePage(page, road.route).count()) > 0 &&
          (code.length === 0 || !(await releasedCodeAsked(page)));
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
    // Else the sweep would judge a returning visit under the first visit's name.
    if (codeWasIn) found.push("its page's code was in before the line was cut: not a first visit");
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

/** Another judgement of a road's last step than its faults', given the road walked with everything answering. */
export type RoadJudge = (sweep: RoadSweep, road: FailureRoad, answered: Answered) => Promise<string[]>;

/**
 * The roads of one share (every `of`-th, from `share`), each signed in as its customer, on the usual
 * phone or, for a look at their layouts, on the screen given; judged under the visit's faults unless
 * `judge` judges them otherwise.
 */
export async function sweepShare(
  share: number,
  of: number,
  visit: Visit,
  layouts?: RoadLooks,
  judge?: RoadJudge,
): Promise<string[]> {
  const mine = failureRoads.filter((_, index) => index % of === share);
  const report: string[] = [];
  for (const customer of new Set(mine.map((road) => road.customer ?? demoCustomer))) {
    const app = await openApp("/", undefined, {
      serviceWorkers: visit === "first" ? "block" : "allow",
      screen: layouts?.screen,
    });
    try {
      await signIn.asCustomer(app, customer);
      // A first visit's code may never come: a road that stands still fails the share, saying where.
      const watch = visit === "first" ? await StandstillWatch.of(app.page) : undefined;
      if (visit === "first") await watchPageCode(app.page);
      const sweep = new RoadSweep(app, visit, layouts?.looksOf(app));
      for (const road of mine.filter((each) => (each.customer ?? demoCustomer) === customer)) {
        const walk = async () => {
          // A road that cannot be walked while everything answers is told, and the next one walked.
          const expected = await sweep.answered(road).catch((error: Error) => {
            report.push(
              `${road.route}: not walked with everything answering: ${error.message.split("\n")[0]}`,
            );
            return undefined;
          });
          if (expected === undefined) return;
          if (judge) report.push(...(await judge(sweep, road, expected)));
          else
            for (const fault of layouts?.faults ?? faultsOf[visit])
              report.push(...(await sweep.under(fault, road, expected)));
        };
        await (watch ? watch.walk(road.route, roadLimitMs, walk) : walk());
      }
      if (share === 0) report.push(...(await unnamedRoadRoutes(app)));
    } finally {
      await app.close();
    }
  }
  return report;
}

/** A test of one share of the roads, each last step under each fault of the visit. */
export function roadFailureSweep(share: number, of: number, visit: Visit = "returning") {
  test(`on a ${visit} visit, roads ${share + 1} of every ${of}, their last step taken under ${faultsOf[visit].join(", ")}: each page says it failed with Try Again, and comes back whole`, async () => {
    const report = await sweepShare(share, of, visit);
    assert.deepEqual(report, [], report.join("\n"));
  });
}
