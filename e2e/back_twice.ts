// The back button under timing, on every route opened by name. Two pages deep (the route over
// itself, above Home), back is pressed twice in quick succession: the browser's back, and the page's
// own back control tapped twice. It lands two entries down, or stays on a page that refuses the
// back button; the app's stack and the browser's history agree, a page is drawn, nothing is left
// uncaught. And a page that refuses the back button refuses it also when it was opened before the
// rest of the route table came.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { settled, topEntry } from "./accessibility";
import { loaded } from "./failure_checks";
import { type AppSession, openApp } from "./harness";
import { type Opening, openings } from "./opened_routes";
import { openRoute, openStack, routePage, routesRefusingBack, signIn, topPage } from "./pages";

const atOnce = "the browser's back twice, sent at once";
const asItLands = "the browser's back twice, the second as the first lands";
const ownControl = "its own back control tapped twice";
type Backs = typeof atOnce | typeof asItLands | typeof ownControl;

/** Where two backs left the app: its open stack, the browser's history and what is drawn. */
export interface Landing {
  address: string;
  stack: string[];
  /** The browser's history holds the app's back entry on top. */
  guarded: boolean;
  drawn: boolean;
}

/** The open stack, whether the history's top entry is the app's back entry, and whether the top is drawn. */
const landingScript = `(() => ({
  stack: window.wattlySandbox.openStack(),
  guarded: history.state?.wattlyBackGuard === true,
  drawn: (${topEntry})?.innerText.trim().length > 0,
}))()`;

const landedAt = async (page: Page, app: AppSession): Promise<Landing> => {
  const address = page.url();
  if (!address.startsWith(app.baseUrl)) return { address, stack: [], guarded: false, drawn: false };
  return { address, ...(await page.evaluate<Omit<Landing, "address">>(landingScript)) };
};

/**
 * Where the backs landed, looked at once it is where `expected` says, or as late as Playwright's own
 * waits give up: a browser's back may land after its promise has settled, and the app's history
 * entry is taken back after the stack has changed.
 */
export async function landing(
  page: Page,
  app: AppSession,
  expected: (now: Landing) => boolean,
): Promise<Landing> {
  for (let look = 0; look < 300; look++) {
    const now = await landedAt(page, app).catch(() => undefined);
    if (now && expected(now)) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (page.url().startsWith(app.baseUrl)) await settled(page);
  return landedAt(page, app);
}

/** A tap is handled by the time it has been sent: only the history is waited for. */
const historyInStep = (now: Landing) => now.stack.length > 0 && now.guarded === now.stack.length > 1;

/** The stack backs should leave: each closes the top entry, unless a page that refuses it is on top. */
function afterBacks(before: string[], backs: Backs, refusing: ReadonlySet<string>, presses = 2): string[] {
  let stack = before;
  for (let press = 0; press < presses && stack.length > 1; press++) {
    if (backs !== ownControl && refusing.has(stack.at(-1) ?? "")) break;
    stack = stack.slice(0, -1);
  }
  return stack;
}

/**
 * Where the backs may land. The driver reads the history for each back and goes to the entry before
 * the one it read: two sent at once may both go to the one entry, which no page can tell from a
 * single back. So there, and only there, one entry down is a landing too.
 */
function landingsOf(before: string[], backs: Backs, refusing: ReadonlySet<string>): string[][] {
  const two = afterBacks(before, backs, refusing);
  return backs === atOnce ? [two, afterBacks(before, backs, refusing, 1)] : [two];
}

/** What is wrong with where the app landed. */
export function judged(now: Landing, landings: string[][]): string[] {
  if (now.stack.length === 0) return [`it left the app for ${now.address}`];
  const found: string[] = [];
  if (!now.drawn) found.push("a blank page is on top");
  const where = now.stack.join(" > ");
  if (!landings.some((stack) => stack.join(" > ") === where))
    found.push(`it landed on ${where}, not on ${landings.map((stack) => stack.join(" > ")).join(" or ")}`);
  if (now.guarded !== now.stack.length > 1)
    found.push(
      now.guarded
        ? "the browser's history holds a back entry over the first page"
        : "the browser's history holds no back entry for the open pages",
    );
  return found;
}

/** The two backs, sent at once or the second as the first lands; a failure of either is what the customer would see. */
async function browserBackTwice(page: Page, backs: Backs): Promise<string[]> {
  const back = () => page.goBack({ waitUntil: "commit" });
  const sent = backs === atOnce ? [back(), back()] : [back().then(back)];
  const settledBacks = await Promise.allSettled(sent);
  return settledBacks.flatMap((result, index) =>
    result.status === "rejected" ? [`back ${index + 1}: ${String(result.reason).split("\n")[0]}`] : [],
  );
}

/** Two taps on the spot of the top page's own back control; false when it has none in view. */
async function ownBackTappedTwice(page: Page): Promise<boolean> {
  const control = topPage(page).getByRole("button", { name: "Back", exact: true }).first();
  const box = (await control.count()) > 0 ? await control.boundingBox() : null;
  if (!box) return false;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  return true;
}

/** Home, fresh, with nothing over it. */
async function home(app: AppSession): Promise<void> {
  await app.page.goto(app.baseUrl);
  await topPage(app.page).getByTestId("main.page").waitFor();
}

/**
 * The route opened over itself above Home, each once its page has come (a window it opens over itself
 * at once, such as the location question, stays); gives the open stack.
 */
async function twoDeep(app: AppSession, { route, argument }: Opening): Promise<string[]> {
  const pages = app.page.locator(`[data-testid="route.page"][data-route="${route}"]`);
  // The last walk's pages of the route are gone once their exit has ended.
  await pages.first().waitFor({ state: "detached" });
  for (let opened = 0; opened < 2; opened++) {
    await openRoute(app.page, route, argument);
    await pages.nth(opened).waitFor();
    await loaded(app.page);
  }
  return openStack(app.page);
}

/** One session's walk: the findings by case, and the routes that have no back control of their own. */
class BackSweep {
  readonly found: string[] = [];
  readonly withoutOwnBack: string[] = [];
  private uncaught: string[] = [];
  private atHome = false;

  constructor(
    readonly app: AppSession,
    private readonly refusing: ReadonlySet<string>,
  ) {
    app.page.on("pageerror", (error) => this.uncaught.push(error.message));
  }

  async walk(opening: Opening): Promise<void> {
    for (const backs of [atOnce, asItLands, ownControl] as const) {
      const where = `${opening.route}, ${backs}`;
      this.uncaught = [];
      const seen = await this.backTwice(opening, backs).catch((error: Error) => [
        `it could not be walked: ${error.message.split("\n")[0]}`,
      ]);
      if (seen === undefined) this.withoutOwnBack.push(opening.route);
      const found = [...(seen ?? []), ...this.uncaught.map((message) => `uncaught: ${message}`)];
      if (found.length > 0) this.found.push(`${where}:\n  ${found.join("\n  ")}`);
      // A walk that ended anywhere but on Home alone starts the next one afresh.
      if (found.length > 0) this.atHome = false;
    }
  }

  /** The findings of one case; none when the page has no back control of its own to tap. */
  private async backTwice(opening: Opening, backs: Backs): Promise<string[] | undefined> {
    const { page } = this.app;
    if (!this.atHome) await home(this.app);
    this.atHome = false;
    const before = await twoDeep(this.app, opening);
    const found: string[] = [];
    if (backs !== ownControl) found.push(...(await browserBackTwice(page, backs)));
    else if (!(await ownBackTappedTwice(page))) return undefined;
    const expected = landingsOf(before, backs, this.refusing);
    const landed =
      backs === ownControl ? historyInStep : (now: Landing) => judged(now, expected).length === 0;
    const now = await landing(page, this.app, landed);
    found.push(...judged(now, expected));
    this.atHome = found.length === 0 && now.stack.length === 1;
    return found;
  }
}

/** A test of one share of the routes opened by name (every `of`-th, from `share`), each pressed back twice. */
export function backTwiceSweep(share: number, of: number): void {
  test(`routes ${share + 1} of every ${of}, two deep, back twice in quick succession: two entries down, history in step`, async (context) => {
    const app = await openApp();
    try {
      await signIn.asDemoCustomer(app);
      const sweep = new BackSweep(app, new Set(await routesRefusingBack(app.page)));
      for (const opening of openings(app).filter((_, index) => index % of === share))
        await sweep.walk(opening);
      if (sweep.withoutOwnBack.length > 0)
        context.diagnostic(`no back control of its own to tap: ${sweep.withoutOwnBack.join(", ")}`);
      assert.deepEqual(sweep.found, [], sweep.found.join("\n"));
    } finally {
      await app.close();
    }
  });
}

/** The requests for the rest of the route table, held from each `hold` until its `release`. */
class HeldTable {
  private gate = Promise.resolve();
  private opened: () => void = () => {};

  static async on(page: Page): Promise<HeldTable> {
    const held = new HeldTable();
    await page.route("**/assets/app_routes-*.js", async (route) => {
      await held.gate;
      await route.continue();
    });
    return held;
  }

  hold(): void {
    this.gate = new Promise((resolve) => {
      this.opened = resolve;
    });
  }

  release(): void {
    this.opened();
  }
}

/** When the back is pressed on a refusing page opened before the rest of the table came. */
const pressed = ["before its page was drawn", "once its page was drawn"] as const;

/** On a fresh document whose rest of the table is held: the route opened over Home, back pressed. */
async function refusedBeforeTheTable(
  app: AppSession,
  held: HeldTable,
  opening: Opening,
  when: (typeof pressed)[number],
): Promise<string[]> {
  const { page } = app;
  held.hold();
  let before: string[];
  try {
    await home(app);
    await openRoute(page, opening.route, opening.argument);
    before = await openStack(page);
    if (when === "once its page was drawn") {
      held.release();
      await routePage(page, opening.route).waitFor();
      await loaded(page);
    }
    await page.goBack({ waitUntil: "commit" });
  } finally {
    held.release();
  }
  // Whatever the back waited for has come: the route, and its page.
  await routePage(page, opening.route).or(topPage(page).getByTestId("main.page")).waitFor();
  return judged(await landing(page, app, (now) => judged(now, [before]).length === 0), [before]);
}

/** Every route that refuses the back button, opened before the rest of the table came, refuses it. */
export function refusingBeforeTheTable(): void {
  test("a page that refuses the back button refuses it when opened before the rest of the table came", async () => {
    // A first visit: the table's code comes from the network, where it is held.
    const app = await openApp("/", undefined, { serviceWorkers: "block" });
    const found: string[] = [];
    app.page.on("pageerror", (error) => found.push(`uncaught: ${error.message}`));
    try {
      await signIn.asDemoCustomer(app);
      const refusing = await routesRefusingBack(app.page);
      const held = await HeldTable.on(app.page);
      const opened = openings(app).filter(({ route }) => refusing.includes(route));
      const unopened = refusing.filter((route) => !opened.some((opening) => opening.route === route));
      if (unopened.length > 0)
        found.push(`refuses the back button, not opened by name: ${unopened.join(", ")}`);
      for (const opening of opened)
        for (const when of pressed) {
          const seen = await refusedBeforeTheTable(app, held, opening, when).catch((error: Error) => [
            `it could not be walked: ${error.message.split("\n")[0]}`,
          ]);
          if (seen.length > 0) found.push(`${opening.route}, back ${when}:\n  ${seen.join("\n  ")}`);
        }
      assert.deepEqual(found, [], found.join("\n"));
    } finally {
      await app.close();
    }
  });
}
