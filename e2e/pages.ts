import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { demoCustomer } from "../sandbox/demo_world";
import { topEntry } from "./accessibility";
import type { AppSession } from "./harness";
import { assertFingerSized } from "./layout_checks";

/** A control that takes a press now: not disabled, nor resting (told unavailable, keeping the focus). */
export const ready = (page: Page) => page.locator(':enabled:not([aria-disabled="true"])');

/** The page on top of the stack: pages below it, or one still sliding out, stay in the document. */
export const topPage = (page: Page) => page.locator('[data-testid="route.page"]:not([inert])');

/** The code the sandbox "sent" by SMS to the number. */
export async function sentCode(app: AppSession, phoneNumber: string): Promise<string> {
  const reply = await fetch(`${app.sandbox.urls.auth}/__sandbox/otp?phoneNumber=${phoneNumber}`);
  assert.equal(reply.status, 200, "the sandbox sent no code");
  return ((await reply.json()) as { data: { code: string } }).data.code;
}

export const signIn = {
  async enterNumber(page: Page, number: string) {
    const phone = page.getByTestId("login.phone.input");
    await phone.waitFor();
    await phone.fill(number);
    await page.getByTestId("login.submit.button").click();
  },
  async enterCode(page: Page, code: string) {
    await page.getByTestId("login.otp.input").fill(code);
  },
  /** The whole road for the demo customer, ending on the navigation host. */
  async asDemoCustomer(app: AppSession) {
    await signIn.asCustomer(app, demoCustomer);
  },
  async asCustomer(app: AppSession, customer: { localPhoneNumber: string; phoneNumber: string }) {
    await signIn.enterNumber(app.page, customer.localPhoneNumber);
    await app.page.getByTestId("verify.page").waitFor();
    await signIn.enterCode(app.page, await sentCode(app, customer.phoneNumber));
    await topPage(app.page).getByTestId("main.page").waitFor();
  },
};

/** The title of the navigation host's current tab. */
export const hostTitle = (page: Page) => topPage(page).getByTestId("main.title").textContent();

/** The page of a route name on top of the stack. */
export const routePage = (page: Page, route: string) =>
  page.locator(`[data-testid="route.page"][data-route="${route}"]:not([inert])`);

interface SandboxHook {
  openRoute(name: unknown, argument: unknown): Promise<void>;
  routeNames(): Promise<string[]>;
  openStack(): string[];
  routesRefusingBack(): Promise<string[]>;
  useDemoFaceCheck(): Promise<void>;
}

/** The sandbox build's hook comes once the first page is in use: after a reload, a moment after the page. */
export const sandboxHookReady = (page: Page) => page.waitForFunction(() => "wattlySandbox" in window);

/** Opens a page by its route name, as the app's own code does (sandbox builds only). */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await sandboxHookReady(page);
  await page.evaluate(
    ([route, given]) =>
      (window as unknown as { wattlySandbox: SandboxHook }).wattlySandbox.openRoute(route, given),
    [name, argument] as const,
  );
}

/** Every name of the route table the app runs (sandbox builds only). */
export async function appRouteNames(page: Page): Promise<string[]> {
  await sandboxHookReady(page);
  return page.evaluate(() =>
    (window as unknown as { wattlySandbox: SandboxHook }).wattlySandbox.routeNames(),
  );
}

/** The entries open on the app's stack, bottom first: route names, or "dialog" and "sheet" (sandbox builds only). */
export async function openStack(page: Page): Promise<string[]> {
  await sandboxHookReady(page);
  return page.evaluate(() => (window as unknown as { wattlySandbox: SandboxHook }).wattlySandbox.openStack());
}

/** The routes of the table whose page the back button does not close (sandbox builds only). */
export async function routesRefusingBack(page: Page): Promise<string[]> {
  await sandboxHookReady(page);
  return page.evaluate(() =>
    (window as unknown as { wattlySandbox: SandboxHook }).wattlySandbox.routesRefusingBack(),
  );
}

/** From now on the identity check's face detector finds one face in any photo (sandbox builds only). */
export async function turnOnDemoFaceCheck(page: Page): Promise<void> {
  await sandboxHookReady(page);
  await page.evaluate(() =>
    (window as unknown as { wattlySandbox: SandboxHook }).wattlySandbox.useDemoFaceCheck(),
  );
}

/** The phone's position (central Accra), allowed without asking: the maps and the outage form read it. */
export async function placePhoneInAccra(app: AppSession): Promise<void> {
  await app.page.context().grantPermissions(["geolocation"], { origin: app.baseUrl });
  await app.page.context().setGeolocation({ latitude: 5.6037, longitude: -0.187 });
}

/** The push topics the sandbox holds for the customer. */
export async function registeredTopics(app: AppSession, phoneNumber: string): Promise<string[]> {
  const reply = await fetch(`${app.sandbox.urls.push}/__sandbox/topics/${phoneNumber}`);
  return ((await reply.json()) as { topics: string[] }).topics;
}

/** Raises the published version in the remote configuration: the next start offers the update. */
export async function raisePublishedVersion(app: AppSession): Promise<void> {
  const reply = await fetch(`${app.sandbox.urls.remoteConfig}/__sandbox/remote-config`, {
    method: "PATCH",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ appVersionConfig: { version: "99.0.0", criticalVersion: "0.0.1" } }),
  });
  assert.equal(reply.status, 200);
}

/** Sends a push message to a topic; gives how many open streams it reached. */
export async function sendToTopic(app: AppSession, topic: string, body: unknown): Promise<number> {
  const reply = await fetch(`${app.sandbox.urls.push}/__sandbox/push/${topic}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { data: { delivered: number } }).data.delivered;
}

/** A one-pixel PNG: the photo of a meter, a receipt or a document that a form takes. */
export const onePixelPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * The browser's back button, once the entry it closes (a page, a dialog or a sheet) has left the top:
 * gone, or inert while it slides or fades out.
 */
export async function backOnePage(page: Page): Promise<void> {
  const top = await page.evaluateHandle(topEntry);
  await page.goBack();
  await page.waitForFunction(
    (entry) => !(entry instanceof Element) || !entry.isConnected || entry.closest("[inert]") !== null,
    top,
  );
}

/** Fails when a page fell back to the navigator's page of an unknown route. */
export async function noFallback(page: Page): Promise<void> {
  assert.equal(await page.getByText("No route defined for").count(), 0, "a page fell back to no route");
}

/**
 * Where the box is once the page that holds it has ended its slide in (or any other move): a touch
 * aimed at it while it still moves would land beside it.
 */
async function restingBox(box: ReturnType<Page["locator"]>) {
  await box.evaluate(async (element) => {
    const moves: Animation[] = [];
    for (let node: Element | null = element; node; node = node.parentElement)
      moves.push(...node.getAnimations());
    await Promise.all(moves.map((move) => move.finished.catch(() => undefined)));
  });
  return box.boundingBox();
}

/**
 * A pull-to-refresh gesture on a box scrolled to its top: a touch 150 pixels down, let go. It starts
 * a third of the way down the box, below any banner laid over the top of the page.
 */
export async function pullDown(page: Page, box: ReturnType<Page["locator"]>): Promise<void> {
  const area = await restingBox(box);
  assert.ok(area, "the box to pull is not shown");
  const x = area.x + area.width / 2;
  const y = area.y + Math.min(area.height / 3, 250);
  const cdp = await page.context().newCDPSession(page);
  for (const [step, dy] of [0, 50, 100, 150].entries())
    await cdp.send("Input.dispatchTouchEvent", {
      type: step === 0 ? "touchStart" : "touchMove",
      touchPoints: [{ x, y: y + dy }],
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Waits until the check holds, trying again every 100 ms for at most 30 seconds, as Playwright's own waits do. */
export async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`never: ${what}`);
}

export const meters = {
  card: (page: Page, meterNumber: string) => topPage(page).getByTestId(`meters.card.${meterNumber}`),
  async open(page: Page) {
    await topPage(page).getByTestId("meters_bottom_nav").click();
    await topPage(page).getByTestId("meters.collection").waitFor();
  },
  details: (page: Page) => topPage(page).getByTestId("meters.details"),
  /** Turns the carousel to the meter's card, as a swipe does, and waits for its details under it. */
  async show(page: Page, meterNumber: string) {
    await meters
      .card(page, meterNumber)
      .evaluate((card) => card.parentElement?.scrollIntoView({ inline: "start", block: "nearest" }));
    await eventually(
      async () => ((await meters.details(page).textContent()) ?? "").includes(meterNumber),
      `the details of ${meterNumber}`,
    );
  },
  /** A tap on the meter's card opens its details page. */
  async openCard(page: Page, meterNumber: string) {
    await meters.card(page, meterNumber).getByTestId(`meters.card.${meterNumber}.open`).click();
    await topPage(page).getByTestId("meter_details.page").waitFor();
  },
  /** A quick drag across the details, by mouse or by touch; a negative `dx` drags to the left, `dy` up. */
  async dragDetails(page: Page, pointer: "mouse" | "touch", dx: number, dy = 0) {
    const box = await restingBox(meters.details(page));
    assert.ok(box, "the details are not shown");
    const x = box.x + box.width / 2 - dx / 2;
    const y = box.y + 60 + Math.max(0, -dy);
    const steps = [0, 1, 2, 3, 4, 5].map((step) => ({ x: x + (dx * step) / 5, y: y + (dy * step) / 5 }));
    if (pointer === "mouse") {
      for (const [index, point] of steps.entries()) {
        await page.mouse.move(point.x, point.y);
        if (index === 0) await page.mouse.down();
      }
      await page.mouse.up();
      return;
    }
    const cdp = await page.context().newCDPSession(page);
    for (const [index, point] of steps.entries())
      await cdp.send("Input.dispatchTouchEvent", {
        type: index === 0 ? "touchStart" : "touchMove",
        touchPoints: [point],
      });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  },
  /** From the meters tab to the add-meter page of a prepaid meter, with its number typed. */
  async startAddingPrepaid(page: Page, meterNumber: string) {
    await topPage(page).getByTestId("meters.add.prepaid").click();
    await topPage(page).getByTestId("add_meter.page").waitFor();
    await topPage(page).getByTestId("add_meter.meter_number").fill(meterNumber);
    await topPage(page).getByTestId("add_meter.verify").click();
  },
};

export const buyingCredit = {
  /** From the meters tab, through the amount sheet, to the top-up page of the meter. */
  async startTopUp(page: Page, meterNumber: string, amount: string) {
    await meters.card(page, meterNumber).getByTestId(`meters.card.${meterNumber}.action`).click();
    await page.getByTestId("amount_sheet.amount").fill(amount);
    await page.getByTestId("amount_sheet.top_up").click();
    await topPage(page).getByTestId("topup.page").waitFor();
  },
  /** Chooses the wallet and confirms up to the confirmation page, with the meter found online. */
  async chooseWallet(page: Page, walletId: string) {
    await topPage(page).getByTestId(`wallet.item.${walletId}`).click();
    await topPage(page).getByTestId("topup.confirm.button").click();
    await topPage(page).getByTestId("confirm.page").waitFor();
    await topPage(page).getByTestId("confirm.connection.online").waitFor();
  },
  confirm: (page: Page) => topPage(page).getByTestId("topup.confirm.this_is_correct").click(),
  /** The next purchase is made by the finances service, but its reply never reaches the phone. */
  async loseNextReply(app: AppSession) {
    const reply = await fetch(`${app.sandbox.urls.finances}/__sandbox/lose-next-reply`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/transactions/recharge-meter/" }),
    });
    assert.equal(reply.status, 200, "the sandbox would not lose the reply");
  },
  /** The status page's check, once its button has rested. */
  async checkStatus(page: Page) {
    const check = topPage(page).getByTestId(/payment\.(check|retry)\.button|payment\.retry/);
    await check.and(ready(page)).waitFor();
    await check.click();
  },
  view: (page: Page, view: string) => topPage(page).getByTestId(`payment.view.${view}`).waitFor(),
  async closeDialog(page: Page, text: RegExp) {
    const message = page.getByTestId("dialog.message");
    await message.waitFor();
    assert.match((await message.textContent()) ?? "", text);
    await page.getByTestId("dialog.ok").click();
  },
};

/** The wallets tab and the pages it opens. */
export const wallets = {
  async open(page: Page) {
    await topPage(page).getByTestId("wallets_bottom_nav").click();
    await topPage(page).getByTestId("wallets.tab").waitFor();
  },
  /** Waits until the balance card shows this amount. */
  balanceShows: (page: Page, amount: string) =>
    topPage(page).getByTestId("wallets.balance.amount").filter({ hasText: amount }).waitFor(),
  /** The wallet card that shows this text (a number with its leading 0, a name). */
  card: (page: Page, text: string) =>
    topPage(page)
      .getByTestId(/^wallet\.item\./)
      .filter({ hasText: text }),
  async startAddingMobileMoney(page: Page) {
    await topPage(page).getByTestId("wallets.add.button").click();
    await page.getByTestId("wallets.add.momo").click();
    await topPage(page).getByTestId("wallets.add_momo.page").waitFor();
  },
  async addMobileMoney(page: Page, number: string, network: string) {
    await wallets.startAddingMobileMoney(page);
    await wallets.typeNumber(page, number, network);
  },
  async typeNumber(page: Page, number: string, network?: string, { save = true } = {}) {
    await topPage(page).getByTestId("wallets.add_momo.number").fill(number);
    if (network) {
      await topPage(page).getByTestId("wallets.network.field").click();
      await page.getByTestId(`wallets.network.${network}`).click();
    }
    if (save) await topPage(page).getByTestId("wallets.add_momo.save").click();
  },
  async enterCode(page: Page, code: string) {
    await topPage(page).getByTestId("wallets.otp.page").waitFor();
    await topPage(page).getByTestId("wallets.otp.input").fill(code);
  },
  async withdraw(page: Page, amount: string, walletText: string) {
    await wallets.chooseWithdrawal(page, amount, walletText);
    await topPage(page).getByTestId("wallets.withdraw.confirm").click();
  },
  /** From the wallets tab, through the withdrawal sheet, to the choice of where the amount goes. */
  async startWithdrawal(page: Page, amount: string) {
    await topPage(page).getByTestId("wallets.balance.withdraw").click();
    await page.getByTestId("wallets.withdraw.amount").fill(amount);
    await page.getByTestId("wallets.withdraw.submit").click();
    await topPage(page).getByTestId("wallets.withdraw.page").waitFor();
  },
  /** Up to the withdrawal's confirmation: the amount typed and the wallet chosen. */
  async chooseWithdrawal(page: Page, amount: string, wallet: string | { id: string }) {
    await wallets.startWithdrawal(page, amount);
    await (typeof wallet === "string"
      ? topPage(page)
          .getByTestId(/^wallet\.item\./)
          .filter({ hasText: wallet })
      : topPage(page).getByTestId(`wallet.item.${wallet.id}`)
    ).click();
  },
  async delete(page: Page, walletText: string) {
    await wallets.card(page, walletText).getByTestId("wallet.item.menu").click();
    await page.getByTestId("wallets.details.delete").click();
    await page.getByTestId("wallets.delete.confirm").click();
  },
};

/** The pages of one meter: its panel in the meters tab, its details page and the card meter page. */
export const meterPages = {
  /** Through the "More Details" link of the meter's panel in the meters tab. */
  async openDetails(page: Page, meterNumber: string) {
    await meters.show(page, meterNumber);
    await topPage(page).getByTestId("meter_card.more_details").click();
    await topPage(page).getByTestId("meter_details.page").waitFor();
  },
  async back(page: Page) {
    await topPage(page).getByTestId("appbar.back").click();
  },
  /** From a postpaid meter's estimate page, through the fake camera's photo, to the reading's entry. */
  async photographReading(page: Page) {
    const top = topPage(page);
    await top.getByTestId("estimate_page.consumption").click();
    await top.getByTestId("calculate_usage.submit").click();
    await top.getByTestId("reading.start").click();
    await top.getByTestId("reading.camera.preview").waitFor();
    await eventually(
      async () =>
        top
          .getByTestId("reading.camera.preview")
          .evaluate((video) => (video as HTMLVideoElement).readyState >= 2),
      "the fake camera's picture",
    );
    await top.getByTestId("reading.camera.capture").click();
    await top.getByTestId("reading.camera.photo").waitFor();
    await top.getByTestId("reading.camera.enter").click();
    await top.getByTestId("reading.enter").waitFor();
  },
  /** On the card meter page: hold a demo card to the phone and read it. */
  async readDemoCard(page: Page, card: string) {
    await topPage(page).getByTestId("card_meter.screen.start").waitFor();
    await topPage(page).getByTestId("card_meter.demo_card").selectOption(card);
    await topPage(page).getByTestId("card_meter.button").click();
  },
  /** From the meter's details: its healthy demo card read, an amount typed, on to the wallet choice. */
  async topUpCard(page: Page, meterNumber: string, amount: string) {
    await meterPages.openDetails(page, meterNumber);
    await topPage(page).getByTestId("balance.outlined_action").click();
    await meterPages.readDemoCard(page, "healthy");
    await eventually(
      async () =>
        (await topPage(page).getByTestId("card_meter.inquiry").textContent()) === "You're good to go",
      "a good inquiry",
    );
    await topPage(page).getByTestId("card_meter.button").click();
    await page.getByTestId("card_top_up.amount").fill(amount);
    await page.getByTestId("card_top_up.top_up").click();
    await topPage(page).getByTestId("topup.page").waitFor();
  },
};

/** The card form, the bank's card checks, and the invoice and bill pages. */
export const cardPayments = {
  /** Types a card on the add or the re-enter form and saves it. */
  async typeCard(page: Page, card: { number: string; expiry: string; cvv: string }, { save = true } = {}) {
    await topPage(page).getByTestId("bank_card_number_form").fill(card.number);
    await topPage(page).getByTestId("bank_card_expiry_form").fill(card.expiry);
    await topPage(page).getByTestId("bank_card_cvv_form").fill(card.cvv);
    if (save)
      await topPage(page)
        .getByTestId(/^cards\.(add|update)\.save$/)
        .click();
  },
  /** The sandbox bank's code page, inside the payment service's frame on the challenge page. */
  bankPage: (page: Page) =>
    topPage(page).frameLocator('[data-testid="card_3ds.checkout.frame"]').frameLocator("iframe"),
  /** A status check of a processing page, once its button has rested. */
  async check(page: Page) {
    const check = topPage(page).getByTestId("payment.check.button");
    await check.and(ready(page)).waitFor();
    await check.click();
  },
  /** A mobile-money payment's checks: the first finds its prompt still open, the second finds it paid. */
  async checkPendingThenPaid(page: Page) {
    await cardPayments.check(page);
    await page.getByTestId("dialog.ok").last().click();
    await cardPayments.check(page);
  },
};

/** The request forms of Get Help: their lists, item and date sheets, the map and the first steps. */
export const requestForms = {
  async openRequestList(page: Page) {
    await topPage(page).getByTestId("main.get_help.button").click();
    await topPage(page).getByTestId("help.group.requestAService.list").click();
  },
  /** A request form of a help group, past its payment notice. */
  async openForm(page: Page, group: "requestAService" | "reportAnIssue", category: string) {
    await topPage(page).getByTestId("main.get_help.button").click();
    await topPage(page).getByTestId(`help.group.${group}.list`).click();
    await topPage(page).getByTestId(`help.list.item.${category}`).click();
    await page.getByTestId("notice.action").click();
  },
  /** Fills a photo slot with a stored picture through the document picker. */
  async attachStoredPicture(page: Page, slot: string) {
    const chooser = page.waitForEvent("filechooser");
    await topPage(page).getByTestId(slot).click();
    await page.getByTestId("upload.document").click();
    await (await chooser).setFiles({ name: `${slot}.png`, mimeType: "image/png", buffer: onePixelPng });
    await topPage(page).locator(`[data-testid="${slot}"][data-filled="true"]`).waitFor();
    await page.getByTestId("upload.sheet").waitFor({ state: "detached" });
  },
  /** From the navigation host, through Get Help's list of reports, to the report of this category. */
  async openReport(page: Page, category: string) {
    await topPage(page).getByTestId("main.get_help.button").click();
    await topPage(page).getByTestId("help.group.reportAnIssue.list").click();
    await topPage(page).getByTestId(`help.list.item.${category}`).click();
  },
  /** The reported-issues list, from the navigation host. */
  async openReportedList(page: Page) {
    await topPage(page).getByTestId("main.get_help.button").click();
    await topPage(page).getByTestId("help.group.reportAnIssue.updates").click();
    await topPage(page).getByTestId("reported_issues.list.row").first().waitFor();
  },
  reportedRow: (page: Page, text: string) =>
    topPage(page).getByTestId("reported_issue.card").filter({ hasText: text }),
  /** Picks an entry of the items sheet by its label. */
  async pickItem(page: Page, label: string) {
    const sheet = page.getByTestId("items_sheet");
    await sheet.getByText(label, { exact: true }).click();
    await sheet.getByTestId("items_sheet.confirm").click();
    await sheet.waitFor({ state: "detached" });
  },
  /** Picks a day in the date sheet of a date field; `measured`, the sheet's controls are measured first. */
  async pickDate(page: Page, field: string, year: string, measured = false) {
    await topPage(page).getByTestId(field).click();
    const sheet = page.getByTestId("date_sheet");
    if (measured) await assertFingerSized(page, "the date sheet");
    await sheet.locator("select.rdp-years_dropdown").selectOption(year);
    await sheet.locator(".rdp-day_button").filter({ hasText: /^15$/ }).first().click();
    await sheet.getByTestId("date_sheet.confirm").click();
    await sheet.waitFor({ state: "detached" });
  },
  /** Back through the page stack to the navigation host. */
  async backToMain(page: Page) {
    for (let tries = 0; tries < 6; tries++) {
      if (await topPage(page).getByTestId("main.page").isVisible()) return;
      await backOnePage(page);
    }
    await topPage(page).getByTestId("main.page").waitFor();
  },
  /** Opens the map from a field's pin and takes the address of the point it shows. */
  async pickOnMap(page: Page, pin: string) {
    await topPage(page).getByTestId(pin).click();
    const map = topPage(page);
    await map.getByTestId("map.page").waitFor();
    await eventually(
      async () => /^GA-\d{3}-\d{4}$/.test((await map.getByTestId("map.sheet.address").textContent()) ?? ""),
      "the picked point's address",
    );
    await map.getByTestId("map.use_address.button").click();
  },
  async continue(page: Page) {
    await topPage(page).getByTestId("new_service.continue").click();
  },
  /** The new service connection's first step filled in (a standard new service), on to the second. */
  async throughNewServiceRequest(page: Page) {
    const form = topPage(page);
    await form.getByTestId("new_service.page").waitFor();
    await form.getByTestId("new_service.request_type").click();
    await requestForms.pickItem(page, "New Service");
    await form.getByTestId("new_service.request_category").click();
    await requestForms.pickItem(page, "Standard");
    await requestForms.continue(page);
    await form.getByTestId("new_service.step.serviceInformation").waitFor();
  },
  /** The second step filled in (a single-phase shop), on to the property. */
  async throughNewServiceInformation(page: Page) {
    const form = topPage(page);
    await form.getByTestId("new_service.service_type").click();
    await requestForms.pickItem(page, "Single Phase");
    await form.getByTestId("new_service.purpose").fill("A new shop with lights and two fridges");
    await requestForms.continue(page);
    await form.getByTestId("new_service.step.propertyInformation").waitFor();
  },
  /** The property step filled in, its address picked on the map and a site plan attached. */
  async fillNewServiceProperty(page: Page) {
    const form = topPage(page);
    // The regions load under a loading window as the step opens: a number typed before may be lost.
    await form.getByTestId("region.select").selectOption({ index: 1 });
    await form.getByTestId("district.select").selectOption({ index: 1 });
    await form.getByTestId("new_service.house_number").fill("H12");
    await form.getByTestId("new_service.community").fill("Madina");
    await form.getByTestId("new_service.landmark").fill("Madina Market");
    await requestForms.pickOnMap(page, "new_service.address.pin");
    await form.getByTestId("new_service.step.propertyInformation").waitFor();
    await form
      .getByTestId("attach_image.input")
      .setInputFiles({ name: "site_plan.png", mimeType: "image/png", buffer: onePixelPng });
    await form.getByTestId("attach_image.thumbnail").waitFor();
  },
  /** From wherever the app is, past the fee's notice to the change of account details' first step. */
  async openChangeOfAccountDetails(page: Page) {
    await requestForms.backToMain(page);
    await requestForms.openRequestList(page);
    await topPage(page).getByTestId("help.list.item.changeAccount").click();
    await page.getByTestId("change_account.notice.pay").click();
    await topPage(page).getByTestId("change_account.page").waitFor();
  },
  /** From wherever the app is, through the change of account details' first step to the old owner's identity. */
  async startChangeOfAccountDetails(page: Page) {
    await requestForms.openChangeOfAccountDetails(page);
    const form = topPage(page);
    await form.getByTestId("change_account.meter").selectOption({ label: "Home (04123456789)" });
    await requestForms.pickOnMap(page, "change_account.location.pin");
    await form.getByTestId("change_account.reason").fill("The house was sold to me");
    await form.getByTestId("change_account.continue").click();
    await form.getByTestId("change_account.step.oldMeterProofOfIdentity").waitFor();
    return form;
  },
  /** From wherever the app is, through every step of the change of account details to its review. */
  async throughChangeOfAccountDetailsToReview(page: Page) {
    const form = await requestForms.startChangeOfAccountDetails(page);
    // The old owner shows a passport: one photo, no back side.
    await form.getByTestId("change_account.old_owner.id_type").click();
    await requestForms.pickItem(page, "Passport");
    assert.equal(await form.getByTestId("change_account.old_owner.back").count(), 0);
    await form.getByTestId("change_account.old_owner.id_number").fill("G1234567");
    await requestForms.pickDate(page, "change_account.old_owner.issue_date", "2019");
    await requestForms.pickDate(page, "change_account.old_owner.expiry_date", "2029");
    await requestForms.attachStoredPicture(page, "change_account.old_owner.front");
    await form.getByTestId("change_account.continue").click();

    await form.getByTestId("change_account.step.newMeterProofOfIdentity").waitFor();
    const number = form.getByTestId("change_account.new_owner.id_number");
    await number.fill("");
    await number.pressSequentially("gha1234567891");
    await requestForms.pickDate(page, "change_account.new_owner.issue_date", "2021");
    await requestForms.pickDate(page, "change_account.new_owner.expiry_date", "2031");
    await requestForms.attachStoredPicture(page, "change_account.new_owner.front");
    await requestForms.attachStoredPicture(page, "change_account.new_owner.back");
    await form.getByTestId("change_account.continue").click();

    await form.getByTestId("change_account.step.proofOfProperty").waitFor();
    // The regions load under a loading window as the step opens: a number typed before may be lost.
    await form.getByTestId("region.select").selectOption({ index: 1 });
    await form.getByTestId("district.select").selectOption({ index: 1 });
    await form.getByTestId("change_account.house_number").fill("H12");
    await form.getByTestId("change_account.community").fill("Madina");
    await form.getByTestId("change_account.landmark").fill("Madina Market");
    await form.getByTestId("change_account.continue").click();
    await form.getByTestId("change_account.review").waitFor();
    return form;
  },
};

/** Home's notices. */
export const homeNotices = {
  /** From Home, through View All, to the notice that has pictures, its thumbnails shown. */
  async openOneWithPictures(page: Page) {
    await topPage(page).getByTestId("home.carousel.view_all").click();
    const pictures = routePage(page, "/noticesPage")
      .getByTestId("notice.card")
      .filter({ hasText: "Power now, pay later" });
    await pictures.scrollIntoViewIfNeeded();
    await pictures.getByTestId("home.notice.media").click();
    await routePage(page, "/main/selectedHomeItem").getByTestId("notice.thumbnails.view_all").waitFor();
  },
};

/** The notification list of the app bar's bell, and its cards by kind. */
export const notifications = {
  async open(page: Page) {
    await topPage(page).getByTestId("main.notifications.button").click();
    await topPage(page).getByTestId("notifications.list.row").first().waitFor();
  },
  /** The card of a kind, scrolled into view (the list loads more as it scrolls and drops the rows it left). */
  async card(page: Page, kind: string) {
    const card = topPage(page).locator(`[data-testid="notice.card"][data-kind="${kind}"]`);
    const list = topPage(page).getByTestId("notifications.list");
    if ((await card.count()) === 0) await list.evaluate((element) => element.scrollTo(0, 0));
    for (let attempt = 0; attempt < 40 && (await card.count()) === 0; attempt++) {
      await list.evaluate((element) => element.scrollBy(0, 600));
      await topPage(page).getByTestId("notifications.list.loading").waitFor({ state: "detached" });
      await afterNextFrame(page);
    }
    // Centred in one step inside the page: a row near the edge may be dropped while it settles.
    await list.evaluate((element, wanted) => {
      element
        .querySelector(`[data-testid="notice.card"][data-kind="${wanted}"]`)
        ?.scrollIntoView({ block: "center" });
    }, kind);
    await afterNextFrame(page);
    return card.first();
  },
  /** The title and text of every card, by kind, read as the list is scrolled to its end. */
  async everyCard(page: Page) {
    const list = topPage(page).getByTestId("notifications.list");
    const seen = new Map<string, { title: string; subtitle: string }>();
    await list.evaluate((element) => element.scrollTo(0, 0));
    for (let step = 0; step < 100; step++) {
      await topPage(page).getByTestId("notifications.list.loading").waitFor({ state: "detached" });
      await afterNextFrame(page);
      for (const card of await topPage(page).getByTestId("notice.card").all()) {
        seen.set((await card.getAttribute("data-kind")) ?? "", {
          title: (await card.getByTestId("notice.card.title").textContent()) ?? "",
          subtitle: (await card.getByTestId("notice.card.subtitle").textContent()) ?? "",
        });
      }
      if (
        await list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2)
      )
        return seen;
      await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    }
    assert.fail("the notification list never ended");
  },
};

/** Once the page has drawn what a scroll asked for. */
const afterNextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
