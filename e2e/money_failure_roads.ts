// The payment pages under failures, judged by the money rules: a payment confirmed while its
// services fail, the line is cut or its reply is lost, on each of the app's money roads. A payment
// whose answer did not come is followed, never sent again under a new reference, nor shown as failed
// or paid; once the services answer it ends paid, and paid once.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page, Request } from "playwright-core";
import { financesState } from "../sandbox/families/finances/slice";
import {
  type Fault,
  faultEnds,
  faultOff,
  faultOn,
  loaded,
  pageFamilies,
  saysItFailed,
  steady,
  whereItStood,
} from "./failure_checks";
import { uncaughtStillOpen } from "./failure_sweep";
import { type AppSession, openApp } from "./harness";
import type { CardChallenge, MoneyRoad } from "./money_roads";
import { ready, requestForms, signIn, topPage } from "./pages";

/** A fault of the services or the line, or the payment made by the service with its reply lost on the way. */
type MoneyFault = Fault | "lost";

/** Where a card road's fault strikes: as its payment is sent, or as the bank returns to the app. */
export type FaultedAt = "send" | "bankReturn";

const statusPageEnds =
  /^payment\.(success|failed)$|^(payment\.view|vendor\.processing)\.(success|failed|refused)$/;

/** A state a payment shows that ends it: never shown for a payment whose answer did not come. */
const endedAs = (page: Page, road: MoneyRoad) =>
  topPage(page).getByTestId(
    road.endsAs ? new RegExp(`${statusPageEnds.source}|${road.endsAs.source}`) : statusPageEnds,
  );
const paidAs = /^payment\.(view\.)?success$|^vendor\.processing\.success$/;
const endedPaid = (road: MoneyRoad, end: string) => paidAs.test(end) || (road.endsAs?.test(end) ?? false);

/** The bank's challenge page of a card payment. */
const challengePage = (page: Page) => topPage(page).getByTestId(/^card_3ds\.(checkout|browser)\.page$/);

/** The card form a send opens, on a page that asks for the card at each payment. */
const cardForm = (page: Page) => topPage(page).getByTestId("cards.update.page");

/** A status page's check: it rests for a few seconds once the page opens and after each check. */
const statusChecks = (page: Page) =>
  topPage(page).getByTestId(
    /^payment\.(check\.button|retry)$|^zimpa_repay\.i_have_paid$|^vendor\.processing\.check$/,
  );

/** The longest a status page's check rests (the vendor payment's, once its page opens). */
const longestRestMs = 10_000;

/**
 * Waits for the payment's next step. The customer waits out a check's rest; the page's clock is
 * moved on past it instead (the app must be opened with its clock installed), so that no case waits
 * for a timer of the app. A rest counting down under a window keeps the page from holding still,
 * and is moved past too.
 */
async function nextStepShown(page: Page, road: MoneyRoad): Promise<void> {
  const resting = statusChecks(page).and(page.locator(':disabled, [aria-disabled="true"]'));
  for (let rest = 0; rest < 3; rest++) {
    await nextStep(page, road).or(resting).first().waitFor();
    if ((await resting.count()) === 0) return;
    await page.clock.fastForward(longestRestMs);
  }
  await nextStep(page, road).first().waitFor();
}

/** The controls that carry a payment on: a dialog's OK, the road's confirmation again, the status check, a bank's challenge, its card form. */
function nextStep(page: Page, road: MoneyRoad) {
  const steps = page
    .getByTestId("dialog.ok")
    .or(topPage(page).getByTestId(road.send).and(ready(page)))
    .or(statusChecks(page).and(ready(page)))
    .or(endedAs(page, road));
  if (!road.challenge) return steps;
  const challenged = steps.or(challengePage(page));
  return road.challenge.typeCard ? challenged.or(cardForm(page)) : challenged;
}

/** How a case met the bank's challenge: passed yet, and whether the bank's return to the app was lost. */
interface Challenged {
  passed: boolean;
  returnLost: boolean;
  /** Settles once the bank has returned to the app, or its return was lost. */
  returned: Promise<void>;
}

/** Passes the bank's challenge once and waits for its return; one whose return was lost is left by its back control. */
async function metChallenge(page: Page, challenge: CardChallenge, challenged: Challenged): Promise<void> {
  if (!challenged.passed) await challenge.pass(page);
  challenged.passed = true;
  // Its return is what moves the page on; a return that never came at all is what the wait tells.
  await Promise.race([challenged.returned, challengePage(page).waitFor({ state: "hidden" })]);
  if (challenged.returnLost) {
    // The customer waits on the challenge for a return that never comes, and leaves it; a window
    // the app opened over it instead is the next step.
    await steady(page, topPage(page).last());
    if ((await page.getByTestId("dialog.ok").count()) > 0) return;
    await challengePage(page).getByTestId("appbar.back").click();
  }
  await challengePage(page).waitFor({ state: "hidden" });
}

/** A road met no challenge yet, and none can be lost. */
const unchallenged = (): Challenged => ({ passed: false, returnLost: false, returned: Promise.resolve() });

/** Carries the payment on, a step at a time, until it ends; gives the state it ended as. */
export async function followedToItsEnd(
  page: Page,
  road: MoneyRoad,
  challenged: Challenged = unchallenged(),
): Promise<string> {
  for (let step = 0; step < 8; step++) {
    await nextStepShown(page, road);
    // The step is chosen on a page that holds still: the bank's challenge may be opening over the
    // control just found, and a tap meant for that control would wait on the challenge.
    await steady(page, topPage(page).last());
    if ((await endedAs(page, road).count()) > 0)
      return (await endedAs(page, road).first().getAttribute("data-testid")) ?? "";
    if (road.challenge && (await challengePage(page).count()) > 0)
      await metChallenge(page, road.challenge, challenged);
    else if (road.challenge?.typeCard && (await cardForm(page).count()) > 0)
      await road.challenge.typeCard(page);
    else await nextStep(page, road).first().click();
  }
  return "never ended";
}

/** The client references of the payments the app sent on the road, in order. */
export function sentReferences(page: Page, road: MoneyRoad): string[] {
  const sent: string[] = [];
  page.on("request", (request: Request) => {
    if (request.method() !== "POST" || !new URL(request.url()).pathname.includes(road.sentTo)) return;
    // A card's enrolment or completion on the payment's path names no client reference: no payment sent.
    const { clientReference } = JSON.parse(request.postData() ?? "{}");
    if (clientReference !== undefined) sent.push(String(clientReference));
  });
  return sent;
}

/** Over a cut line, as when it is lost, the bank's answer never reaches the app. */
const returnIsLost = (fault: MoneyFault) => fault === "lost" || fault === "network";

/**
 * The bank returns to the app once it has taken the card payment: the fault strikes then, and a
 * return that is lost or meets a cut line never reaches the app. Settles once the return came or was lost.
 */
async function faultOnTheBanksReturn(
  app: AppSession,
  fault: MoneyFault,
): Promise<{ returned: Promise<void> }> {
  if (!returnIsLost(fault)) {
    // The bank's own return switches the services' failures on: held back here, its redirect is now
    // and then never followed by the browser.
    const armed = await fetch(`${app.sandbox.urls.threeDs}/__sandbox/fail-on-return`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ families: pageFamilies, reply: fault }),
    });
    assert.equal(armed.status, 200, "the bank would not fail the services on its return");
    return { returned: Promise.resolve() };
  }
  // The bank's answer to the typed code is its way back to the app (a redirect to the callback site).
  const verify = `${app.sandbox.urls.threeDs}/V2/Cruise/StepUp/verify`;
  let returned = () => {};
  const back = new Promise<void>((resolve) => {
    returned = resolve;
  });
  await app.page.route(
    verify,
    async (route) => {
      await route.fetch({ maxRedirects: 0 });
      if (fault === "network") await faultOn(app, fault);
      await route.abort(fault === "lost" ? "connectionreset" : "internetdisconnected");
      returned();
    },
    { times: 1 },
  );
  return { returned: back };
}

/**
 * The next payment on the road is made by its service, but its reply never reaches the phone; or,
 * as the session runs out, the reply is the refusal of the customer's token.
 */
export async function loseNextReply(
  app: AppSession,
  road: MoneyRoad,
  as: "cut" | "sessionEnded" = "cut",
): Promise<void> {
  const reply = await fetch(`${app.sandbox.urls[road.family]}/__sandbox/lose-next-reply`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path: road.sentTo, as }),
  });
  assert.equal(reply.status, 200, "the sandbox would not lose the reply");
}

async function confirmedUnder(
  app: AppSession,
  road: MoneyRoad,
  [fault, n]: [MoneyFault, number],
  at: FaultedAt,
): Promise<string[]> {
  const { page } = app;
  const found: string[] = [];
  const uncaught: string[] = [];
  const uncaughtHere = (error: Error) => uncaught.push(error.message);
  page.on("pageerror", uncaughtHere);
  await page.goto(app.baseUrl);
  // The app opens again where the last case left it (a payment's status page): back to Home first,
  // once it has drawn and holds still (before it, the browser's back would leave the app).
  await loaded(page);
  await requestForms.backToMain(page);
  await road.toSend(app, n);
  const sent = sentReferences(page, road);
  const serviceFault: Fault = fault === "lost" ? "network" : fault;
  const onReturn = road.challenge !== undefined && at === "bankReturn";
  const challenged: Challenged = {
    passed: false,
    returnLost: onReturn && returnIsLost(fault),
    returned: Promise.resolve(),
  };
  if (onReturn) challenged.returned = (await faultOnTheBanksReturn(app, fault)).returned;
  else if (fault === "lost") await loseNextReply(app, road);
  else await faultOn(app, fault);
  try {
    await topPage(page).getByTestId(road.send).click();
    // The send of a page that asks for the card is the card typed on the form it opened.
    await road.challenge?.typeCard?.(page);
    if (onReturn && road.challenge) {
      await challengePage(page).waitFor();
      await metChallenge(page, road.challenge, challenged);
    }
    // The status page's ring turns for as long as it follows: its next step is what shows it is drawn.
    await nextStepShown(page, road);
    const failing = await steady(page, topPage(page).last());
    if ((await endedAs(page, road).count()) > 0)
      found.push(
        `its answer did not come, yet shown as ${await endedAs(page, road).first().getAttribute("data-testid")}`,
      );
    else if (!saysItFailed.test(failing) && !/processing|pending|check|prompt/i.test(failing))
      found.push(`no word that its answer did not come: ${failing.split("\n").slice(0, 6).join(" | ")}`);
    if (fault !== "lost") await faultEnds(app, fault);
    const end = await followedToItsEnd(page, road, challenged);
    if (!endedPaid(road, end)) found.push(`once answered, it ended as ${end}`);
  } catch (error) {
    found.push(`it could not be walked: ${whereItStood(error)}`);
  } finally {
    await faultOff(app, serviceFault);
    if (onReturn) {
      await page.unroute(`${app.sandbox.urls.threeDs}/V2/Cruise/StepUp/verify`);
      await fetch(`${app.sandbox.urls.threeDs}/__sandbox/fail-on-return`, { method: "DELETE" });
    }
    page.off("pageerror", uncaughtHere);
  }
  const references = [...new Set(sent)];
  if (references.length > 1) found.push(`sent again under a new reference: ${references.join(", ")}`);
  const made = financesState(app.sandbox.store).payments.filter((payment) =>
    references.includes(String(payment.transaction.clientReference)),
  );
  if (made.length !== 1) found.push(`${made.length} payments made for the one payment`);
  const left = uncaught.filter((message) => !uncaughtStillOpen.some(([words]) => words.test(message)));
  if (left.length > 0) found.push(`uncaught: ${left.join(" | ")}`);
  return found.length > 0 ? [`${roadName(road, at)} (${fault}):\n  ${found.join("\n  ")}`] : [];
}

/** A road by where it pays and where it is followed: two roads may be followed on one route. */
export const roadName = (road: MoneyRoad, at: FaultedAt = "send") =>
  `${road.paysOn}${road.pays ? ` (${road.pays})` : ""} to ${road.route}${road.challenge ? ` by card, faulted ${at === "send" ? "as it is sent" : "as the bank returns"}` : ""}`;

/**
 * Each fault with its own number (the meter purchase's amount), so that no case meets another's
 * payment still pending; a card road's faults as it is sent have numbers of their own too.
 */
const faults: Record<FaultedAt, [MoneyFault, number][]> = {
  bankReturn: [
    ["error", 21],
    ["malformed", 22],
    ["cut", 24],
    ["network", 25],
    ["lost", 26],
  ],
  send: [
    ["error", 31],
    ["malformed", 32],
    ["cut", 34],
    ["network", 35],
    ["lost", 36],
  ],
};

/** The roads of one share, each confirmed under every fault in one signed-in app; a card road's faults strike `at`. */
export function moneyFailureSweep(roads: readonly MoneyRoad[], at: FaultedAt = "send") {
  let app: AppSession;
  before(async () => {
    // The page's clock runs as usual, and is moved on past a status check's rest.
    app = await openApp("/", (page) => page.clock.install());
    for (const road of roads) road.challenge?.held?.(app);
    await signIn.asDemoCustomer(app);
  });
  after(() => app.close());
  for (const road of roads)
    test(`${roadName(road, at)}: a payment confirmed under each fault is followed to its end, never resent nor shown ended, and paid once`, async () => {
      const report: string[] = [];
      for (const fault of faults[road.challenge ? at : "bankReturn"])
        report.push(
          ...(await confirmedUnder(app, road, fault, at).catch((error: Error) => [
            `${roadName(road, at)} (${fault[0]}): it could not be walked to its confirmation: ${whereItStood(error)}`,
          ])),
        );
      assert.deepEqual(report, [], report.join("\n"));
    });
}
