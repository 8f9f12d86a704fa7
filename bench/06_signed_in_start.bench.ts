// The signed-in start: the demo customer, signed in through the sandbox, opens the app again at the
// Meters tab on the emulated phone (see mobile_phone.ts), until the first meter card is drawn and the
// page is free again. Two customers, each once his last session has settled (the meters stored on the
// phone, the app's worker installed with the build's files):
//   - a returning customer: he comes back later (the worker stopped, as a phone stops it), and the
//     build is the one he had;
//   - the first start after a new build: none of the new build's files is on the phone yet (here the
//     worker and its files are gone, as every hashed name changed).
// The HTTP cache is off in both, so a file comes from the worker or over the network. Next to cold
// loads of the baseline page, in turns in the same run. Budgets: the returning customer at most 1.0
// times the baseline, the first start after a new build at most 2.2 times.
import type { BrowserContext, Page } from "playwright-core";
import { coldLoad, timesLine } from "./03_mobile_cold_load.bench";
import { type BenchStage, baselineField, benchStage, median, openUntilInteractive } from "./built_app";
import { signInDemoCustomer } from "./demo_sign_in";
import { emulatePhone, mobileConditions, phoneContext } from "./mobile_phone";
import { sessionSettled } from "./settled_session";

const loadsEach = 5;
const meterCard = '[data-testid^="meters.card."]';

interface Start {
  label: string;
  ratioLabel: string;
  budget: number;
  /** What the phone holds as the start begins, once the session has settled. */
  prepare: (context: BrowserContext, page: Page) => Promise<void>;
}

const starts: Start[] = [
  {
    label: "returning",
    ratioLabel: "signed-in start, returning customer",
    budget: 1.0,
    prepare: async (context, page) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send("ServiceWorker.enable");
      await cdp.send("ServiceWorker.stopAllWorkers");
      await cdp.detach();
    },
  },
  {
    label: "new build",
    ratioLabel: "signed-in start, first after a new build",
    budget: 2.2,
    prepare: async (_context, page) => {
      await page.evaluate(async () => {
        for (const registration of await navigator.serviceWorker.getRegistrations())
          await registration.unregister();
        for (const name of await caches.keys()) await caches.delete(name);
      });
    },
  },
];

async function signedInStart(stage: BenchStage, start: Start): Promise<number> {
  const context = await phoneContext(stage.browser);
  try {
    const page = await context.newPage();
    await signInDemoCustomer(page, stage.app.url, stage.authUrl);
    await sessionSettled(page);
    await start.prepare(context, page);
    await emulatePhone(context, page);
    return await openUntilInteractive(page, `${stage.app.url}/meters`, meterCard);
  } finally {
    await context.close();
  }
}

export default async function signedInStartBench(): Promise<void> {
  const stage = await benchStage();
  const baseline: number[] = [];
  const times = new Map(starts.map((start) => [start, [] as number[]]));
  // In turns, so a busy moment of the machine weighs on all alike.
  for (let load = 0; load < loadsEach; load++) {
    baseline.push((await coldLoad(stage, stage.baseline.url, baselineField)).interactiveMs);
    for (const start of starts) times.get(start)?.push(await signedInStart(stage, start));
  }
  console.log(`   at ${mobileConditions}; time until the first meter card, or the baseline's field:`);
  console.log(timesLine("baseline page", baseline));
  for (const start of starts) console.log(timesLine(start.label, times.get(start) ?? []));
  for (const start of starts) {
    const ratio = median(times.get(start) ?? []) / median(baseline);
    console.log(
      `   ratio ${start.ratioLabel} / baseline: ${ratio.toFixed(2)} (budget ${start.budget}: ${ratio <= start.budget ? "within" : "OVER"})`,
    );
  }
}
