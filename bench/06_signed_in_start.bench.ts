// The signed-in start: the demo customer, signed in through the sandbox, reloads the app at the Meters
// tab on the emulated phone (see mobile_phone.ts), uncached, until the first meter card is drawn and
// the page is free again; next to cold loads of the baseline page, alternately in the same run.
// Budget: the ratio at most 2.5.
import { coldLoad, timesLine } from "./03_mobile_cold_load.bench";
import { type BenchStage, baselineField, benchStage, median, openUntilInteractive } from "./built_app";
import { signInDemoCustomer } from "./demo_sign_in";
import { emulatePhone, mobileConditions, phoneContext } from "./mobile_phone";

const loadsEach = 5;
const budgetRatio = 2.5;
const meterCard = '[data-testid^="meters.card."]';

async function signedInStart(stage: BenchStage): Promise<number> {
  const context = await phoneContext(stage.browser);
  try {
    const page = await context.newPage();
    await signInDemoCustomer(page, stage.app.url, stage.authUrl);
    await emulatePhone(context, page);
    return await openUntilInteractive(page, `${stage.app.url}/meters`, meterCard);
  } finally {
    await context.close();
  }
}

export default async function signedInStartBench(): Promise<void> {
  const stage = await benchStage();
  const baseline: number[] = [];
  const signedIn: number[] = [];
  for (let load = 0; load < loadsEach; load++) {
    baseline.push((await coldLoad(stage, stage.baseline.url, baselineField)).interactiveMs);
    signedIn.push(await signedInStart(stage));
  }
  console.log(`   at ${mobileConditions}; time until the first meter card, or the baseline's field:`);
  console.log(timesLine("baseline page", baseline));
  console.log(timesLine("signed-in start", signedIn));
  const ratio = median(signedIn) / median(baseline);
  console.log(
    `   ratio signed-in start / baseline: ${ratio.toFixed(2)} (budget ${budgetRatio}: ${ratio <= budgetRatio ? "within" : "OVER"})`,
  );
}
