// Where the focus is after something interrupts the customer: a refused number, a notice closed by
// Escape, a push banner that drops in while he is on a control.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { demoCustomer } from "../sandbox/demo_world";
import { demoWallets } from "../sandbox/families/wallets/state";
import { type AppSession, openApp, type PhoneScreen, smallScreens } from "./harness";
import { buyingCredit, eventually, meters, registeredTopics, sendToTopic, signIn } from "./pages";

/** The test id of the element that has the focus, or of what holds it. */
const focusedOwner = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest("[data-testid]")?.getAttribute("data-testid"));

/** Runs the steps on a fresh app on that phone (the usual one when none), closed after them. */
async function session(screen: PhoneScreen | undefined, run: (app: AppSession) => Promise<void>) {
  const app = await openApp("/", undefined, { screen });
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

test("a refused number takes the focus to the number field, which names its error", async () => {
  await session(undefined, async ({ page }) => {
    await signIn.enterNumber(page, "12345");
    await page.getByTestId("login.phone.error").filter({ hasText: "Invalid phone number" }).waitFor();
    assert.equal(await focusedOwner(page), "login.phone.input");
    assert.equal(
      await page.getByTestId("login.phone.input").getAttribute("aria-describedby"),
      await page.getByTestId("login.phone.error").getAttribute("id"),
    );
  });
});

test("the status notice closed by Escape gives the focus back to Check Status, resting or not", async () => {
  await session(undefined, async (app) => {
    const { page } = app;
    await signIn.asDemoCustomer(app);
    await meters.open(page);
    await buyingCredit.startTopUp(page, "07198765432", "20");
    await buyingCredit.chooseWallet(page, demoWallets.mtn);
    await buyingCredit.confirm(page);
    await buyingCredit.view(page, "processing");
    await buyingCredit.checkStatus(page);
    await page
      .getByTestId("dialog.message")
      .filter({ hasText: /pending/ })
      .waitFor();
    await page.keyboard.press("Escape");
    await page.getByTestId("dialog.message").waitFor({ state: "detached" });
    assert.equal(await focusedOwner(page), "payment.check.button");
  });
});

const message = {
  notification: { title: "Zuvo", body: "Scheduled works in Tema on Saturday" },
  data: { alertType: "public-notice" },
};

/**
 * Watches every frame, from now on, in which the banner of the test's message shows in place (not
 * dropping in; the demo's own maintenance banner aside): whether it lies over the focused control.
 * (A script of plain text: the test's compiler would wrap a function's inner functions in a helper
 * the page lacks.)
 */
const watchBanner = (page: Page) =>
  page.evaluate(`(() => {
    const seen = { frames: 0, over: [] };
    window.bannerSeen = seen;
    const look = () => {
      const banner = document.querySelector('[data-testid="push.banner"]');
      const inPlace = banner && !banner.getAnimations({ subtree: true }).some((each) => each.playState === "running");
      if (inPlace && banner.textContent.includes(${JSON.stringify(message.notification.body)})) {
        seen.frames += 1;
        const over = banner.getBoundingClientRect();
        const focused = document.activeElement;
        const box = focused.getBoundingClientRect();
        const under = Math.min(box.bottom, over.bottom) - Math.max(box.top, over.top) > 1;
        if (under && !banner.contains(focused) && focused.getAttribute("tabindex") !== "-1")
          seen.over.push(focused.closest("[data-testid]")?.dataset.testid ?? focused.tagName);
      }
      requestAnimationFrame(look);
    };
    look();
  })()`);

const bannerSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { bannerSeen: { frames: number; over: string[] } }).bannerSeen);

/** Signs in and waits until the customer's messages can reach the phone. */
async function signedInWithPush(app: AppSession) {
  await signIn.asDemoCustomer(app);
  await eventually(
    async () => (await registeredTopics(app, demoCustomer.phoneNumber)).includes("all_users"),
    "the customer joined all_users",
  );
}

/** Sends the message with the focus where it is, and judges the banner while it shows. */
async function bannerMissesTheFocus(app: AppSession, where: string) {
  const { page } = app;
  const focused = await focusedOwner(page);
  await watchBanner(page);
  await eventually(
    async () => (await sendToTopic(app, "all_users", message)) === 1,
    "the stream took the message",
  );
  await page.getByTestId("push.banner").waitFor();
  await eventually(async () => (await bannerSeen(page)).frames > 0, "the banner in place");
  const { over } = await bannerSeen(page);
  assert.deepEqual([...new Set(over)], [], `${where}: the banner lies over the focused ${focused}`);
}

for (const [where, screen] of [["on the usual phone", undefined], smallScreens[0]] as const) {
  test(`${where}, a push banner never lies over the focused meter card`, async () => {
    await session(screen, async (app) => {
      await signedInWithPush(app);
      await meters.open(app.page);
      await meters.card(app.page, "07198765432").getByTestId("meters.card.07198765432.open").focus();
      await bannerMissesTheFocus(app, "the meters tab");
    });
  });
}
