/*
 * Runs the demo customer through Home, the notice list and the notifications, in one signed-in
 * session against the sandbox services. The tests share the page and the sandbox's store and run
 * in order: the application fee, the vendor debt and an invoice are paid along the way, so tests
 * that need them unpaid come before. Most tests start from Home and step back to it at the end for
 * the next one. Results are read from the page, and in places also from the store or a service's
 * reply. The raised version comes last, since nothing here takes it back.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { demoCustomer } from "../sandbox/demo_world";
import { financesState } from "../sandbox/families/finances/slice";
import { demoWallets } from "../sandbox/families/wallets/state";
import { openSession } from "../sandbox/server/sessions";
import { wireCall } from "../sandbox/testing/wire_call";
import { StreamMessageTypes } from "../src/ux/views/notices/stream_kinds";
import { type AppSession, openApp } from "./harness";
import {
  cardPayments,
  eventually,
  noFallback,
  notifications,
  raisePublishedVersion,
  routePage,
  signIn,
  topPage,
} from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
  await signIn.asDemoCustomer(app);
});
after(() => app.close());

/**
 * The tab's locator is resolved anew at each use, so it may be kept across page changes and
 * reloads. back takes a single step, so it is for a page opened straight from Home, or once the
 * steps in between are undone.
 */
const home = {
  tab: (page: Page) => topPage(page).getByTestId("main.tab.home"),
  async back(page: Page) {
    await page.goBack();
    await topPage(page).getByTestId("home.page").waitFor();
  },
};

/** The kinds of the demo customer's notifications that the notification list asks for. */
async function sandboxNotificationKinds(): Promise<string[]> {
  // Asks the notices service directly, with a session of its own, so the answer does not depend on
  // the page under test. All kinds go in one query for one page of up to 500 notices; past that
  // the list would be cut short.
  const token = openSession(app.sandbox.store, demoCustomer.phoneNumber);
  const kinds = StreamMessageTypes.getAllExceptNotice();
  // The parameter is repeated for each kind, and a space in a kind is encoded: stolen meter
  // becomes messageTypes=stolen%20meter.
  const query = kinds.map((kind) => `messageTypes=${encodeURIComponent(kind)}`).join("&");
  const reply = await wireCall(
    app.sandbox.urls.notices,
    "GET",
    `/Notices?page=1&pageSize=500&${query}`,
    undefined,
    token,
  );
  return (reply.body.data.results as unknown as { messageType: string }[]).map(
    (notice) => notice.messageType,
  );
}

test("home shows its menu, the newest notices and the pending-payments banner, which leads to the bills", async () => {
  const { page } = app;
  const tab = home.tab(page);
  await tab.getByTestId("home_menu_pay").waitFor();
  await tab.getByTestId("home.profile_card").waitFor();
  await tab.getByTestId("home.carousel").waitFor();
  assert.equal(await tab.getByTestId("home.notice").count(), 5);

  // The demo customer owes the last bill of each postpaid meter (Office's older ones are paid) and a
  // vendor debt: the banner sums them up.
  const summary = tab.getByTestId("banner.payments.summary");
  await summary.waitFor();
  // Three is two postpaid bills and one vendor debt; the open list draws the two bills as one line
  // with their sum.
  assert.match((await summary.textContent()) ?? "", /You have 3 pending payments/);
  await summary.click();
  await tab.getByTestId("banner.payments.list").waitFor();
  const postpaid = tab.getByTestId("banner.payments.line").filter({ hasText: "Total Postpaid Debt for" });
  assert.match((await postpaid.textContent()) ?? "", /Total Postpaid Debt for 2 Meters\s*GHS 853\.15/);
  await postpaid.click();
  await routePage(page, "/postpaidBillsPage").waitFor();
  await noFallback(page);
  await home.back(page);
});

test("a carousel notice expands in place and opens on the notice page", async () => {
  const { page } = app;
  const tab = home.tab(page);
  const first = tab.getByTestId("home.notice").first();
  await first.getByTestId("home.notice.toggle").click();
  // The card may grow some time after the press, so its height is polled until it is no longer the
  // 242 pixels of the closed card.
  await eventually(async () => (await first.boundingBox())?.height !== 242, "the card grew");
  await first.getByTestId("home.notice.read_more").click();
  await routePage(page, "/main/selectedHomeItem").getByTestId("notice_page.notice").waitFor();
  await noFallback(page);
  await home.back(page);
  await first.getByTestId("home.notice.toggle").click();
});

test("the notice list opens a picture notice with its thumbnails and plays the safety video", async () => {
  const { page } = app;
  await home.tab(page).getByTestId("home.carousel.view_all").click();
  const list = routePage(page, "/noticesPage");
  await list.getByTestId("notices.list.row").first().waitFor();
  await noFallback(page);

  const videoCard = list.getByTestId("notice.video_card").first();
  await videoCard.scrollIntoViewIfNeeded();
  await videoCard.getByText("Read more").click();
  const notice = routePage(page, "/main/selectedHomeItem");
  const video = notice.getByTestId("notice.video");
  await video.waitFor({ state: "attached" });
  await video.evaluate((element: HTMLVideoElement) => {
    // Muted first, as browsers may refuse to play sound without a gesture by the user. The promise
    // of play is returned, so a refusal fails the test here.
    element.muted = true;
    return element.play();
  });
  // A started video may still stand at 0; a later time shows that it moves on.
  await eventually(
    async () => (await video.evaluate((element: HTMLVideoElement) => element.currentTime)) > 0,
    "the video played",
  );
  await page.goBack();

  const pictures = list.getByTestId("notice.card").filter({ hasText: "Power now, pay later" });
  await pictures.scrollIntoViewIfNeeded();
  await pictures.getByTestId("home.notice.media").click();
  await notice.getByTestId("notice.thumbnails").waitFor();
  await notice.getByTestId("notice.thumbnails.view_all").click();
  const media = routePage(page, "/main/media");
  assert.equal(await media.getByTestId("media.counter").textContent(), "1/3");
  await media.getByTestId("media.thumbnails.item").nth(1).click();
  assert.equal(await media.getByTestId("media.counter").textContent(), "2/3");
  // One step back per page opened: a page opened twice would stay on top.
  await page.goBack();
  await notice.getByTestId("notice.thumbnails").waitFor();
  await page.goBack();
  await list.waitFor();
  await home.back(page);
});

test("notifications of each kind open their own page, and a paid fee is refused", async () => {
  const { page } = app;
  await notifications.open(page);

  // An invoice notice's control shows the invoice behind it.
  await (await notifications.card(page, "invoice")).getByTestId("notice.card.action.viewInvoice").click();
  await routePage(page, "/main/selectedHomeItem").getByTestId("notice_page.invoice").waitFor();
  await page.goBack();

  // An outage notice opens the outage report it follows.
  await (await notifications.card(page, "power outage")).getByTestId("notice.card.title").click();
  await routePage(page, "/lightOff/ReportPage").waitFor();
  await page.goBack();

  // A notice of a kind without a page of its own opens the notification page.
  await (await notifications.card(page, "zimpa")).getByTestId("notice.card.title").click();
  const zimpa = routePage(page, "/main/notifications/selectedNotificationItem");
  assert.equal(await zimpa.getByTestId("notification_page.title").textContent(), "Zimpa");
  await zimpa.getByTestId("notification_page.pay_now").waitFor();
  await zimpa.getByTestId("notification_page.text.link").waitFor();
  await page.goBack();

  // The fee's invoice was paid since the notice went out: the notice's amount is not charged again.
  const fee = await notifications.card(page, "connectionfeegenerated");
  await fee.getByTestId("notice.card.action.payFee").click();
  await page.getByRole("dialog").getByText("This fee has already been paid.").waitFor();
  await noFallback(page);
  await page.goBack();

  // An unpaid application fee opens its sheet with the amount its invoice holds now, then the payment.
  const unpaid = await notifications.card(page, "applicationfeegenerated");
  await unpaid.getByTestId("notice.card.action.payFee").click();
  // The amount is part of what the click looks for: a button with another amount is not pressed,
  // and the wait for the right one ends in a failure.
  await page
    .getByRole("dialog")
    .getByTestId("notice.fee_sheet.pay")
    .filter({ hasText: "GHS 100.00" })
    .click();
  await routePage(page, "/selectPaymentOptionForNonEnergy").waitFor();
  await noFallback(page);
  // The fee is left unpaid here; a later test pays it.
  await page.goBack();

  // Other kinds lead to the pages of their own.
  for (const [kind, route] of [
    ["meterreading", "/eventDetailsResponsePage"],
    ["stolen meter", "/timelinePage"],
    ["customeraccountdetailchangerejected", "/customerDetailChangeRejectedPage"],
    ["receipt", "/main/notifications/selectedNotificationItem"],
    ["applicationfeegenerated", "/viewNonEnergyInvoiceAndPayPage"],
  ]) {
    // On the icon: a card's title may be empty, and its middle may be a control.
    await (await notifications.card(page, kind)).click({ position: { x: 30, y: 30 } });
    // The kind applicationfeegenerated is opened a second time here: its pay control opened the
    // fee sheet above, while the card itself opens the invoice page.
    await routePage(page, route).waitFor();
    await noFallback(page);
    await page.goBack();
    // The list must be back on top before the next kind's card is looked for in it.
    await routePage(page, "/notifications").waitFor();
  }
  await home.back(page);
});

test("every notification card shows its title and its text", async () => {
  const { page } = app;
  await notifications.open(page);
  const cards = await notifications.everyCard(page);
  const expected = await sandboxNotificationKinds();
  // Both sides are sorted, as the order of the cards is not judged. The cards are keyed by kind,
  // so the two lists match only while the demo customer has no two notifications of one kind.
  assert.deepEqual([...cards.keys()].sort(), expected.sort());
  for (const [kind, { title, subtitle }] of cards) {
    assert.notEqual(title.trim(), "", `the ${kind} card has no title`);
    assert.notEqual(subtitle.trim(), "", `the ${kind} card has no text`);
  }
  await home.back(page);
});

test("the application fee is reached from its notification and paid; its page then reads it paid", async () => {
  const { page } = app;
  await notifications.open(page);
  await (await notifications.card(page, "applicationfeegenerated")).click({ position: { x: 30, y: 30 } });
  const fee = routePage(page, "/viewNonEnergyInvoiceAndPayPage");
  // Either form of the number will do, and both may be drawn: first keeps the wait from failing on
  // two matches.
  await fee.getByText("NSR-240503").or(fee.getByText("INV-NSR-240503")).first().waitFor();
  await fee.getByRole("button", { name: "Pay GHS 100.00" }).click();
  await topPage(page).getByTestId("wallet.item.wallet-momo-mtn").click();
  await topPage(page).getByTestId("fee_payment.pay").click();
  await topPage(page).getByTestId("payment.processing").waitFor();
  await cardPayments.checkPendingThenPaid(page);
  await topPage(page).getByTestId("payment.success").waitFor();
  await topPage(page).getByText("Done").click();
  await topPage(page).getByTestId("main.page").waitFor();
  await notifications.open(page);
  await (await notifications.card(page, "applicationfeegenerated")).click({ position: { x: 30, y: 30 } });
  // The pattern is anchored at both ends, so a longer label with Paid in it does not pass.
  await fee
    .getByTestId("fee_invoice.status")
    .filter({ hasText: /^Paid$/ })
    .waitFor();
  await fee.getByRole("button", { name: "Okay" }).click();
  await routePage(page, "/notifications").waitFor();
  await home.back(page);
});

test("the vendor debt is paid from the pending-payments banner, and the banner offers it no more", async () => {
  const { page } = app;
  const tab = home.tab(page);
  await tab.getByTestId("banner.payments.summary").click();
  const debt = tab.getByTestId("banner.payments.line").filter({ hasText: "Kofi Ventures" });
  await debt.getByText("GHS 120.00").waitFor();
  // The debt's invoice cannot be fetched the first time: said so, and Retry fetches it.
  await page.route("**/invoices/vendor-debt-1", (route) => route.abort("failed"), { times: 1 });
  // The route above fails one request only (times: 1), so this press meets the error and Retry
  // reaches the sandbox.
  await debt.click();
  const notice = routePage(page, "/main/selectedHomeItem");
  await notice.getByText("Error retrieving invoice").waitFor();
  await notice.getByRole("button", { name: "Retry" }).click();
  await notice.getByText("VD-2024-0042").first().waitFor();
  await notice.getByText("GHS 120.00").first().waitFor();
  await notice.getByRole("button", { name: "Pay", exact: true }).click();
  await topPage(page).getByTestId("invoice.pay.page").waitFor();
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await topPage(page).getByTestId("invoice.pay.pay").click();
  await topPage(page).getByTestId("processing.page").waitFor();
  await cardPayments.checkPendingThenPaid(page);
  await topPage(page).getByTestId("processing.view.success").waitFor();
  // Home asks for the bills and the vendor debts apart: the banner is read once the debts are drawn.
  const debtsReply = page.waitForResponse((reply) => reply.url().endsWith("/devices/vendor-debts"));
  // The wait for the reply is set up before the load and awaited after it; the other way round, a
  // quick reply could pass before anyone listened.
  await page.goto(app.baseUrl);
  const owed = ((await (await debtsReply).json()) as { data: unknown[] }).data;
  assert.deepEqual(owed, [], "the paid vendor debt is still owed");
  // The postpaid bill is still owed: the banner is there, without the vendor debt.
  await tab.getByTestId("banner.payments.summary").click();
  await tab.getByTestId("banner.payments.line").filter({ hasText: "Total Postpaid Debt for" }).waitFor();
  // count does not wait, so it is read once the postpaid line is drawn; earlier, 0 could mean only
  // that the list was still empty.
  assert.equal(await tab.getByTestId("banner.payments.line").filter({ hasText: "Kofi Ventures" }).count(), 0);
  // A tap on the dimmed page beside the open banner closes it.
  await topPage(page)
    .getByTestId("banner.dim")
    .click({ position: { x: 8, y: 8 } });
  await topPage(page).getByTestId("banner.dim").waitFor({ state: "detached" });
});

test("an invoice notice is paid from its page and 'Done' opens the payment's details; the pay-in slip notice shows its payment", async () => {
  const { page } = app;
  await notifications.open(page);
  await (await notifications.card(page, "invoice")).getByTestId("notice.card.action.viewInvoice").click();
  const noticePage = routePage(page, "/main/selectedHomeItem");
  await noticePage.getByRole("button", { name: "Download as PDF" }).waitFor();
  await noticePage.getByRole("button", { name: "Pay Now" }).click();
  await topPage(page).getByTestId("invoice.pay.page").waitFor();
  assert.match((await topPage(page).getByTestId("topup.amount").textContent()) ?? "", /GHS 120\.00/);
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await topPage(page).getByTestId("invoice.pay.pay").click();
  await topPage(page).getByTestId("processing.page").waitFor();
  await cardPayments.checkPendingThenPaid(page);
  await topPage(page).getByTestId("processing.view.success").waitFor();
  await topPage(page).getByRole("button", { name: "Done" }).click();
  await routePage(page, "/transactionDetails").waitFor();
  // Read from the sandbox's store and not from the page, so it shows that the payment reached the
  // service. An invoice that is not found gives undefined and fails the comparison too.
  assert.equal(
    financesState(app.sandbox.store).invoices.find((invoice) => invoice.id === "inv-meter-relocation")
      ?.status,
    "paid",
  );

  // A fresh load replaces the steps back through the finished payment pages, so the way Home is
  // short again at the end.
  await page.goto(app.baseUrl);
  await notifications.open(page);
  // The bank pay-in slip notice shows its own payment.
  await (await notifications.card(page, "payment-notification"))
    .getByTestId("notice.card.action.viewInvoice")
    .click();
  await noticePage.getByTestId("invoice_item").waitFor();
  assert.match((await noticePage.getByTestId("invoice_item").textContent()) ?? "", /205\.60/);
  await noticePage.getByRole("button", { name: "Download as PDF" }).waitFor();

  await noFallback(page);
  // Two steps lead Home: this one to the notifications, the one in home.back from there.
  await page.goBack();
  await home.back(page);
});

test("a notice's pictures on a host the app does not know are never fetched: Home draws the logo", async () => {
  const { page } = app;
  const outside = "https://evil.example/i.png";
  const asked: string[] = [];
  const watch = (request: { url(): string }) => {
    if (/evil\.example|^javascript:/.test(request.url())) asked.push(request.url());
  };
  // The listener and the route are in place before the reload, so the first reply with notices is
  // already altered and the first picture request is seen.
  page.on("request", watch);
  await page.route(`${app.sandbox.urls.notices}/Notices?**`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { results: Record<string, unknown>[] } };
    // Each notice keeps its other fields and gets the outside address as its image, and that
    // address and a script address as its images.
    for (const notice of body.data.results)
      Object.assign(notice, { image: outside, images: [outside, "javascript:alert(1)"] });
    await route.fulfill({ response: reply, json: body });
  });
  try {
    await page.reload();
    const tab = home.tab(page);
    await tab.getByTestId("home.carousel").waitFor();
    // Every notice's picture is one the app draws itself (its logo, the video thumbnail).
    const sources = () =>
      tab
        .getByTestId("home.notice.media")
        .locator("img")
        .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute("src") ?? ""));
    // every is true for an empty list, so the length is checked first; without it the wait could
    // end before a picture is drawn.
    await eventually(async () => {
      const shown = await sources();
      return shown.length > 0 && shown.every((source) => source.startsWith("data:image/svg+xml"));
    }, "the notices' pictures give way to the app's own");
    assert.equal(await tab.locator('img[src*="evil.example"], img[src^="javascript:"]').count(), 0);
    // Checked only after the pictures are drawn: right after the reload an empty list would say
    // nothing.
    assert.deepEqual(asked, []);
  } finally {
    // Undone even when a check fails, as the page is shared. The reload comes after the route is
    // gone, so the next test starts from unaltered notices.
    page.off("request", watch);
    await page.unroute(`${app.sandbox.urls.notices}/Notices?**`);
    await page.reload();
    await home.tab(page).getByTestId("home.carousel").waitFor();
  }
});

test("a raised version key brings up the update prompt", async () => {
  const { page } = app;
  // The version is raised before the reload, so the app meets it as it starts. Nothing lowers it
  // again: tests placed after this one would meet the prompt.
  await raisePublishedVersion(app);
  await page.reload();
  const dialog = page.getByTestId("update.dialog");
  await dialog.waitFor();
  assert.match(
    (await dialog.getByTestId("update.version").textContent()) ?? "",
    /Version 99\.0\.0 is available/,
  );
  await dialog.getByTestId("update.close").waitFor();
  await dialog.getByTestId("update.now").click();
  // The reloaded app offers the raised version again, over Home, as soon as its settings are in.
  await page.getByTestId("home.page").waitFor();
  // Failed loads are left out, as a test above breaks off a request on purpose; other errors of
  // the whole session still count.
  assert.deepEqual(
    app.errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
});
