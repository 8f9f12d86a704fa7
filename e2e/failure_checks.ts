// The judgement of a page opened under a fault: its services failing (500, a reply of the wrong
// shape, a reply cut off) or the network cut, held against the same page when everything answers.
// A failure is never drawn as data, says it failed with Try Again, and Try Again (or the network's
// return, by itself) brings back all that the page shows.
import assert from "node:assert/strict";
import type { Locator, Page, Request } from "playwright-core";
import type { FailureKind } from "../sandbox/server/failure_switches";
import { settled, topEntry } from "./accessibility";
import type { AppSession } from "./harness";
import { keptOf, offersANextStep, stackIs, stackNow } from "./not_made_again";
import { sandboxHookReady, topPage } from "./pages";
import { stillAtWork } from "./standstill";

export type Fault = FailureKind | "network";

/** The families whose calls bring a page its data: sign-in, start-up settings, analytics and push are not a page's. */
export const pageFamilies = [
  "accounts",
  "devices",
  "notices",
  "reports",
  "consumption",
  "vendors",
  "finances",
  "wallets",
  "maps",
  "faceVerification",
] as const;

/** Every family of the sandbox: a start calls the start-up settings, analytics and push as well. */
export const everyFamily = (app: AppSession) => Object.keys(app.sandbox.urls) as Family[];

type Family = keyof AppSession["sandbox"]["urls"];

async function servicesFailing(
  app: AppSession,
  kind: FailureKind,
  families: readonly Family[] = pageFamilies,
): Promise<void> {
  for (const family of families) {
    const switched = await fetch(`${app.sandbox.urls[family]}/__sandbox/failures`, {
      method: "POST",
      body: JSON.stringify({ path: "/", reply: kind }),
    });
    assert.equal(switched.status, 200, `the ${family} failures did not switch on`);
  }
}

async function servicesAnswering(app: AppSession): Promise<void> {
  for (const url of Object.values(app.sandbox.urls))
    await fetch(`${url}/__sandbox/failures`, { method: "DELETE" });
}

const refuseEverything = (route: { abort: (reason: string) => Promise<void> }) =>
  route.abort("internetdisconnected");

/** The phone's network gone: the browser's offline switch, and every request refused as a dead line refuses it. */
async function networkCut(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.route("**", refuseEverything);
}

/** The network back, with the browser's own event, as a phone raises it when its line returns. */
async function networkBack(page: Page): Promise<void> {
  await page.unroute("**", refuseEverything);
  await page.context().setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event("online")));
}

/** The fault turned on: the services failing so (the page's, unless named), or the network cut. */
export async function faultOn(app: AppSession, fault: Fault, families?: readonly Family[]): Promise<void> {
  if (fault === "network") await networkCut(app.page);
  else await servicesFailing(app, fault, families);
}

/** The fault ends as it would for the customer: the services answer, or the line comes back. */
export async function faultEnds(app: AppSession, fault: Fault): Promise<void> {
  if (fault === "network") await networkBack(app.page);
  else await servicesAnswering(app);
}

/** Every fault turned off, whatever was left on. */
export async function faultOff(app: AppSession, fault: Fault): Promise<void> {
  if (fault === "network") await app.page.unroute("**", refuseEverything);
  await app.page.context().setOffline(false);
  await servicesAnswering(app);
}

/** What is shown: the page's text, and the window over it if one opened. */
export async function shown(page: Page, place: Locator): Promise<string> {
  // Read without waiting: a page that is gone is what is shown, not a wait for it to come back.
  const [ownText = "(the page is gone)"] = await place.evaluateAll((found) =>
    // biome-ignore lint/performance/useDomNodeTextContent: the lines as drawn are what is compared
    found.map((element) => (element as HTMLElement).innerText),
  );
  const over = await page.evaluate(`(() => {
    const top = ${topEntry};
    return top && top.getAttribute("aria-modal") === "true" ? top.innerText : "";
  })()`);
  return [ownText, over]
    .filter(Boolean)
    .join("\n--- over it ---\n")
    .replace(/[ \t]+/g, " ")
    .replace(clockTimes, "hh:mm");
}

/** The times of day the sandbox gives its records, counted from now: they move between two looks. */
const clockTimes = /\b\d{1,2}:\d{2}(:\d{2})?\b/g;

/** The requests of each followed page that have had no answer yet. */
const unanswered = new WeakMap<Page, Set<Request>>();

/**
 * From now on the page's requests are followed until each has its answer or has failed; a stream of
 * pushed events never ends and is not followed.
 */
function followRequests(page: Page): void {
  if (unanswered.has(page)) return;
  const waiting = new Set<Request>();
  unanswered.set(page, waiting);
  page.on("request", (request) => {
    // A new document: the requests of the one it replaces may never be told to have ended.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) waiting.clear();
    if (request.headers().accept !== "text/event-stream") waiting.add(request);
  });
  const ended = (request: Request) => waiting.delete(request);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
}

/**
 * Once every request the page sent has had its answer: until then it shows what it kept, or has not
 * drawn the part whose code is still coming, and that lasts as long as a busy machine makes it.
 */
async function answersIn(page: Page): Promise<void> {
  const waiting = unanswered.get(page);
  const awaited = () => [...(waiting ?? [])].some((request) => !heldBack.has(request));
  while (awaited()) await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * Once the calls of the walk to the place have their answers, before a fault comes on: a screen
 * brings its parts up to date silently, one call after another (a tab's tap, the other tabs drawn
 * at idle), and a fault would catch the walk's call instead of the place's.
 */
async function walkAnswered(page: Page): Promise<void> {
  await answersIn(page);
  await heldStill(page);
  await answersIn(page);
}

/** The requests a test keeps unanswered on purpose: no look waits for them. */
const heldBack = new WeakSet<Request>();

/** A request the test holds back (a slow reply): the looks at the page do not wait for its answer. */
export function notWaitedFor(request: Request): void {
  heldBack.add(request);
}

/**
 * What is shown once two looks a drawing apart agree, each once the page's requests have their answers:
 * parts of a page that failed come one by one.
 */
export async function steady(page: Page, place: Locator): Promise<string> {
  followRequests(page);
  await answersIn(page);
  let before = await shown(page, place);
  for (let look = 0; look < 20; look++) {
    await heldStill(page);
    await answersIn(page);
    const now = await shown(page, place);
    if (now === before) return now;
    before = now;
  }
  return before;
}

/**
 * Once the page's moves have ended; a page whose moves never end (a map that keeps moving) is a
 * finding after as long as Playwright's own waits wait, not a sweep that stands still.
 */
export async function heldStill(page: Page): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const never = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("the page never held still")), 30_000);
  });
  try {
    await Promise.race([settled(page), never]);
  } finally {
    clearTimeout(timer);
  }
}

export async function loaded(page: Page): Promise<void> {
  await heldStill(page);
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="route.page"]:not([inert]) :is([role="progressbar"], [data-testid="dialog.animated_loading"])',
      ).length === 0,
  );
  await heldStill(page);
}

/** What the app wrote down as it reloaded itself for code this document could not fetch (fresh_document.ts). */
const reloadedFor = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem("wattly.reloaded_for")).catch(() => null);

/**
 * Home in a new document, drawn, with the test hook in, before a walk. The document in use may be
 * reloading itself just then, for code the browser kept failed in it (the app writes down the file):
 * with the test's taps just before, its reload wins over the test's load, which is then made once more.
 * The app writes the file down in the task that reloads, so the test may read it on either side: a
 * load that fails another way fails again when made once more.
 */
export async function home(app: AppSession): Promise<void> {
  const { page } = app;
  await page.goto(app.baseUrl).catch(async (error: Error) => {
    await page.waitForLoadState().catch(() => undefined);
    if ((await reloadedFor(page)) === null) throw error;
    await page.goto(app.baseUrl);
  });
  await topPage(page).getByTestId("main.page").waitFor();
  // The hook that opens routes by name comes once Home is in use: before the network is cut.
  await sandboxHookReady(page);
  await loaded(page);
}

export const tryAgainButtons = (page: Page) =>
  page.getByRole("button", { name: /\b(try again|retry|refresh)$/i }).filter({ visible: true });

/** Words of an empty state or of a state read from a failure: never shown for what could not be fetched. */
export const readAsData = [
  /will show here/i,
  /nothing here just yet/i,
  /\bno [a-z]+( [a-z]+)? yet\b/i,
  /\bnot verified\b/i,
  /\bnot activated\b/i,
  /\bnothing owed\b/i,
];

export const saysItFailed = /could not|couldn't|went wrong|failed|offline|unable|not available|error/i;

/** The zeros shown, each with the lines around it: one shown only under the failure is a count it does not know. */
export const zeros = (text: string) => {
  const lines = text.split("\n").map((line) => line.trim());
  return lines.flatMap((line, index) =>
    /^(GHS\s?)?0(\.00)?$/.test(line) || /^0 \w/.test(line)
      ? [[lines[index - 1], line, lines[index + 1]].filter(Boolean).join(" / ")]
      : [],
  );
};

/** The lines of one text not found in the other. */
export const linesOnlyIn = (text: string, other: string) => {
  const others = new Set(other.split("\n").map((line) => line.trim()));
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "" && !others.has(line));
};

export const brief = (lines: string[]) => lines.slice(0, 6).join(" | ");

/** What one text misses of another and shows instead; or that they hold the same lines, in another order or number. */
export function difference(expected: string, now: string): string {
  const missing = linesOnlyIn(expected, now);
  const instead = linesOnlyIn(now, expected);
  if (missing.length === 0 && instead.length === 0) return "its lines come in another order or number";
  return `it misses: ${brief(missing)}; shows instead: ${brief(instead)}`;
}

/**
 * Waits until what the page shows is what it shows when everything answers (or one of the texts
 * given), or until what else it may show holds; false if it never does. The looks while the app is
 * still at work (a new document loading, code it asked for not in) do not count.
 */
export async function comesBack(
  page: Page,
  place: Locator,
  expected: string | readonly string[],
  rounds = 150,
  orElse: () => Promise<boolean> = async () => false,
): Promise<boolean> {
  const any = typeof expected === "string" ? [expected] : expected;
  for (let round = 0; round < rounds; ) {
    if (any.includes(await shown(page, place).catch(() => "")) || (await orElse())) return true;
    if (!(await stillAtWork(page))) round++;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Set in the document the page was opened in: gone once a new document of the app replaced it. */
const openedHere = "wattlyOpenedUnderTheFault";

/**
 * Marks the document the page was opened in, and gives the pages a new document would keep of its
 * stack when that is less than the page and the pages below it (a page not made again among them);
 * none when a new document would make them all again, or the stack cannot be read. The windows over
 * the page do not count: the page beneath them is made again, and comes back whole.
 */
async function keptByANewDocument(page: Page): Promise<string[] | undefined> {
  const marked = await page
    .evaluate((mark) => {
      (window as unknown as Record<string, boolean>)[mark] = true;
      return true;
    }, openedHere)
    .catch(() => false);
  const stack = marked ? await stackNow(page) : undefined;
  if (!stack) return undefined;
  const pages = [...stack];
  while (pages.at(-1) === "dialog" || pages.at(-1) === "sheet") pages.pop();
  const kept = keptOf(pages);
  return kept.length < pages.length ? kept : undefined;
}

/** Whether a new document replaced the one the page was opened in. */
const newDocumentCame = (page: Page) =>
  page.evaluate((mark) => !(mark in window), openedHere).catch(() => false);

/** After a new document, the page below one it does not make again: its kept pages, the top one drawn with a next step. */
async function landedBelow(page: Page, kept: string[]): Promise<boolean> {
  if (!(await newDocumentCame(page)) || !(await stackIs(page, kept))) return false;
  await loaded(page);
  return (await stackIs(page, kept)) && (await offersANextStep(page));
}

/** What a new document showed instead of the pages it keeps, for a finding; nothing when none came. */
async function unlikeKept(page: Page, kept: string[] | undefined): Promise<string> {
  if (!kept || !(await newDocumentCame(page))) return "";
  return `; in a new document, its pages are ${JSON.stringify(await stackNow(page))}, not the kept ${JSON.stringify(kept)}`;
}

/** Taps Try Again until no Try Again is left (each may bring another part of the page back). */
async function tapTryAgain(page: Page): Promise<number> {
  let taps = 0;
  for (; taps < 4; taps++) {
    const button = tryAgainButtons(page).first();
    if ((await button.count()) === 0) break;
    await button.click();
    await loaded(page).catch(() => undefined);
  }
  return taps;
}

/** A page opened under a fault, and what it shows when everything answers. */
export interface FaultedOpening {
  fault: Fault;
  /** Told the step about to be waited on, for a walk that stands still to say where. */
  at?: (step: string) => void;
  /** Opens the page with the fault on (the last step to it); gives the page. */
  open: () => Promise<Locator>;
  expected: string;
  /** A tab of the navigation host: the whole app replaced by a failure is a finding of its own. */
  isTab?: boolean;
  /** It sends a request that makes something as it opens: back online, it waits for a tap. */
  sentAsItOpens?: boolean;
  /** What the page before shows when everything answers: a step that leaves it on screen shows its real figures. */
  before?: string;
  /** The last step, where its request failed on the page before: taken again, it is that page's Try Again. */
  lastStep?: LastStep;
  /** Looks at the page as the failure shows it, and once more after Try Again brought it back. */
  look?: (state: FaultedState) => Promise<void>;
  /** The families that fail, when they are not the page's own (a start calls others). */
  families?: readonly Family[];
}

/** The states of a page opened under a fault: while it fails, and back after Try Again (or the line's return). */
type FaultedState = "failing" | "back";

interface LastStep {
  /** Whether the page before, with the step's control, is still the one shown. */
  offered: () => Promise<boolean>;
  take: () => Promise<void>;
}

/** What was found wrong, and the error that stopped the walk, if one did. */
export interface Judged {
  found: string[];
  stoppedBy?: string;
}

/** Turns the fault on, opens the page, judges it, ends the fault and judges what comes back. */
export async function judgedUnder(
  app: AppSession,
  {
    fault,
    at = () => {},
    open,
    expected,
    isTab = false,
    sentAsItOpens = false,
    before = "",
    lastStep,
    look,
    families,
  }: FaultedOpening,
): Promise<Judged> {
  const { page } = app;
  const found: string[] = [];
  followRequests(page);
  at("the walk's own calls being answered");
  await walkAnswered(page);
  at("the fault coming on");
  await faultOn(app, fault, families);
  try {
    at("opening the place under the fault");
    const opened = await open();
    const kept = await keptByANewDocument(page);
    // Once a new document came, a page it does not make again is not what comes back: the page below it is.
    const orBelow = kept && (() => landedBelow(page, kept));
    at("the place loading under the fault");
    await loaded(page);
    at("the place holding still under the fault");
    const failing = await steady(page, opened);
    if (isTab && (await topPage(page).getByTestId("main.page").count()) === 0)
      found.push(`the whole app was replaced: ${brief(failing.split("\n"))}`);
    for (const words of readAsData)
      if (words.test(failing) && !words.test(expected) && !words.test(before))
        found.push(`drawn as data: "${failing.match(words)?.[0]}"`);
    // A zero beside the same words when everything answers is a real zero.
    const known = [...zeros(expected), ...zeros(before)];
    const newZeros = zeros(failing).filter((zero) => !known.includes(zero));
    if (newZeros.length > 0) found.push(`a zero it does not know: ${brief(newZeros)}`);
    const stepOffered = (await lastStep?.offered()) ?? false;
    if (failing !== expected) {
      const tryAgain = (await tryAgainButtons(page).count()) > 0 || stepOffered;
      if (!tryAgain || !saysItFailed.test(failing))
        found.push(
          `${tryAgain ? "no words of the failure" : "no Try Again"}, where ${difference(expected, failing)}`,
        );
    }
    if (look) {
      at("looking at the failure");
      await look("failing");
    }
    at("the fault ending");
    await faultEnds(app, fault);
    at("the place coming back");
    if (failing !== expected) {
      const waitsForATap = sentAsItOpens || stepOffered;
      // A sweep that looks judges nothing of what came back (the failure sweep does): its look may
      // have moved the page (a list scrolled, a carousel turned by its Tab stops), which then never
      // shows what was expected again, so it waits for it only a little before it looks.
      const rounds = look ? 20 : undefined;
      if (
        fault === "network" &&
        !waitsForATap &&
        !(await comesBack(page, opened, expected, rounds, orBelow))
      ) {
        found.push(
          `back online, it did not come back by itself: ${difference(expected, await shown(page, opened))}${await unlikeKept(page, kept)}`,
        );
        await tapTryAgain(page);
      } else if (fault !== "network" || stepOffered) {
        if ((await tapTryAgain(page)) === 0 && stepOffered) await lastStep?.take();
      }
      if (!(await comesBack(page, opened, expected, rounds ?? 100, orBelow))) {
        const now = await shown(page, opened);
        found.push(`after Try Again ${difference(expected, now)}${await unlikeKept(page, kept)}`);
      }
      if (look) {
        at("looking at what came back");
        await look("back");
      }
    }
    return { found };
  } catch (error) {
    return { found, stoppedBy: whereItStood(error) };
  } finally {
    at("the fault ended after the walk");
    await faultOff(app, fault);
  }
}

/** The error's first line, and the control it waited for. */
export function whereItStood(error: unknown): string {
  const lines = (error instanceof Error ? error.message : String(error))
    // biome-ignore lint/suspicious/noControlCharactersInRegex: Playwright colours its call log
    .replace(/\u001b\[\d+m/g, "")
    .split("\n");
  const waited = lines.find((line) => line.includes("waiting for"))?.trim();
  return [lines[0], waited].filter(Boolean).join(" ");
}
