// The back button after a new document: the browser's reload over an open page, a page link opened over
// the app and the back into it, and the app's own new document for a page whose code cannot come in
// this one. The history keeps the entries the app had put there before; each back still closes one
// page, and the back past the first page leaves the app.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { judged, landing } from "./back_twice";
import { type AppSession, openApp } from "./harness";
import { blockPageCodeInThisDocument, keepFailedScripts, tryAgainInANewDocument } from "./kept_failures";
import { meters, openStack, signIn, topPage } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp("/", keepFailedScripts, { serviceWorkers: "block" });
  await signIn.asDemoCustomer(app);
});
after(() => app.close());

// Another site's page, a whole one: the accessibility checks look at it as the back leaves the app.
const beforeTheApp =
  'data:text/html,<html lang="en"><title>Another site</title><main><h1>Another site</h1></main></html>';
const leftTheApp = (address: string) => address.startsWith("data:");
const smartMeter = "07198765432";

interface Way {
  name: string;
  /** From Home, with pages open: the new document, once it is drawn. */
  make: (page: Page) => Promise<void>;
  /** The documents it loads itself (the browser keeps no page in memory for its back here). */
  documents: number;
}

async function helpOpened(page: Page) {
  await page.getByTestId("main.get_help.button").click();
  await topPage(page).getByTestId("help.page").waitFor();
}

const ways: Way[] = [
  {
    name: "the browser's reload over the help page",
    make: async (page) => {
      await helpOpened(page);
      await page.reload();
      await topPage(page).getByTestId("main.page").waitFor();
    },
    documents: 1,
  },
  {
    name: "a page link opened over the help page, and the back into the app",
    make: async (page) => {
      await helpOpened(page);
      await page.goto(`${app.baseUrl}/meters`);
      await topPage(page).getByTestId("meters.page").waitFor();
      await page.goBack();
      await topPage(page).getByTestId("main.page").waitFor();
    },
    documents: 2,
  },
  {
    name: "the app's new document for the top-up page, whose code cannot come in the first one",
    make: async (page) => {
      await meters.open(page);
      const release = await blockPageCodeInThisDocument(page, /\/assets\/top_up_meter_page-[^/]+\.js/);
      try {
        await meters.card(page, smartMeter).getByTestId(`meters.card.${smartMeter}.action`).click();
        await page.getByTestId("amount_sheet.amount").fill("23");
        await page.getByTestId("amount_sheet.top_up").click();
        await tryAgainInANewDocument(page);
        await topPage(page).getByTestId("topup.page").waitFor();
      } finally {
        await release();
      }
    },
    documents: 1,
  },
];

/**
 * Backs from the new document's stack down: what each press got wrong, and where the last one left.
 * `loads` counts the documents since the way began: only its own, as a back within the app never loads
 * it anew (the pages it held would be gone).
 */
async function backsToTheStart(page: Page, way: Way, loads: () => number): Promise<string[]> {
  const found: string[] = [];
  let expected = await openStack(page);
  // The new document's history in step first: it may be taking its entries back.
  await landing(page, app, (at) => judged(at, [expected]).length === 0);
  while (expected.length > 1 && found.length === 0) {
    await page.goBack({ waitUntil: "commit" });
    expected = expected.slice(0, -1);
    const now = await landing(page, app, (at) => judged(at, [expected]).length === 0);
    found.push(...judged(now, [expected]).map((fault) => `back to ${expected.join(" > ")}: ${fault}`));
  }
  if (loads() !== way.documents) found.push(`${loads()} documents were loaded, not ${way.documents}`);
  if (found.length > 0) return found;
  await page.goBack({ waitUntil: "commit" });
  const left = await landing(page, app, (at) => leftTheApp(at.address));
  if (!leftTheApp(left.address))
    found.push(`the back past the first page stayed in the app, on ${left.stack.join(" > ")}`);
  return found;
}

test("after a new document each back closes one page, and the back past the first page leaves the app", async () => {
  const { page } = app;
  const found: string[] = [];
  for (const way of ways) {
    // A back that lands on the entry before the app's has left the app.
    await page.goto(beforeTheApp);
    await page.goto(app.baseUrl);
    await topPage(page).getByTestId("main.page").waitFor();
    let loads = 0;
    const counted = () => loads++;
    page.on("load", counted);
    await way.make(page);
    found.push(...(await backsToTheStart(page, way, () => loads)).map((fault) => `${way.name}: ${fault}`));
    page.off("load", counted);
  }
  assert.deepEqual(found, []);
});
