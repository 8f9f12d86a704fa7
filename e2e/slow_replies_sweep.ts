// The failure sweeps' places and roads while their replies are slow: each page opened with the
// answers of its services held back, as a customer on a bad network sees it longest (held_replies.ts).
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { FailureSweep, isATab, openAfresh, type Place, places, sentAsTheyOpen } from "./failure_sweep";
import { openApp } from "./harness";
import { judgedWhileHeld } from "./held_replies";
import { signIn, topPage } from "./pages";
import { arrived, onTop, type RoadJudge, sweepShare } from "./road_failure_sweep";
import { StandstillWatch } from "./standstill";

/** How long one place may take, its four openings together, before the sweep says where it stands still. */
const placeLimitMs = 100_000;

/** The page's own way back: its control named Back or Close (an app bar's, a map's, a picture's). */
const backButton = (place: Locator) => place.getByRole("button", { name: /^(back|close)$/i });

/** A tab is left by another tab of the bottom bar: Home's by the meters tab, any other's by Home's. */
const anotherTab = (page: Page, place: Place) => () =>
  topPage(page).getByTestId(place.name === "the home tab" ? "meters_bottom_nav" : "home_bottom_nav");

/** Findings that are right as they are, by place and words, each with why. */
const rightAsTheyAre: { where: string; finding: RegExp; why: string }[] = [
  {
    where: "the home tab",
    finding: /^no loading state while its replies are held: it misses: You have \d+ pending payments/,
    why: "Home is drawn from what the phone kept; its one banner tells the requests kept in progress until the pending payments, which take its place, come",
  },
];

const told = (where: string, found: string[]) => {
  const wrong = found.filter(
    (line) => !rightAsTheyAre.some((right) => right.where === where && right.finding.test(line)),
  );
  return wrong.length > 0 ? [`${where}:\n  ${wrong.join("\n  ")}`] : [];
};

const stopped = (error: Error) => [`it could not be walked: ${error.message.split("\n")[0]}`];

/** A test of one share of the places (every `of`-th, from `share`), each opened with its replies held. */
export function slowPlacesSweep(share: number, of: number): void {
  test(`places ${share + 1} of every ${of}, their replies held: each says it is loading, draws no data it has not got, can be left at once and fills once they come`, async () => {
    // The worker is kept out: requests it forwarded would pass by the hold.
    const app = await openApp("/", undefined, { serviceWorkers: "block" });
    try {
      await signIn.asDemoCustomer(app);
      const watch = await StandstillWatch.of(app.page);
      const sweep = new FailureSweep(app, "returning", watch);
      const report: string[] = [];
      for (const place of places(app).filter((_, index) => index % of === share))
        await watch.walk(place.name, placeLimitMs, async () => {
          const expected = await sweep.answered(place);
          const found = await judgedWhileHeld(app, {
            start: () => sweep.home(),
            open: () => openAfresh(app.page, place),
            backControl: isATab(place) ? anotherTab(app.page, place) : backButton,
            expected,
            // A tab is the root of the stack: the browser's back leaves the app. A page that makes
            // something as it opens keeps the customer under its window until the service answered.
            browserBack: !isATab(place) && !sentAsTheyOpen.has(place.name),
          }).catch(stopped);
          report.push(...told(place.name, found));
        });
      assert.deepEqual(report, [], report.join("\n"));
    } finally {
      await app.close();
    }
  });
}

const judgeRoad: RoadJudge = async (sweep, road, { before, expected }) => {
  const { page } = sweep;
  const found = await judgedWhileHeld(sweep.app, {
    start: () => sweep.beforeTheLastStep(road),
    open: async () => {
      await road.lastStep(onTop(page), page).click();
      await arrived(page, road.route);
      return onTop(page);
    },
    backControl: backButton,
    expected,
    before,
    browserBack: true,
  }).catch(stopped);
  return told(road.route, found);
};

/** A test of one share of the roads (every `of`-th, from `share`), each last step taken with its replies held. */
export function slowRoadsSweep(share: number, of: number): void {
  test(`roads ${share + 1} of every ${of}, their last step taken with the replies held: each page says it is loading, draws no data it has not got, can be left at once and fills once they come`, async () => {
    const report = await sweepShare(share, of, "returning", undefined, judgeRoad);
    assert.deepEqual(report, [], report.join("\n"));
  });
}
