// The failure sweeps' places at 200% text on a 390 px phone and on a 320 px phone, and the roads' last
// pages at 200% text, laid out as their failures show them: each opened while its services answer with an error
// and while the line is cut, and looked at again once Try Again (or the line's return) brought it
// back. Each state fits, takes a finger, shows its focus ring and passes axe, as the first state of
// every page does.
import assert from "node:assert/strict";
import { type TestContext, test } from "node:test";
import type { Fault } from "./failure_checks";
import { FailureSweep, type Looks, places } from "./failure_sweep";
import { type AppSession, openApp, smallScreens } from "./harness";
import { type Findings, listed } from "./layout_checks";
import { signIn } from "./pages";
import { sweepShare } from "./road_failure_sweep";
import { Sweep } from "./route_sweep";
import { StandstillWatch } from "./standstill";

/** A failing service shows the most of the services' failures; the cut line shows the offline states. */
const faults: Fault[] = ["error", "network"];

/** The states whose layout faults are not mended yet, by the stop's name, each with what is wrong. */
const stillOpen: Record<string, string> = {};

/**
 * The roads are walked again for each screen: only at 200% text, which finds the most, so that the
 * whole run keeps within its time on the CI's machine.
 */
const roadScreens = smallScreens.filter(([where]) => where.startsWith("at 200% text"));

/** What the looks found that is not in the ledger, and the ledger's cases told: still open, or holding. */
function judged(sessions: Sweep[], context: TestContext): string[] {
  const found: Findings = new Map(sessions.flatMap((layouts) => [...layouts.found]));
  for (const [where, what] of Object.entries(stillOpen))
    if (found.has(where)) context.diagnostic(`still open: ${where}: ${what}`);
  return listed(new Map([...found].filter(([where]) => !(where in stillOpen))));
}

/**
 * A look at the page, once more at the page of a new document that came as it looked (a browser that
 * keeps a failed module fetch loads one back online, and the app reopens the place there).
 */
async function lookAt(layouts: Sweep, name: string): Promise<void> {
  try {
    await layouts.at(name);
  } catch (error) {
    if (!/context was destroyed|navigat/i.test(String(error))) throw error;
    await layouts.page.waitForLoadState();
    await layouts.at(name);
  }
}

/** Each state looked at takes a layout check (a round of Tab stops and axe) on top of the walk. */
const looksOf = (layouts: Sweep): Looks => ({ at: (name) => lookAt(layouts, name), moreTimeMs: 60_000 });

/** One test on each small screen of a share of the places (every `of`-th, from `share`), each in the failing states of both faults. */
export function failureLayoutSweep(share: number, of: number): void {
  for (const [where, screen] of smallScreens)
    test(`${where}, places ${share + 1} of every ${of} as their failures show them and after Try Again: each fits, takes a finger, shows its focus ring and passes axe`, async (context) => {
      const app = await openApp("/", undefined, { screen });
      try {
        await signIn.asDemoCustomer(app);
        const layouts = new Sweep(app);
        const sweep = new FailureSweep(
          app,
          "returning",
          await StandstillWatch.of(app.page),
          looksOf(layouts),
        );
        const stopped: string[] = [];
        for (const place of places(app).filter((_, index) => index % of === share))
          await sweep.walk(place, faults).catch((error: Error) => stopped.push(error.message));
        // What the failures say is judged by the failure sweep; a walk that stopped short here looked at less.
        const unwalked = [...sweep.found].flatMap(([name, seen]) =>
          seen.filter((line) => line.startsWith("it could not be walked")).map((line) => `${name}: ${line}`),
        );
        const report = [...judged([layouts], context), ...unwalked, ...stopped];
        assert.deepEqual(report, [], report.join("\n"));
      } finally {
        await app.close();
      }
    });
}

/** One test at 200% text of a share of the roads (every `of`-th, from `share`), their last pages in the failing states of both faults. */
export function roadLayoutSweep(share: number, of: number): void {
  for (const [where, screen] of roadScreens)
    test(`${where}, roads ${share + 1} of every ${of}, their last pages as their failures show them and after Try Again: each fits, takes a finger, shows its focus ring and passes axe`, async (context) => {
      const sessions: Sweep[] = [];
      const looksIn = (app: AppSession) => {
        const layouts = new Sweep(app);
        sessions.push(layouts);
        return looksOf(layouts);
      };
      const walked = await sweepShare(share, of, "returning", { screen, faults, looksOf: looksIn });
      const report = [...judged(sessions, context), ...walked];
      assert.deepEqual(report, [], report.join("\n"));
    });
}
