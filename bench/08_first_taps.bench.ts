// The first tap on what a screen offers, in a document that has not loaded the next page's code yet:
// the demo customer's session settled (his meters stored, the app's worker active with the build's
// files), the app opened again on the emulated phone (see mobile_phone.ts) at a tab, left until the
// phone is idle, then tapped. Measured from the tap's pointer event until the next page's first frame
// (its content in the page, and the frame that holds it drawn). Each road starts in a new document;
// medians of a few runs on a machine that may be busy. Budget: 200 ms each.
import type { Page } from "playwright-core";
import { type BenchStage, benchStage, median } from "./built_app";
import { signInDemoCustomer } from "./demo_sign_in";
import { emulatePhone, mobileConditions, phoneContext } from "./mobile_phone";
import { phoneIdle } from "./phone_idle";
import { sessionSettled } from "./settled_session";

const budgetMs = 200;
const runs = 3;
const longestMs = 20_000;

interface Tap {
  name: string;
  /** What the finger lands on (its first match). */
  tap: string;
  /** What the next page draws first. */
  next: string;
  /** What is done before the tap, untimed (an amount typed). */
  before?: (page: Page) => Promise<void>;
}

interface Road {
  /** The address the app opens at, and what shows once it is drawn. */
  start: string;
  shown: string;
  taps: Tap[];
}

const tabContent = (tab: string) => `[data-testid="main.tab.${tab}"]:not([hidden]) > *`;
const pageContent = (route: string) => `[data-testid="route.page"][data-route="${route}"]:not([inert]) > *`;
const tabTap = (label: string, tab: string): Tap => ({
  name: `${label} tab`,
  tap: `[data-testid="${tab === "wallet" ? "wallets" : tab}_bottom_nav"]`,
  next: tabContent(tab),
});

const roads: Road[] = [
  {
    start: "/home",
    shown: tabContent("home"),
    taps: [
      tabTap("Meters", "meters"),
      {
        name: "Buy Credit → amount sheet",
        tap: '[data-testid^="meters.card."][data-testid$=".action"]',
        next: '[data-testid="amount_sheet.amount"]',
      },
      {
        name: "Top Up → top-up page",
        tap: '[data-testid="amount_sheet.top_up"]',
        next: pageContent("/meterTopUp"),
        before: (page) => page.locator('[data-testid="amount_sheet.amount"]').fill("20"),
      },
    ],
  },
  {
    start: "/home",
    shown: tabContent("home"),
    taps: [
      tabTap("Transactions", "transactions"),
      {
        name: "a transaction → its details",
        tap: '[data-testid="transactions.list.row"] [data-testid="transaction.item"]',
        next: pageContent("/transactionDetails"),
      },
    ],
  },
  { start: "/home", shown: tabContent("home"), taps: [tabTap("Wallets", "wallet")] },
  { start: "/meters", shown: tabContent("meters"), taps: [tabTap("Home", "home")] },
  {
    start: "/home",
    shown: tabContent("home"),
    taps: [
      {
        name: "Home → Get Help",
        tap: '[data-testid="main.get_help.button"]',
        next: pageContent("/settingsPage"),
      },
    ],
  },
  {
    start: "/home",
    shown: tabContent("home"),
    taps: [
      {
        name: "View All → notices",
        tap: '[data-testid="home.carousel.view_all"]',
        next: pageContent("/noticesPage"),
      },
      {
        name: "a notice",
        tap: '[data-testid="notice.video_card.read_more"]',
        next: pageContent("/main/selectedHomeItem"),
      },
    ],
  },
];

/** Taps the first match of the tap and answers the ms from its pointer event to the next page's frame. */
async function timedTap(page: Page, { tap, next }: Tap): Promise<number> {
  // A string, not a function: the bench's own compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`void (window.benchTap = new Promise((resolve) => {
    let tapped;
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (tapped === undefined) return;
      const found = [...document.querySelectorAll(${JSON.stringify(next)})].some(
        (element) => element.getClientRects().length > 0,
      );
      if (!found) return;
      observer.disconnect();
      // The frame that holds it is drawn once the task after its animation frame runs.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped), 0));
    };
    document.addEventListener("pointerdown", (event) => {
      tapped = event.timeStamp;
      check();
    }, { capture: true, once: true });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }))`);
  await page.locator(tap).first().click();
  return page.evaluate(`Promise.race([
    window.benchTap,
    new Promise((_, reject) => setTimeout(() => reject(new Error("no next page for ${longestMs} ms")), ${longestMs})),
  ])`);
}

async function oneRun(stage: BenchStage, times: Map<string, number[]>): Promise<void> {
  const context = await phoneContext(stage.browser);
  try {
    const page = await context.newPage();
    await signInDemoCustomer(page, stage.app.url, stage.authUrl);
    await sessionSettled(page);
    await emulatePhone(context, page);
    for (const road of roads) {
      await page.goto(`${stage.app.url}${road.start}`, { waitUntil: "commit" });
      await page.locator(road.shown).first().waitFor();
      for (const tap of road.taps) {
        await phoneIdle(page);
        await tap.before?.(page);
        const ms = await timedTap(page, tap).catch((error: unknown) => {
          throw new Error(`${tap.name}: ${error instanceof Error ? error.message : String(error)}`);
        });
        times.get(tap.name)?.push(ms);
        await page.locator(tap.next).first().waitFor();
      }
    }
  } finally {
    await context.close();
  }
}

export default async function firstTaps(): Promise<void> {
  const stage = await benchStage();
  const taps = roads.flatMap((road) => road.taps);
  const times = new Map(taps.map((tap) => [tap.name, [] as number[]]));
  for (let run = 0; run < runs; run++) await oneRun(stage, times);
  console.log(`   at ${mobileConditions}; the app's worker active; medians of ${runs} runs:`);
  for (const { name } of taps) {
    const each = times.get(name) ?? [];
    const ms = median(each);
    console.log(
      `   first tap → next page: ${name} ${ms.toFixed(0)} ms  (${each.map((one) => one.toFixed(0)).join(", ")}) (budget ${budgetMs} ms: ${ms <= budgetMs ? "within" : "OVER"})`,
    );
  }
}
