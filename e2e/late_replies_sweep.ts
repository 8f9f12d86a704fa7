// The checks whose answer only leads somewhere (the next page, a sheet, a refusal): each control tapped
// with the replies held, its loading window closed with the browser's back, the replies let go. The
// customer is back where he tapped, free to do anything else: the late answer must change nothing.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { activationCustomer, demoCustomer } from "../sandbox/demo_world";
import { financesState } from "../sandbox/families/finances/slice";
import { pendingRecord } from "../sandbox/families/reports/demo_data";
import { reportsOfCustomer } from "../sandbox/families/reports/index";
import { heldStill } from "./failure_checks";
import { FailureSweep } from "./failure_sweep";
import { type AppSession, openApp } from "./harness";
import { HeldReplies, landedOnNothing } from "./held_replies";
import {
  eventually,
  meters,
  notifications,
  openRoute,
  placePhoneInAccra,
  routePage,
  signIn,
  topPage,
} from "./pages";
import { billSheetAtMonthWithoutBill } from "./sending_roads";
import { StandstillWatch } from "./standstill";

interface LateReplyOpening {
  /** The check in the findings. */
  name: string;
  /** Signed in as another customer than the demo one (who sees no banner of his requests). */
  customer?: typeof activationCustomer;
  /** What the sandbox holds for the check before it is walked (a report of its own). */
  given?: (app: AppSession) => void;
  /** From Home to the page whose control starts the check, everything answering. */
  reach: (app: AppSession) => Promise<void>;
  /** The control that starts the check. */
  control: (page: Page) => Locator;
}

/** A notice of the list and its control, scrolled into view first. */
const noticeControl = (kind: string, action: string) => ({
  reach: async ({ page }: AppSession) => {
    await notifications.open(page);
    await notifications.card(page, kind);
  },
  control: (page: Page) =>
    topPage(page)
      .locator(`[data-testid="notice.card"][data-kind="${kind}"]`)
      .first()
      .getByTestId(`notice.card.action.${action}`),
});

/** A report of the activation customer's banner whose action looks something up first; walked to its button. */
const reportAction = (fields: Record<string, unknown>) => {
  const words = `Late reply of ${String(fields.messageType)}`;
  return {
    customer: activationCustomer,
    given: (app: AppSession) => {
      const reports = reportsOfCustomer(app.sandbox.store, activationCustomer.phoneNumber);
      if (reports.pending.some((report) => report.notificationDescription === words)) return;
      reports.pending.unshift(
        pendingRecord({
          id: `pend-late-${String(fields.messageType)}`,
          phoneNumber: activationCustomer.phoneNumber,
          notificationDescription: words,
          createdAt: new Date().toISOString(),
          ...fields,
        }),
      );
    },
    reach: ({ page }: AppSession) => topPage(page).getByTestId("banner.reports.header").click(),
    control: (page: Page) =>
      topPage(page)
        .getByTestId("banner.report")
        .filter({ hasText: words })
        .getByTestId("banner.report.action"),
  };
};

/** From the transactions tab, Home's payments of the last three months, to one of them. */
async function onHomesTransaction(page: Page, row: { hasText?: string; hasNotText?: string }) {
  await page.getByTestId("transactions_bottom_nav").click();
  await topPage(page).getByTestId("transactions.period.item").filter({ hasText: "Last 3 months" }).click();
  await topPage(page).getByTestId("transactions.meter").selectOption("Home");
  await topPage(page).getByTestId("transaction.item").filter(row).first().click();
  await routePage(page, "/transactionDetails").waitFor();
}

const openings: LateReplyOpening[] = [
  {
    name: "the meter limit before adding a meter",
    reach: ({ page }) => meters.open(page),
    control: (page) => topPage(page).getByTestId("meters.add.prepaid"),
  },
  {
    name: "a missed installment before its repayment",
    reach: ({ page }) => topPage(page).getByTestId("banner.payments.summary").click(),
    control: (page) => topPage(page).getByTestId("banner.payments.missed").first(),
  },
  {
    name: "a service request looked up by its number",
    reach: async ({ page }) => {
      await openRoute(page, "/newServiceConnection/add");
      await routePage(page, "/newServiceConnection/add")
        .getByTestId("add_new_service.number")
        .pressSequentially("nsr-240503");
    },
    control: (page) => topPage(page).getByTestId("add_new_service.continue"),
  },
  {
    name: "a card meter's number before its details",
    reach: async ({ page }) => {
      await meters.open(page);
      await topPage(page).getByTestId("meters.add.prepaidNonSmart").click();
      await topPage(page).getByTestId("card_instructions.start").click();
      await page.getByTestId("card_instructions.number").fill("04111222333");
    },
    control: (page) => page.getByTestId("card_instructions.continue"),
  },
  {
    name: "a bank payment's check from its invoice",
    reach: async (app) => {
      const invoice = financesState(app.sandbox.store).invoices.find(
        (each) => each.id === "inv-postpaid-bill",
      );
      // Paid at a bank branch: the invoice offers its own check of the bank's payment.
      await openRoute(app.page, "/invoicePage", { ...invoice, paymentMethod: "Cash At Bank" });
    },
    control: (page) => topPage(page).getByTestId("invoice.i_have_paid"),
  },
  {
    name: "a month's postpaid bill",
    reach: ({ page }) => billSheetAtMonthWithoutBill(page),
    control: (page) => page.getByTestId("view_bill.view"),
  },
  { name: "a fee's invoice from its notice", ...noticeControl("applicationfeegenerated", "payFee") },
  {
    name: "a notice's meter before its bill is paid",
    ...noticeControl("postpaid-cutoff-notification", "payBill"),
  },
  {
    name: "a paid statement's document",
    reach: ({ page }) => onHomesTransaction(page, { hasText: "Meter Statement" }),
    control: (page) => topPage(page).getByRole("button", { name: "View Statement" }),
  },
  {
    name: "a card meter's credit before it is written to the card",
    reach: ({ page }) => onHomesTransaction(page, { hasNotText: "Meter Statement" }),
    control: (page) => topPage(page).getByTestId("details.transfer_to_card"),
  },
  {
    name: "a replaced meter before its credit moves",
    ...reportAction({
      messageType: "meter-replacement-reviewed-credit-balance",
      meterId: "meter-known-replaced",
      noticeTitle: "Credit balance reviewed",
    }),
  },
  {
    name: "a credit transfer's receipt from its report",
    ...reportAction({
      messageType: "meter-replacement-credit-transfer-balance",
      meterCreditTransferId: "transfer-late",
      noticeTitle: "Credit transferred",
    }),
  },
  {
    name: "a searched address's place",
    reach: async ({ page }) => {
      await topPage(page).getByTestId("main.get_help.button").click();
      await topPage(page).getByTestId("help.group.reportAnIssue.list").click();
      await topPage(page).getByTestId("help.list.item.lightOff").click();
      const form = routePage(page, "/lightOffDetailsPage");
      // The block offers another place once it has named the phone's position.
      await eventually(
        async () => !((await form.getByTestId("my_location.current").textContent()) ?? "").includes("..."),
        "the phone's position, named",
      );
      await form.getByTestId("my_location.different").click();
      await routePage(page, "/searchMapAddress").getByTestId("search_address.input").fill("Kaneshie Market");
    },
    control: (page) =>
      topPage(page)
        .getByTestId(/^search_address\.suggestion\./)
        .filter({ hasText: "Kaneshie" })
        .first(),
  },
];

/** How long one check may take before the sweep says where it stands still. */
const checkLimitMs = 60_000;

/** Taps the control with the replies held, closes the loading window with back and lets the replies land. */
async function leftUnderItsWindow(sweep: FailureSweep, opening: LateReplyOpening): Promise<string[]> {
  const { app, page } = sweep;
  await sweep.home();
  await opening.reach(app);
  const control = opening.control(page);
  await control.waitFor();
  await heldStill(page);
  const replies = await HeldReplies.on(app);
  try {
    await control.click();
    const loading = page.getByTestId("dialog.loading");
    const shown = await loading
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return ["no loading window while its reply is held"];
    await page.goBack();
    const closed = await loading
      .waitFor({ state: "detached", timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (!closed) return ["the browser's back did not close its loading window"];
    return await landedOnNothing(page, replies, "the browser's back");
  } finally {
    await replies.off();
  }
}

/** A test of one share of the checks (every `of`-th, from `share`). */
export function lateRepliesSweep(share: number, of: number): void {
  test(`checks ${share + 1} of every ${of}, their loading window closed with back before the reply: the late reply moves nothing`, async () => {
    const mine = openings.filter((_, index) => index % of === share);
    const report: string[] = [];
    for (const customer of new Set(mine.map((opening) => opening.customer ?? demoCustomer))) {
      // The worker is kept out: requests it forwarded would pass by the hold.
      const app = await openApp("/", undefined, { serviceWorkers: "block" });
      try {
        await signIn.asCustomer(app, customer);
        await placePhoneInAccra(app);
        const watch = await StandstillWatch.of(app.page);
        const sweep = new FailureSweep(app, "returning", watch);
        for (const opening of mine.filter((each) => (each.customer ?? demoCustomer) === customer))
          await watch.walk(opening.name, checkLimitMs, async () => {
            opening.given?.(app);
            const found = await leftUnderItsWindow(sweep, opening).catch((error: Error) => [
              `it could not be walked: ${error.message.split("\n")[0]}`,
            ]);
            if (found.length > 0) report.push(`${opening.name}:\n  ${found.join("\n  ")}`);
          });
      } finally {
        await app.close();
      }
    }
    assert.deepEqual(report, [], report.join("\n"));
  });
}
