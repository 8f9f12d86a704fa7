import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { demoCustomer } from "../sandbox/server/demo_customer";
import type { AppSession } from "./harness";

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
    await signIn.enterNumber(app.page, demoCustomer.localPhoneNumber);
    await app.page.getByTestId("verify.page").waitFor();
    await signIn.enterCode(app.page, await sentCode(app, demoCustomer.phoneNumber));
    await topPage(app.page).getByTestId("main.page").waitFor();
  },
};

/** The title of the navigation host's current tab. */
export const hostTitle = (page: Page) => topPage(page).getByTestId("main.title").textContent();

/** The push topics the sandbox holds for the customer. */
export async function registeredTopics(app: AppSession, phoneNumber: string): Promise<string[]> {
  const reply = await fetch(`${app.sandbox.urls.push}/__sandbox/topics/${phoneNumber}`);
  return ((await reply.json()) as { topics: string[] }).topics;
}

/** Waits until the check holds, trying again every 100 ms for at most 10 seconds. */
export async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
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
  /** From the meters tab to the add-meter page of a prepaid meter, with its number typed. */
  async startAddingPrepaid(page: Page, meterNumber: string) {
    await topPage(page).getByTestId("meters.add.prepaid").click();
    await topPage(page).getByTestId("add_meter.page").waitFor();
    await topPage(page).getByTestId("add_meter.meter_number").fill(meterNumber);
    await topPage(page).getByTestId("add_meter.verify").click();
  },
};

/** The pages of one meter: its panel in the meters tab, its details page and the card meter page. */
export const meterPages = {
  async openDetails(page: Page, meterNumber: string) {
    await meters.card(page, meterNumber).click();
    await topPage(page).getByTestId("meter_card.more_details").click();
    await topPage(page).getByTestId("meter_details.page").waitFor();
  },
  async back(page: Page) {
    await topPage(page).getByTestId("appbar.back").click();
  },
  /** On the card meter page: hold a demo card to the phone and read it. */
  async readDemoCard(page: Page, card: string) {
    await topPage(page).getByTestId("card_meter.screen.start").waitFor();
    await topPage(page).getByTestId("card_meter.demo_card").selectOption(card);
    await topPage(page).getByTestId("card_meter.button").click();
  },
};
