// The end of a session on every place: each place of the failure sweep and each road's last page
// open, the service ends the customer's session (his token runs out), the page asks again (its Try
// Again, a pull to refresh, the tap that loads it) and the app is judged. The sign-in page comes with
// the notice once, over no failure of the page's own, with no loop of refused requests; back from it
// does not reopen the ended session; signed in again he is back where he was, or on Home, with his
// data. On the money roads a payment made as the session ended is followed afterwards and paid once.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page, Request } from "playwright-core";
import { type activationCustomer, demoCustomer } from "../sandbox/demo_world";
import { sessionLifetimeSeconds } from "../sandbox/families/auth";
import { financesState } from "../sandbox/families/finances/slice";
import {
  comesBack,
  difference,
  faultOff,
  faultOn,
  loaded,
  shown,
  tryAgainButtons,
  whereItStood,
} from "./failure_checks";
import { failureRoads } from "./failure_roads";
import { FailureSweep, type Place, places, uncaughtStillOpen } from "./failure_sweep";
import { type AppSession, openApp } from "./harness";
import { followedToItsEnd, loseNextReply, roadName, sentReferences } from "./money_failure_roads";
import type { MoneyRoad } from "./money_roads";
import { pullDown, requestForms, sentCode, signIn, topPage } from "./pages";
import { onTop, RoadSweep } from "./road_failure_sweep";
import { StandstillWatch } from "./standstill";

type Customer = typeof demoCustomer | typeof activationCustomer;

const notice = "Your session has expired. Please sign in again.";

/** The service's clock passes the session's lifetime: every token it handed out is refused from now on. */
async function sessionRunsOut(app: AppSession): Promise<void> {
  const reply = await fetch(`${app.sandbox.urls.auth}/__sandbox/clock`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ advanceSeconds: sessionLifetimeSeconds }),
  });
  assert.equal(reply.status, 200, "the sandbox's clock did not move on");
}

/** The routes of the app's own stack, bottom first: neither the sign-in over it nor a page sliding out. */
const stackOf = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="route.page"]')]
      .filter((each) => !each.closest('[data-testid="navigator.cover"]') && !/leaving/.test(each.className))
      .map((each) => each.dataset.route ?? ""),
  );

/** The customer's own services: the sign-in, start-up settings, analytics and push are not his session's. */
function sessionHosts(app: AppSession): Set<string> {
  const { auth, remoteConfig, eventStore, push, ...own } = app.sandbox.urls as Record<string, string>;
  return new Set(Object.values(own).map((url) => new URL(url).host));
}

/** The requests the services refused as the session's, each with whether the sign-in page had come when it went. */
function watchRefusals(app: AppSession) {
  const hosts = sessionHosts(app);
  const sentUnderSignIn = new WeakSet<Request>();
  let signInShown = false;
  const refused: { path: string; afterSignIn: boolean; write: boolean }[] = [];
  const sent = (request: Request) => {
    if (signInShown) sentUnderSignIn.add(request);
  };
  const answered = async (request: Request) => {
    const url = new URL(request.url());
    const response = await request.response();
    if (hosts.has(url.host) && response?.status() === 401)
      refused.push({
        path: url.pathname,
        afterSignIn: sentUnderSignIn.has(request),
        write: request.method() !== "GET",
      });
  };
  const { page } = app;
  page.on("request", sent);
  page.on("requestfinished", answered);
  return {
    refused,
    signInCame: () => {
      signInShown = true;
    },
    stop: () => {
      page.off("request", sent);
      page.off("requestfinished", answered);
    },
  };
}

/** Where the customer was, and what tells that he is back there with his data. */
interface KeptPlace {
  /** The texts the page may show once signed in again: as it answered, or the page before a step he takes again. */
  accepted: readonly string[];
  /** The page the texts are read from. */
  read: () => Locator;
}

/** A case of the sweep: the session ends with the page open, and the page asks. */
interface SessionEnd {
  customer: Customer;
  /** Gives false when the session ended before the page could ask (a read of a page behind it was refused first). */
  ask: () => Promise<unknown>;
  /** The service ends the session itself as it answers what the page asked (a payment). */
  endsAsItAnswers?: boolean;
  /** Once signed in again, what he must find where he was; `afterSignIn` judges a payment instead. */
  backAt?: KeptPlace;
  afterSignIn?: () => Promise<string[]>;
  /** What Home shows him while everything answers. */
  home: string;
  /** The route his step opens, when the step was what asked. */
  steppedTo?: string;
}

const brief = (text: string) => text.split("\n").filter(Boolean).slice(0, 6).join(" | ");

/** Signs the customer in again on the sign-in page that lies over his pages. */
async function signInAgain(app: AppSession, customer: Customer): Promise<void> {
  const { page } = app;
  await signIn.enterNumber(page, customer.localPhoneNumber);
  await topPage(page).getByTestId("verify.page").waitFor();
  await signIn.enterCode(page, await sentCode(app, customer.phoneNumber));
  await page.getByTestId("login.page").waitFor({ state: "detached" });
  await loaded(page);
}

/** After a page that asked nothing: the next start finds the session refused, and he signs in again. */
async function startedAgain(app: AppSession, customer: Customer): Promise<void> {
  await app.page.goto(app.baseUrl);
  await app.page.getByTestId("login.phone.input").waitFor();
  await signInAgain(app, customer);
}

/**
 * Whether the page shows his data once he signed in again. What he sent is not sent again on its own:
 * when only writes were refused, the page offers the step again and his one tap brings it.
 */
async function backWithHisData(
  page: Page,
  { accepted, read }: KeptPlace,
  refused: readonly { write: boolean }[],
  asked: boolean,
): Promise<boolean> {
  if (await comesBack(page, read(), accepted, 100)) return true;
  const tryAgain = tryAgainButtons(page).first();
  // A read the page sent goes again by itself; what it never asked, he asks for now.
  if ((asked && !refused.every((each) => each.write)) || (await tryAgain.count()) === 0) return false;
  await tryAgain.click();
  await loaded(page);
  return comesBack(page, read(), accepted, 100);
}

/**
 * The session ended and the page asked: what is wrong, or "asked nothing" when the page sent no
 * request that the service refused.
 */
async function judgedSessionEnd(app: AppSession, ending: SessionEnd): Promise<string[] | "asked nothing"> {
  const { page } = app;
  const found: string[] = [];
  const uncaught: string[] = [];
  const onError = (error: Error) => uncaught.push(error.message);
  page.on("pageerror", onError);
  const refusals = watchRefusals(app);
  try {
    if (!ending.endsAsItAnswers) await sessionRunsOut(app);
    const asked = (await ending.ask()) !== false;
    await loaded(page);
    const signInPage = page.getByTestId("login.session_notice");
    if ((await signInPage.count()) === 0 && refusals.refused.length === 0) {
      await startedAgain(app, ending.customer);
      return "asked nothing";
    }
    const came = await signInPage
      .first()
      .waitFor()
      .then(() => true)
      .catch(() => false);
    refusals.signInCame();
    if (!came) {
      const instead = await shown(page, topPage(page).last()).catch(() => "");
      found.push(`no sign-in page with the notice; shows instead: ${brief(instead) || "(a blank page)"}`);
      return found;
    }
    await loaded(page);
    const kept = await stackOf(page);
    const notices = await page.getByText(notice).count();
    if (notices !== 1) found.push(`the notice is shown ${notices} times`);

    await page.evaluate(() => Object.assign(window, { wattlySignInShown: true }));
    await page.goBack();
    await loaded(page);
    const sameDocument = await page.evaluate(() => "wattlySignInShown" in window).catch(() => false);
    if (!page.url().startsWith(app.baseUrl)) {
      // Back left the app, as from its first page: he opens it again.
      await page.goto(app.baseUrl);
    } else if (!sameDocument) {
      found.push("back from the sign-in page starts the app again, on the ended session");
    } else if ((await page.getByTestId("login.phone.input").count()) === 0) {
      found.push(`back from the sign-in page reopens: ${brief(await shown(page, topPage(page).last()))}`);
    }
    await page.getByTestId("login.phone.input").waitFor();
    await signInAgain(app, ending.customer);

    const loop = refusals.refused.filter((each) => each.afterSignIn);
    if (loop.length > 0)
      found.push(
        `${loop.length} requests refused after the sign-in page came: ${[...new Set(loop.map((each) => each.path))].join(", ")}`,
      );
    const after = (await stackOf(page)).join(" > ");
    // Where he was, or a step further: the page his held step opened once he was back.
    const keptPlace = [kept, [...kept, ending.steppedTo ?? ""]].map((stack) => stack.join(" > "));
    const onHome = after === "/" && (await topPage(page).getByTestId("main.page").count()) > 0;
    if (ending.afterSignIn) found.push(...(await ending.afterSignIn()));
    else if (!keptPlace.includes(after) && onHome) {
      if (!(await comesBack(page, topPage(page), ending.home, 100)))
        found.push(
          `signed in again on Home, without his data: ${difference(ending.home, await shown(page, topPage(page)))}`,
        );
    } else if (!keptPlace.includes(after)) {
      found.push(`signed in again, the stack is ${after}; under the sign-in it was ${keptPlace[0]}`);
    } else if (ending.backAt && !(await backWithHisData(page, ending.backAt, refusals.refused, asked))) {
      const now = await shown(page, ending.backAt.read());
      found.push(`signed in again, without his data: ${difference(ending.backAt.accepted[0] ?? "", now)}`);
    }
  } catch (error) {
    found.push(`it could not be walked: ${whereItStood(error)}`);
    // The service ended the session: the next case starts signed in again.
    await startedAgain(app, ending.customer).catch((again) =>
      found.push(`nor signed in again after it: ${whereItStood(again)}`),
    );
  } finally {
    refusals.stop();
    page.off("pageerror", onError);
  }
  const left = uncaught.filter((message) => !uncaughtStillOpen.some(([words]) => words.test(message)));
  if (left.length > 0) found.push(`uncaught: ${left.join(" | ")}`);
  return found;
}

/**
 * A page coming in behind the one in view (a tab's code in the background, a pending payment
 * followed) may ask first as the session ends: the sign-in then lies over the page before it asked.
 */
const signInLiesOver = async (page: Page) => (await page.getByTestId("login.session_notice").count()) > 0;

/**
 * A place opened while its services fail, so that it offers its Try Again; the services back, the
 * session ends and he taps it. A place that shows no failure (or no longer) is pulled down to refresh instead.
 */
async function atPlace(sweep: FailureSweep, place: Place, home: string) {
  const { app, page } = sweep;
  const expected = await sweep.answered(place);
  await sweep.home();
  let opened: Locator;
  await faultOn(app, "error");
  try {
    // A tab's data come with the session's start: the reload starts them under the fault.
    if (place.name.endsWith(" tab")) {
      await page.reload();
      await topPage(page).getByTestId("main.page").waitFor();
    }
    // A page whose failure comes in a window over it is not drawn as open: it is the top page then.
    opened = await place.open(page).catch(() => topPage(page).last());
    await loaded(page);
  } finally {
    await faultOff(app, "error");
  }
  // The failure's own windows first, as he closes them before anything else.
  const windowOk = page.getByTestId(/^(dialog\.ok|notice\.cancel)$/);
  for (let windows = 0; windows < 3 && (await windowOk.count()) > 0; windows++) {
    await windowOk.last().click();
    await loaded(page);
  }
  const tryAgain = tryAgainButtons(page).first();
  // Each part that failed has its own: all but the last come back while the session holds.
  for (let taps = 0; taps < 4 && (await tryAgainButtons(page).count()) > 1; taps++) {
    // One that brought the others back with it leaves none to tap.
    if (
      !(await tryAgain.click({ timeout: 5000 }).then(
        () => true,
        () => false,
      ))
    )
      break;
    await loaded(page);
  }
  // A part brought back by another's Try Again leaves none: the page is pulled down instead.
  const ask = async () => {
    if (await signInLiesOver(page)) return false;
    const tapped =
      (await tryAgain.count()) > 0 &&
      (await tryAgain.click({ timeout: 5000 }).then(
        () => true,
        () => false,
      ));
    if (tapped) return true;
    if (await signInLiesOver(page)) return false;
    // Under a sheet of its own it takes no pull: it asks nothing then.
    if ((await opened.count()) > 0) await pullDown(page, opened);
    return true;
  };
  return judgedSessionEnd(app, {
    customer: demoCustomer,
    ask,
    backAt: { accepted: [expected], read: () => opened },
    home,
  });
}

/** A road walked to the page before its last page; the session ends and he takes the last step. */
async function onRoad(sweep: RoadSweep, road: (typeof failureRoads)[number], home: string) {
  const { page } = sweep;
  const { before, expected } = await sweep.answered(road);
  await sweep.beforeTheLastStep(road);
  return judgedSessionEnd(sweep.app, {
    customer: road.customer ?? demoCustomer,
    ask: async () => {
      const step = road.lastStep(onTop(page), page);
      await step.or(page.getByTestId("login.session_notice")).first().waitFor();
      if (await signInLiesOver(page)) return false;
      return step.click().then(
        () => true,
        async (error: unknown) => {
          if (await signInLiesOver(page)) return false;
          throw error;
        },
      );
    },
    steppedTo: road.route,
    backAt: { accepted: [expected, before], read: () => onTop(page) },
    home,
  });
}

/** A payment sent as the session runs out: the service makes it and answers with the refusal of the token. */
async function paidAsItEnds(app: AppSession, road: MoneyRoad, n: number, home: string) {
  const { page } = app;
  await page.goto(app.baseUrl);
  await loaded(page);
  await requestForms.backToMain(page);
  await road.toSend(app, n);
  const sent = sentReferences(page, road);
  await loseNextReply(app, road, "sessionEnded");
  return judgedSessionEnd(app, {
    customer: demoCustomer,
    ask: () => topPage(page).getByTestId(road.send).click(),
    endsAsItAnswers: true,
    home,
    afterSignIn: async () => {
      const found: string[] = [];
      const end = await followedToItsEnd(page, road).catch((error) => `not followed: ${whereItStood(error)}`);
      if (!/success/.test(end)) found.push(`signed in again, the payment ended as ${end}`);
      const references = [...new Set(sent)];
      if (references.length > 1) found.push(`sent again under a new reference: ${references.join(", ")}`);
      const made = financesState(app.sandbox.store).payments.filter((payment) =>
        references.includes(String(payment.transaction.clientReference)),
      );
      if (made.length !== 1) found.push(`${made.length} payments made for the one payment`);
      return found;
    },
  });
}

/** How long one case may take before the sweep says where it stands still. */
const caseLimitMs = 100_000;

/**
 * A case's findings; one that cannot be walked says where it stood, and the next starts signed in
 * again, as the case may have left the session ended.
 */
async function walked(
  app: AppSession,
  customer: Customer,
  judge: () => Promise<string[] | "asked nothing">,
): Promise<string[] | "asked nothing"> {
  try {
    return await judge();
  } catch (error) {
    const found = [`it could not be walked: ${whereItStood(error)}`];
    try {
      await app.page.goto(app.baseUrl);
      const signInPage = app.page.getByTestId("login.phone.input");
      await topPage(app.page).getByTestId("main.page").or(signInPage).waitFor();
      if ((await signInPage.count()) > 0) await signInAgain(app, customer);
    } catch (again) {
      found.push(`nor signed in again after it: ${whereItStood(again)}`);
    }
    return found;
  }
}

/**
 * Findings not mended yet, by the place and the words of the finding, each with what is wrong: a
 * finding that stops matching (mended, or changed) is reported again.
 */
const stillOpen: readonly [place: string, words: RegExp, reason: string][] = [];

const notStillOpen = (place: string, found: string[] | "asked nothing") =>
  found === "asked nothing"
    ? found
    : found.filter((each) => !stillOpen.some(([where, words]) => where === place && words.test(each)));

/** One signed-in session of a share: the customer's Home as it answers, and the cases' findings. */
async function session(
  customer: Customer,
  cases: (
    app: AppSession,
    watch: StandstillWatch,
    home: string,
  ) => Promise<[string, string[] | "asked nothing"][]>,
): Promise<{ report: string[]; askedNothing: string[] }> {
  // The page's clock runs as usual, and a payment's follow moves it on past a status check's rest.
  const app = await openApp("/", (page) => page.clock.install());
  try {
    await signIn.asCustomer(app, customer);
    const watch = await StandstillWatch.of(app.page);
    await loaded(app.page);
    const home = await shown(app.page, topPage(app.page));
    const judged = await cases(app, watch, home);
    return {
      report: judged.flatMap(([where, found]) =>
        found !== "asked nothing" && found.length > 0 ? [`${where}:\n  ${found.join("\n  ")}`] : [],
      ),
      askedNothing: judged.flatMap(([where, found]) => (found === "asked nothing" ? [where] : [])),
    };
  } finally {
    await app.close();
  }
}

function told(report: string[], askedNothing: string[], diagnostic: (text: string) => void) {
  if (askedNothing.length > 0)
    diagnostic(`asked nothing the service could refuse: ${askedNothing.join(", ")}`);
  assert.deepEqual(report, [], report.join("\n"));
}

const judgement =
  "the sign-in page with the notice once, no refused loop, back keeps it, signed in again where he was with his data";

/** A test of one share of the places (every `of`-th, from `share`). */
export function placesSessionEndSweep(share: number, of: number) {
  test(`places ${share + 1} of every ${of}, the session ended as each asks: ${judgement}`, async (context) => {
    const { report, askedNothing } = await session(demoCustomer, async (app, watch, home) => {
      const sweep = new FailureSweep(app, "returning", watch);
      const judged: [string, string[] | "asked nothing"][] = [];
      for (const place of places(app).filter((_, index) => index % of === share))
        await watch.walk(place.name, caseLimitMs, async () => {
          judged.push([
            place.name,
            notStillOpen(place.name, await walked(app, demoCustomer, () => atPlace(sweep, place, home))),
          ]);
        });
      return judged;
    });
    told(report, askedNothing, (text) => context.diagnostic(text));
  });
}

/** A test of one share of the roads (every `of`-th, from `share`), each signed in as its customer. */
export function roadsSessionEndSweep(share: number, of: number) {
  test(`roads ${share + 1} of every ${of}, the session ended as the last step is taken: ${judgement}`, async (context) => {
    const mine = failureRoads.filter((_, index) => index % of === share);
    const report: string[] = [];
    const askedNothing: string[] = [];
    for (const customer of new Set(mine.map((road) => road.customer ?? demoCustomer))) {
      const judged = await session(customer, async (app, watch, home) => {
        const sweep = new RoadSweep(app, "returning");
        const found: [string, string[] | "asked nothing"][] = [];
        for (const road of mine.filter((each) => (each.customer ?? demoCustomer) === customer))
          await watch.walk(road.route, caseLimitMs, async () => {
            found.push([road.route, await walked(app, customer, () => onRoad(sweep, road, home))]);
          });
        return found;
      });
      report.push(...judged.report);
      askedNothing.push(...judged.askedNothing);
    }
    told(report, askedNothing, (text) => context.diagnostic(text));
  });
}

/** A test of the money roads given: each payment made as the session runs out, followed once signed in again, and paid once. */
export function moneySessionEndSweep(roads: readonly MoneyRoad[]) {
  test(`${roads.map((road) => roadName(road)).join("; ")}: a payment made as the session ends is followed once signed in again, never sent again, and paid once`, async (context) => {
    const { report, askedNothing } = await session(demoCustomer, async (app, watch, home) => {
      const judged: [string, string[] | "asked nothing"][] = [];
      for (const [index, road] of roads.entries())
        await watch.walk(roadName(road), caseLimitMs, async () => {
          judged.push([
            roadName(road),
            await walked(app, demoCustomer, () => paidAsItEnds(app, road, 31 + index, home)),
          ]);
        });
      return judged;
    });
    told(report, askedNothing, (text) => context.diagnostic(text));
  });
}
