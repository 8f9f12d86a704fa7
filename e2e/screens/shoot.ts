// Screenshots of the main pages of the built app (dist/) against the sandbox, one PNG a page in the
// folder named on the command line. compare.ts runs it on two builds.
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { financesState } from "../../sandbox/families/finances/slice";
import { demoWallets } from "../../sandbox/families/wallets/state";
import { openApp } from "../harness";
import { buyingCredit, meters, openRoute, signIn, topPage, wallets } from "../pages";
import { startProcessClockAt } from "./process_clock";

const folder = process.argv[2];
if (!folder) throw new Error("usage: shoot.ts OUTPUT_FOLDER");
await mkdir(folder, { recursive: true });

/**
 * A still picture, once the page has stopped moving: every face of the fonts in, every animation
 * run to its own end (one cut short leaves layers drawn as they were mid-way), no caret; taken again
 * until two in a row are the same.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // Every face in, not only those asked for yet: a face that comes in late draws the words again.
  await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load())));
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // The focus out of a field: its caret is a layer of its own, and what lies over the caret is drawn
  // in one more, sometimes half a pixel off.
  await page.evaluate(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
  });
  // A layer kept for moving keeps the drawing it had mid-slide, as much as a fraction of a pixel off;
  // without the hint the page is drawn afresh where it stands.
  await page.addStyleTag({ content: "* { will-change: auto !important; }" });
  let previous: Buffer | undefined;
  for (;;) {
    const picture = await page.screenshot({ caret: "hide" });
    if (previous?.equals(picture)) {
      await writeFile(join(folder, `${name}.png`), picture);
      console.log(`shot ${name}`);
      return;
    }
    previous = picture;
  }
}

// A weekday morning on both clocks, the sandbox's (this process's) and the page's: the same data,
// dates and times of day on every run.
const startsAt = new Date("2027-03-09T09:00:00Z");
startProcessClockAt(startsAt);

const app = await openApp("/", (page) => page.clock.install({ time: startsAt }));
try {
  const { page } = app;
  // The sign-in page puts the focus in its field once it is drawn.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute("data-testid") === "login.phone.input",
  );
  await shoot(page, "sign_in");

  await signIn.asDemoCustomer(app);
  await topPage(page).getByTestId("home.notice").first().waitFor();
  await shoot(page, "home");

  await meters.open(page);
  await shoot(page, "meters");

  await page.getByTestId("transactions_bottom_nav").first().click();
  await topPage(page).getByTestId("main.title").filter({ hasText: "Transactions" }).waitFor();
  const firstTransaction = topPage(page).getByTestId("transactions.list.row").first();
  await firstTransaction.waitFor();
  await shoot(page, "transactions");

  await firstTransaction.getByTestId("transaction.item").click();
  await topPage(page).getByTestId("details.view_receipt").click();
  await topPage(page).getByTestId("receipt.page").waitFor();
  await shoot(page, "receipt");
  await page.goBack();
  await page.goBack();

  await wallets.open(page);
  await shoot(page, "wallets");

  await topPage(page).getByTestId("zimpa.wallet_card.open").click();
  await topPage(page).getByTestId("zimpa.card").waitFor();
  await shoot(page, "zimpa_card");
  await page.goBack();

  await meters.open(page);
  await buyingCredit.startTopUp(page, "07198765432", "20");
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  await shoot(page, "top_up_confirm");

  const bill = financesState(app.sandbox.store).invoices.find(
    (invoice) => invoice.id === "inv-postpaid-bill",
  );
  await openRoute(page, "/invoicePage", bill);
  await topPage(page).getByTestId("invoice.page").waitFor();
  await shoot(page, "bill");
} finally {
  await app.close();
}
