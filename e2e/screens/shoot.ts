// Screenshots of the main pages of the built app (dist/) against the sandbox, one PNG a page in the
// folder named on the command line. compare.ts runs it on two builds.
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { financesState } from "../../sandbox/families/finances/slice";
import { demoWallets } from "../../sandbox/families/wallets/state";
import { openApp } from "../harness";
import { buyingCredit, meters, openRoute, signIn, topPage, wallets } from "../pages";

const folder = process.argv[2];
if (!folder) throw new Error("usage: shoot.ts OUTPUT_FOLDER");
await mkdir(folder, { recursive: true });

/**
 * A still picture, once the pages have stopped sliding: animations at their end, no caret, times of
 * day (the sandbox's clock) masked; taken again until two in a row are the same.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // Every face in, not only those asked for yet: a face that comes in late draws the words again.
  await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load())));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
  );
  const mask = [page.getByText(/\d{1,2}:\d{2}\s?[AP]M/i)];
  let previous: Buffer | undefined;
  for (;;) {
    const picture = await page.screenshot({ animations: "disabled", caret: "hide", mask });
    if (previous?.equals(picture)) {
      await writeFile(join(folder, `${name}.png`), picture);
      console.log(`shot ${name}`);
      return;
    }
    previous = picture;
  }
}

const app = await openApp("/");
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
  await shoot(page, "transactions");

  await wallets.open(page);
  await shoot(page, "wallets");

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
