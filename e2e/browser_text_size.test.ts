// The text size the browser itself is set to (a desktop's or a tablet's setting, which raises the
// root font rather than zooming): the app's text follows it, as it follows zoom.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { CDPSession, Page } from "playwright-core";
import { type AppSession, openApp } from "./harness";
import { backOnePage, signIn, topPage, wallets } from "./pages";

let app: AppSession;
let browserSettings: CDPSession;
before(async () => {
  app = await openApp();
  browserSettings = await app.page.context().newCDPSession(app.page);
});
after(() => app.close());

/** The browser's default text size, in CSS pixels (16 unless the customer changed it). */
const setTextSize = (standard: number) =>
  browserSettings.send("Page.setFontSizes", { fontSizes: { standard, fixed: standard } });

// Plain text scripts: the test's compiler would wrap inner functions in a helper the page lacks.
const noteSizesScript = `(() => {
  const shown = (element) => element.getClientRects().length > 0 && !element.closest('[inert], [aria-hidden="true"]') &&
    getComputedStyle(element).visibility !== 'hidden';
  const texts = [...document.body.querySelectorAll('*')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '') && shown(element));
  window.sizedTexts = texts.map((element) => ({ element, size: parseFloat(getComputedStyle(element).fontSize) }));
  return texts.length;
})()`;

const keptSizesScript = `(() => window.sizedTexts
  .filter(({ element, size }) => parseFloat(getComputedStyle(element).fontSize) < 1.9 * size)
  .map(({ element, size }) => element.textContent.replace(/\\s+/g, ' ').trim().slice(0, 40) + ' (' + size + ' px)'))()`;

/** The texts shown now that do not grow to about twice their size when the browser's text size is doubled. */
async function textsThatKeepTheirSize(page: Page): Promise<string[]> {
  const counted = (await page.evaluate(noteSizesScript)) as number;
  assert.ok(counted > 0, "no text to measure");
  await setTextSize(32);
  try {
    return (await page.evaluate(keptSizesScript)) as string[];
  } finally {
    await setTextSize(16);
  }
}

test("at twice the browser's text size, the text of the tabs, a sheet and Get Help is twice as large", async () => {
  const { page } = app;
  const found: string[] = [];
  const at = async (where: string) => {
    const kept = await textsThatKeepTheirSize(page);
    if (kept.length > 0) found.push(`${where}:\n  ${kept.join("\n  ")}`);
  };
  await page.getByTestId("login.phone.input").waitFor();
  await at("sign-in");
  await signIn.asDemoCustomer(app);
  await topPage(page).getByTestId("banner.payments.summary").waitFor();
  await at("home");
  await topPage(page).getByTestId("meters_bottom_nav").click();
  await topPage(page).getByTestId("meters.collection").waitFor();
  await at("meters");
  await topPage(page).getByTestId("transactions_bottom_nav").click();
  await topPage(page).getByTestId("transactions.list.row").first().waitFor();
  await at("transactions");
  await wallets.open(page);
  await wallets.balanceShows(page, "GHS 150.00");
  await at("wallets");
  await topPage(page).getByTestId("wallets.balance.withdraw").click();
  await page.getByTestId("wallets.withdraw.amount").waitFor();
  await at("the withdrawal sheet");
  await backOnePage(page);
  await topPage(page).getByTestId("main.get_help.button").click();
  await topPage(page).getByTestId("help.page").waitFor();
  await at("get help");
  assert.deepEqual(found, [], found.join("\n"));
});
