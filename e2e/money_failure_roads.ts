// The payment pages under failures, judged by the money rules: a purchase confirmed while its
// services fail, the line is cut or its reply is lost. A payment whose answer did not come is
// followed, never sent again under a new reference, nor shown as failed or paid; once the services
// answer it ends paid, and paid once.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page, Request } from "playwright-core";
import { financesState } from "../sandbox/families/finances/slice";
import { demoWallets } from "../sandbox/families/wallets/state";
import { type Fault, faultEnds, faultOff, faultOn, saysItFailed, shown } from "./failure_checks";
import { uncaughtStillOpen } from "./failure_sweep";
import { type AppSession, openApp } from "./harness";
import { buyingCredit, meters, ready, requestForms, signIn, topPage } from "./pages";

/** A fault of the services or the line, or the purchase made by the service with its reply lost on the way. */
type MoneyFault = Fault | "lost";

/** The routes the money roads end on. */
export const moneyRoads = [{ route: "/transactionProcessing" }];

const smartMeter = "07198765432";
const purchasePath = "/transactions/recharge-meter/";

/** A state the purchase shows that ends it: never shown for a payment whose answer did not come. */
const endedAs = (page: Page) => topPage(page).getByTestId(/^payment\.view\.(success|failed|refused)$/);

/** The controls that carry a purchase on: a dialog's OK, the confirmation again, the status check. */
const nextStep = (page: Page) =>
  page
    .getByTestId("dialog.ok")
    .or(topPage(page).getByTestId("topup.confirm.this_is_correct").and(ready(page)))
    .or(
      topPage(page)
        .getByTestId(/^payment\.(check|retry)\.button$|^payment\.retry$/)
        .and(ready(page)),
    )
    .or(endedAs(page));

/** Carries the purchase on, a step at a time, until it ends; gives the state it ended as. */
async function followedToItsEnd(page: Page): Promise<string> {
  for (let step = 0; step < 8; step++) {
    await nextStep(page).first().waitFor();
    if ((await endedAs(page).count()) > 0) return (await endedAs(page).getAttribute("data-testid")) ?? "";
    await nextStep(page).first().click();
  }
  return "never ended";
}

/** The references of the purchases the app sent, in order. */
function sentReferences(page: Page): string[] {
  const sent: string[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && request.url().includes(purchasePath))
      sent.push(String(JSON.parse(request.postData() ?? "{}").clientReference));
  });
  return sent;
}

async function confirmedUnder(app: AppSession, fault: MoneyFault, amount: number): Promise<string[]> {
  const { page } = app;
  const found: string[] = [];
  const uncaught: string[] = [];
  page.on("pageerror", (error) => uncaught.push(error.message));
  await page.goto(app.baseUrl);
  // The app opens again where the last case left it (a payment's status page): back to Home first.
  await requestForms.backToMain(page);
  await meters.open(page);
  await buyingCredit.startTopUp(page, smartMeter, String(amount));
  await buyingCredit.chooseWallet(page, demoWallets.mtn);
  const sent = sentReferences(page);
  const serviceFault: Fault = fault === "lost" ? "network" : fault;
  if (fault === "lost") await buyingCredit.loseNextReply(app);
  else await faultOn(app, fault);
  try {
    await buyingCredit.confirm(page);
    // The status page's ring turns for as long as it follows: its next step is what shows it is drawn.
    await nextStep(page).first().waitFor();
    const failing = await shown(page, topPage(page).last());
    if ((await endedAs(page).count()) > 0)
      found.push(`its answer did not come, yet shown as ${await endedAs(page).getAttribute("data-testid")}`);
    else if (!saysItFailed.test(failing) && !/processing|pending|check/i.test(failing))
      found.push(`no word that its answer did not come: ${failing.split("\n").slice(0, 6).join(" | ")}`);
    if (fault !== "lost") await faultEnds(app, fault);
    const end = await followedToItsEnd(page);
    if (end !== "payment.view.success") found.push(`once answered, it ended as ${end}`);
  } catch (error) {
    found.push(
      `it could not be walked: ${(error instanceof Error ? error.message : String(error)).split("\n")[0]}`,
    );
  } finally {
    await faultOff(app, serviceFault);
  }
  const references = [...new Set(sent)];
  if (references.length > 1) found.push(`sent again under a new reference: ${references.join(", ")}`);
  const made = financesState(app.sandbox.store).payments.filter((payment) =>
    references.includes(String(payment.transaction.clientReference)),
  );
  if (made.length !== 1) found.push(`${made.length} payments made for the one purchase`);
  const left = uncaught.filter((message) => !uncaughtStillOpen.some(([words]) => words.test(message)));
  if (left.length > 0) found.push(`uncaught: ${left.join(" | ")}`);
  return found.length > 0 ? [`/transactionProcessing (${fault}):\n  ${found.join("\n  ")}`] : [];
}

/** Each fault on its own amount, so that no case meets another's purchase still pending. */
const amounts: [MoneyFault, number][] = [
  ["error", 21],
  ["malformed", 22],
  ["cut", 24],
  ["network", 25],
  ["lost", 26],
];

export function moneyFailureSweep() {
  test("a purchase confirmed under each fault is followed to its end, never resent nor shown ended, and paid once", async () => {
    const app = await openApp();
    try {
      await signIn.asDemoCustomer(app);
      const report: string[] = [];
      for (const [fault, amount] of amounts)
        report.push(
          ...(await confirmedUnder(app, fault, amount).catch((error: Error) => [
            `/transactionProcessing (${fault}): it could not be walked: ${error.message.split("\n")[0]}`,
          ])),
        );
      assert.deepEqual(report, [], report.join("\n"));
    } finally {
      await app.close();
    }
  });
}
