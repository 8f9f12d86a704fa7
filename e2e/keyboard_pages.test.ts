/*
 * Walks four roads of the app with real key presses and checks where the focus lands, that rings
 * show and that a focused card or field lies whole in view. The tests share the one `app` variable
 * and each replaces the session before it, so they must run one after another. signedIn opens and
 * signs in the session for three of them, and tabTo fails by itself at a stop without a ring, so a
 * bare call to it is already a check.
 */
import assert from "node:assert/strict";
import { after, test } from "node:test";
import type { Page } from "playwright-core";
import { activationCustomer, demoCustomer } from "../sandbox/demo_world";
import { type AppSession, openApp } from "./harness";
import { assertFocused, tabTo } from "./keyboard";
import { meters, signIn, topPage, wallets } from "./pages";

let app: AppSession | undefined;
after(() => app?.close());

async function signedIn(customer: typeof demoCustomer | typeof activationCustomer): Promise<Page> {
  await app?.close();
  app = await openApp();
  await signIn.asCustomer(app, customer);
  return app.page;
}

/** Whether all of the element lies within the screen and the boxes that clip it. */
const wholeInView = (element: ReturnType<Page["locator"]>) =>
  element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    for (let holder = node.parentElement; holder; holder = holder.parentElement) {
      // A holder that is visible on both axes cuts nothing. One that clips on either axis has all
      // four sides checked, with a pixel of slack: at a right edge of 360, a box ending at 361
      // passes and one at 361.5 fails.
      if (
        getComputedStyle(holder).overflowX === "visible" &&
        getComputedStyle(holder).overflowY === "visible"
      )
        continue;
      const frame = holder.getBoundingClientRect();
      if (box.left < frame.left - 1 || box.right > frame.right + 1) return false;
      if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1) return false;
    }
    return box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight;
  });

test("the sign-in number's clear cross empties it and leaves the focus in the field", async () => {
  await app?.close();
  app = await openApp();
  const { page } = app;
  const phone = page.getByTestId("login.phone.input");
  await phone.fill(demoCustomer.localPhoneNumber);
  await page.getByTestId("login.phone.clear").click();
  assert.equal(await phone.inputValue(), "");
  await assertFocused(phone, "the number field, once cleared");
});

test("a meter card reached by Tab turns the carousel to it, whole, with its own details under it", async () => {
  const page = await signedIn(demoCustomer);
  await meters.open(page);
  const cards = topPage(page).locator('[data-testid^="meters.card."][data-testid$=".open"]');
  await cards.nth(1).waitFor();
  const second = cards.nth(1);
  // The test id splits at its dots: "meters.card.123.open" gives "123" at index 2.
  const meterNumber = ((await second.getAttribute("data-testid")) ?? "").split(".")[2];
  await tabTo(page, cards.first());
  // tabTo presses Tab before it looks at the focus, so this walk starts from the first card and
  // not from the top of the page.
  await tabTo(page, second);
  // The details may follow the focus late, so they are polled; a missing block counts as not yet
  // there.
  await page.waitForFunction(
    (number) =>
      document
        .querySelector('[data-testid="route.page"]:not([inert]) [data-testid="meters.details"]')
        ?.textContent?.includes(number) ?? false,
    meterNumber,
  );
  assert.ok(await wholeInView(second), `the card of ${meterNumber} lies whole in view`);
});

test("on the wallets tab, Verify Your Ghana Card and the Zimpa card show the focus ring", async () => {
  const page = await signedIn(activationCustomer);
  await wallets.open(page);
  // Every stop on the way must show its ring (tabTo checks it).
  await tabTo(page, topPage(page).getByTestId("wallets.user.verify"));
  await tabTo(page, topPage(page).getByTestId("zimpa.wallet_card.open"));
});

test("a report refused on submit takes the focus to its first field in error, in view; its photo slot shows the ring", async () => {
  const page = await signedIn(demoCustomer);
  await topPage(page).getByTestId("main.get_help.button").click();
  await topPage(page).getByTestId("help.group.reportAnIssue.list").click();
  await topPage(page).getByTestId("help.list.item.faultyMeter").click();
  const form = topPage(page).getByTestId("issue_description.page");
  await form.waitFor();
  await tabTo(page, form.getByTestId("attach_image.input"));
  // The focus is set on the button directly, so its ring is not checked here; Enter then submits
  // as a customer would.
  await form.getByTestId("issue.submit").focus();
  await page.keyboard.press("Enter");
  const firstInError = form.locator('[aria-invalid="true"]').first();
  await firstInError.waitFor();
  await assertFocused(firstInError, "the first field in error");
  assert.ok(await wholeInView(firstInError), "the first field in error lies in view");
});
