// Every control that sends, tapped twice as a customer on a slow phone does: two taps in one frame,
// a second tap while the first request is still out, Enter twice on a form. Judged by what reached
// the services: one request, under one client reference, and the page ends once in its one state.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page, Request, Route } from "playwright-core";
import { demoCustomer } from "../sandbox/demo_world";
import { loaded, whereItStood } from "./failure_checks";
import { uncaughtStillOpen } from "./failure_sweep";
import { type AppSession, fakeCameraArgs, openApp } from "./harness";
import { placePhoneInAccra, ready, requestForms, signIn, topPage } from "./pages";
import type { SendingRoad } from "./sending_roads";

const tappings = ["two taps in one frame", "a tap while the first is out", "Enter twice"] as const;
type Tapping = (typeof tappings)[number];

/** Enter sends only from a form. */
const tappingsOf = (road: SendingRoad) =>
  tappings.filter((tapping) => tapping !== "Enter twice" || road.submitsForm);

/** The cases' own numbers (an amount, a phone number) start above the sandbox's failing amounts. */
const firstCase = 31;

const sendingVerbs = ["POST", "PUT", "PATCH", "DELETE"];

/** The sends of the road from now on; with `hold`, the first one's reply waits until released. */
async function watchSends(page: Page, road: SendingRoad, hold: boolean) {
  const sent: Request[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let out = () => {};
  const firstOut = new Promise<void>((resolve) => {
    out = resolve;
  });
  const matches = (url: URL) => url.pathname.includes(road.sentTo);
  const handler = async (route: Route) => {
    const request = route.request();
    if ((road.verbs ?? sendingVerbs).includes(request.method())) {
      sent.push(request);
      out();
      if (hold && sent.length === 1) await released;
    }
    await route.fallback().catch(() => undefined);
  };
  await page.route(matches, handler);
  return {
    sent,
    firstOut,
    release,
    stop: () => page.unroute(matches, handler),
  };
}

/** A control where the customer sees it: on the top page or in a sheet over it. */
const shownControl = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`);

const sendingControl = (page: Page, road: SendingRoad) => shownControl(page, road.send);

/** What the first tap opened before its send, answered once: a second one opened by the second tap stays open. */
async function confirmOnce(page: Page, road: SendingRoad): Promise<void> {
  if (road.confirmedBy) await shownControl(page, road.confirmedBy).first().click();
  await road.beforeSend?.(page);
}

/** The promise, or a failure saying what never came after as long as Playwright's own waits wait. */
async function withinPlaywrightsWait<T>(promise: Promise<T>, never: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(never)), 30_000);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Once the page has drawn what the last input asked for. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Focuses the last field of the control's form, where Enter submits it. */
async function focusInItsForm(page: Page, road: SendingRoad): Promise<void> {
  await topPage(page)
    .getByTestId(road.send)
    .evaluate((control) => {
      const fields = control
        .closest("form")
        ?.querySelectorAll<HTMLElement>(
          'input:not([type="hidden"], [type="file"], [type="checkbox"], [type="radio"])',
        );
      (fields?.[fields.length - 1] ?? control).focus();
    });
}

async function tapTwice(
  page: Page,
  road: SendingRoad,
  tapping: Tapping,
  sends: { firstOut: Promise<void>; release: () => void },
) {
  const control = sendingControl(page, road);
  if (tapping === "two taps in one frame") {
    await control.evaluate((element) => {
      (element as HTMLElement).click();
      (element as HTMLElement).click();
    });
    await confirmOnce(page, road);
    return;
  }
  if (tapping === "Enter twice") {
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    return;
  }
  const box = await control.boundingBox();
  assert.ok(box, "the control is not shown");
  await control.click();
  await confirmOnce(page, road);
  await withinPlaywrightsWait(sends.firstOut, `the first tap sent nothing to ${road.sentTo}`);
  // Where the control was: on whatever now covers it, as a finger lands.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await twoFrames(page);
  sends.release();
}

/** From a new document to the road's start: the sign-in page, or Home signed in. */
async function toTheStart(app: AppSession, road: SendingRoad): Promise<void> {
  const { page } = app;
  // The page stack outlives a reload; a dialog, a payment's status page and a request's success
  // page hold the back button, so their own control leaves them first.
  const leave = page
    .getByTestId("dialog.ok")
    .or(topPage(page).getByTestId(/^(appbar\.close|report_success\.button|cancel_success\.home)$/));
  for (let left = 0; left < 3 && (await leave.count()) > 0; left++) {
    const control = await leave.first().elementHandle();
    await control?.click();
    await control?.waitForElementState("hidden");
  }
  // Another customer's road starts signed out, and signs in as him.
  if (road.signedOut || road.customer) await page.evaluate(() => localStorage.clear());
  await page.goto(app.baseUrl);
  await loaded(page);
  const signInPage = page.getByTestId("login.phone.input");
  await signInPage.or(topPage(page).getByTestId("main.page")).first().waitFor();
  if (road.signedOut) return;
  if ((await signInPage.count()) > 0) await signIn.asCustomer(app, road.customer ?? demoCustomer);
  await requestForms.backToMain(page);
}

async function tappedTwice(
  app: AppSession,
  road: SendingRoad,
  tapping: Tapping,
  n: number,
): Promise<string[]> {
  const { page } = app;
  const where = `${road.name} (${tapping})`;
  await road.given?.(app, n);
  await toTheStart(app, road);
  await road.toSend(app, n);
  await sendingControl(page, road).and(ready(page)).waitFor();
  // A finger taps what the page has drawn: the press that brought the control (the same button's
  // Continue, on a form of steps) has ended by then.
  await twoFrames(page);
  if (tapping === "Enter twice") await focusInItsForm(page, road);
  const found: string[] = [];
  const uncaught: string[] = [];
  const uncaughtHere = (error: Error) => uncaught.push(error.message);
  page.on("pageerror", uncaughtHere);
  const sends = await watchSends(page, road, tapping === "a tap while the first is out");
  try {
    await tapTwice(page, road, tapping, sends);
    await road.afterSend?.(page);
    await road.endsIn(page, n).last().waitFor();
    await page
      .locator('[data-testid="dialog.loading"], [data-testid="dialog.animated_loading_window"]')
      .first()
      .waitFor({ state: "detached" });
    await twoFrames(page);
  } catch (error) {
    found.push(`it could not be walked: ${whereItStood(error)}`);
  } finally {
    sends.release();
    await sends.stop();
    page.off("pageerror", uncaughtHere);
  }
  if (sends.sent.length !== 1) found.push(`${sends.sent.length} requests to ${road.sentTo} for one send`);
  if (road.pays) {
    const references = new Set(sends.sent.map((request) => String(request.postDataJSON()?.clientReference)));
    if (references.size > 1) found.push(`sent under ${references.size} client references`);
  }
  const ends = await road.endsIn(page, n).count();
  if (ends !== 1) found.push(`its end state is in the page stack ${ends} times`);
  if (road.confirmedBy && (await shownControl(page, road.confirmedBy).count()) > 0)
    found.push("a second confirmation is left open");
  // A dialog that is not the road's own end.
  const message = page.getByTestId("dialog.message");
  if ((await message.count()) > (await message.and(road.endsIn(page, n)).count()))
    found.push(`a dialog says: ${await message.last().textContent()}`);
  const left = uncaught.filter((text) => !uncaughtStillOpen.some(([words]) => words.test(text)));
  if (left.length > 0) found.push(`uncaught: ${left.join(" | ")}`);
  return found.length > 0 ? [`${where}:\n  ${found.join("\n  ")}`] : [];
}

/** The roads of one share, each of them tapped twice every way, in one app signed in when a road needs it. */
export function tappedTwiceSweep(roads: readonly SendingRoad[]) {
  let app: AppSession;
  before(async () => {
    // The sends are counted by the page's routes, which never see a request the worker answers; a
    // reading is photographed by the stand-in camera.
    // A road that moves the page's clock past a rest of the app has it installed; it runs as usual.
    const clock = roads.some((road) => road.movesTheClock) ? (page: Page) => page.clock.install() : undefined;
    app = await openApp("/", clock, { serviceWorkers: "block", browserArgs: fakeCameraArgs });
    await placePhoneInAccra(app);
  });
  after(() => app.close());
  const signedOut = roads.filter((road) => road.signedOut);
  const asTheDemoCustomer = roads.filter((road) => !road.signedOut && !road.customer);
  const asAnother = roads.filter((road) => road.customer);
  for (const road of [...signedOut, ...asTheDemoCustomer, ...asAnother])
    test(`${road.name}: its control tapped twice (${tappingsOf(road).join(", ")}) sends once and ends once in its state`, async () => {
      const report: string[] = [];
      for (const [index, tapping] of tappingsOf(road).entries())
        report.push(
          ...(await tappedTwice(app, road, tapping, firstCase + index).catch((error: Error) => [
            `${road.name} (${tapping}): it could not be walked to its control: ${whereItStood(error)}`,
          ])),
        );
      assert.deepEqual(report, [], report.join("\n"));
    });
}
