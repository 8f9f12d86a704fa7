// Cold loads on an emulated phone (see mobile_phone.ts): the time until the sign-in page is
// interactive, next to the same time for the baseline page (a React root with one text input) loaded
// alternately in the same run. Budget: the ratio at most 1.4; layout shift 0.
import {
  type BenchStage,
  baselineField,
  benchStage,
  median,
  openUntilInteractive,
  signInField,
} from "./built_app";
import { emulatePhone, mobileConditions, phoneContext } from "./mobile_phone";

const loadsEach = 5;
const budgetRatio = 1.4;

export interface Load {
  interactiveMs: number;
  layoutShift: number;
}

/** One cold load of a page (a new context: no cache, no storage), until its field is interactive. */
export async function coldLoad(stage: BenchStage, url: string, field: string): Promise<Load> {
  const context = await phoneContext(stage.browser);
  try {
    const page = await context.newPage();
    await emulatePhone(context, page);
    await page.addInitScript({
      content: `window.benchShift = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.benchShift += entry.value;
        }).observe({ type: "layout-shift", buffered: true });`,
    });
    const interactiveMs = await openUntilInteractive(page, url, field);
    // Shifts show up to a frame late; let the page settle before reading them.
    await page.waitForTimeout(500);
    const layoutShift = await page.evaluate(() => (window as unknown as { benchShift: number }).benchShift);
    return { interactiveMs, layoutShift };
  } finally {
    await context.close();
  }
}

/** A line of a series of load times: its median and each of them. */
export function timesLine(label: string, times: readonly number[]): string {
  return `   ${label.padEnd(16)} median ${median(times).toFixed(0).padStart(5)} ms  (${times.map((ms) => ms.toFixed(0)).join(", ")})`;
}

export default async function mobileColdLoad(): Promise<void> {
  const stage = await benchStage();
  const signIn: Load[] = [];
  const baseline: Load[] = [];
  // Alternating, so a busy moment of the machine weighs on both alike.
  for (let load = 0; load < loadsEach; load++) {
    baseline.push(await coldLoad(stage, stage.baseline.url, baselineField));
    signIn.push(await coldLoad(stage, stage.app.url, signInField));
  }
  const times = (loads: Load[]) => loads.map((each) => each.interactiveMs);
  console.log(`   cold loads at ${mobileConditions}; time until interactive:`);
  console.log(timesLine("baseline page", times(baseline)));
  console.log(timesLine("sign-in page", times(signIn)));
  const ratio = median(times(signIn)) / median(times(baseline));
  console.log(
    `   ratio sign-in / baseline: ${ratio.toFixed(2)} (budget ${budgetRatio}: ${ratio <= budgetRatio ? "within" : "OVER"})`,
  );
  const shift = Math.max(...signIn.map((each) => each.layoutShift));
  console.log(
    `   sign-in page layout shift: largest ${shift.toFixed(3)} (budget 0: ${shift === 0 ? "within" : "OVER"})`,
  );
}
