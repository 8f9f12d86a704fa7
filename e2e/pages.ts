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

/** Opens a page by its route name, as the app's own code does (sandbox builds only). */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([route, given]) =>
      (
        window as unknown as { wattlySandbox: { openRoute(n: unknown, a: unknown): Promise<void> } }
      ).wattlySandbox.openRoute(route, given),
    [name, argument] as const,
  );
}
