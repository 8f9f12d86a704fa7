/*
 * Checks, without drawing anything, the rules behind the floating banners of the home tab: which
 * banner comes up, how its bars, sections and summary are worded, and where a tap on a report
 * leads. Small builders make bills, debts and reports with just the fields a rule reads, and
 * tables run one case per row through the functions. The payment cases mostly build their
 * PendingPayments by hand; one group passes through pendingPaymentsOf to check which bills still
 * owe. The report cases read a label, a control, a route and a progress value from the same kind
 * of response.
 */
import { describe, expect, it } from "vitest";
import { AppEvent } from "@/platform/analytics/app_event";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import { MissedPaymentResponse } from "@/platform/data_source/api/finance/models/zimpa_credit";
import { ZuvoVendorInvoice } from "@/platform/data_source/api/vendors/models/zuvo_vendor_invoice";
import { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { TimelinePageType } from "@/platform/utils/enums";
import type { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { chooseBanner } from "./floating_banner_landing";
import {
  type PendingPayments,
  paymentBar,
  paymentSections,
  pendingCount,
  pendingPaymentsOf,
  presentKinds,
  summaryTitle,
} from "./pending_payments";
import {
  dismissesOnTap,
  hasProgress,
  pendingReportRoute,
  progressFill,
  reportButton,
  reportControl,
} from "./pending_report_actions";

/**
 * A bill with just the two fields the banner reads: the name of the meter and what is still owed.
 */
const bill = (meterAlias: string, closingBalance: number) => new PostpaidBill({ meterAlias, closingBalance });
/**
 * The meter id is made from the debt's id, d giving m-d, so a test can tell that both were carried
 * along. The date is fixed at 4 March 2024, 9:00 (months count from zero), as the bar of several
 * debts shows it.
 */
const debt = (id: string, amount: number, vendorName = "Kofi Ventures") =>
  new ZuvoVendorInvoice({
    id,
    debt: amount,
    vendorName,
    meterId: `m-${id}`,
    createdAt: new Date(2024, 2, 4, 9),
  });
/**
 * Fills the unnamed fields with nothing owed. It does not filter, so a bill of 1 stays in the list
 * here although pendingPaymentsOf would drop it.
 */
const payments = (fields: Partial<PendingPayments>): PendingPayments => {
  const bills = fields.bills ?? [];
  return {
    bills,
    totalDebt: bills.reduce((sum, item) => sum + (item.closingBalance ?? 0), 0),
    bankPay: [],
    bankPayTotal: 0,
    vendorDebts: [],
    ...fields,
  };
};
/**
 * Both fields are needed: the flag brings the installment up, the amount gives the GHS 85.00 in
 * the texts.
 */
const missed = new MissedPaymentResponse({ hasMissedPayments: true, amountDue: 85 });

describe("the floating banner host", () => {
  const report = new PendingReportsResponse({ id: "r", messageType: "power outage" });
  // The rows follow the order of the choice: owed bills first, then debts and installments, then
  // reports. Two rows guard the exceptions: an installment with an amount but no flag gives way to
  // the report, and a bank-pay invoice alone brings up no banner.
  it.each<[string, PendingPayments, PendingReportsResponse[], string | undefined]>([
    ["a bill wins over two reports", payments({ bills: [bill("Office", 10)] }), [report, report], "payments"],
    ["a vendor debt alone", payments({ vendorDebts: [debt("d", 5)] }), [], "payments"],
    ["a missed installment alone", payments({ missed }), [], "payments"],
    [
      "a missed installment not marked missed",
      payments({ missed: new MissedPaymentResponse({ amountDue: 9 }) }),
      [report],
      "reports",
    ],
    [
      "only a bank-pay invoice",
      payments({ bankPay: [new ZuvoVendorTransaction({ debt: 4 })] }),
      [],
      undefined,
    ],
    ["nothing at all", payments({}), [], undefined],
  ])("%s", (_, owed, reports, chosen) => {
    expect(chooseBanner(owed, reports)).toBe(chosen);
  });
});

describe("the pending-payments bars", () => {
  // Each row holds one kind of debt and the two texts of its bar. The 14-character alias “Office
  // Annex 2” is cut to “Offic”, while “Shop” is short enough to stay whole. Two bills show their
  // number and their sum, but several vendor debts show a date in place of an amount.
  it.each<[string, PendingPayments, string, string]>([
    [
      "one bill with a long alias",
      payments({ bills: [bill("Office Annex 2", 120)] }),
      "Total Postpaid Debt for Offic Meter",
      "GHS 120.00",
    ],
    [
      "one bill with a short alias",
      payments({ bills: [bill("Shop", 45.5)] }),
      "Total Postpaid Debt for Shop Meter",
      "GHS 45.50",
    ],
    [
      "two bills",
      payments({ bills: [bill("A", 10), bill("B", 5)] }),
      "Total Postpaid Debt for 2 Meters",
      "GHS 15.00",
    ],
    ["one vendor debt", payments({ vendorDebts: [debt("d", 120)] }), "Vendor Debt Payment", "GHS 120.00"],
    [
      "several vendor debts",
      payments({ vendorDebts: [debt("d", 120), debt("e", 3)] }),
      "Vendor Debt Payment",
      DateTimeExtensions.friendlyDateTime(new Date(2024, 2, 4, 9)),
    ],
    ["a missed installment", payments({ missed }), "Zimpa Missed Payment", "GHS 85.00"],
  ])("%s", (_, owed, title, subtitle) => {
    // Takes the first kind present, leaving out bank-pay invoices, which are not among the bars
    // checked here.
    const [kind] = presentKinds(owed).filter((k) => k !== "bankPay");
    const bar = paymentBar(kind, owed);
    expect([bar.title, bar.subtitle]).toEqual([title, subtitle]);
  });

  // All four kinds are present at once, so each bar must pick its own data from the shared value
  // and not just the first debt it finds.
  it("leads each bar to its page, the vendor debt's through the notice page", () => {
    const owed = payments({
      bills: [bill("A", 1)],
      vendorDebts: [debt("d", 2)],
      bankPay: [new ZuvoVendorTransaction({ debt: 3 })],
      bankPayTotal: 3,
      missed,
    });
    expect(paymentBar("postpaid", owed).action).toEqual({
      kind: "route",
      route: RouteNames.postpaidBills,
      event: AppEvent.homeAuditTapFloatingBannerPostpaidBill,
    });
    // The installment's bar opens no route; it has an action kind of its own.
    expect(paymentBar("missedZimpa", owed).action.kind).toBe("missedInstallment");
    const vendor = paymentBar("vendorDebts", owed).action;
    // The action is a union, so its kind is tested before the route is read. Any other kind makes
    // the expression false, which fails the comparison.
    expect(vendor.kind === "route" && vendor.route).toBe(RouteNames.selectedHomeItem);
    const notice =
      vendor.kind === "route" ? (vendor.argument as ExpandedHomeItemPageConfig).alertData : undefined;
    // The notice page receives the debt as alert data: its id as data and its meter as meterId,
    // the pair that the debt builder derived from d.
    expect([notice?.messageType, notice?.data, notice?.meterId]).toEqual(["vendor-debt-payment", "d", "m-d"]);
  });

  // The limit is exclusive: a balance of exactly 1 no longer counts, nor does 0.5. Of 0, 0 and
  // 240.75 one bill remains, so the title names the meter and does not speak of three.
  it.each<[string, number[], string | undefined, number]>([
    [
      "three monthly bills of one meter, two of them paid",
      [0, 0, 240.75],
      "Total Postpaid Debt for Office Meter",
      1,
    ],
    ["bills that owe GHS 1 or less", [1, 0.5], undefined, 0],
  ])("of %s, counts only the bills that still owe", (_, balances, title, count) => {
    const held = payments({ bills: balances.map((balance) => bill("Office", balance)) });
    // The filtering happens here and the later functions only count what is left, so they must be
    // given this value and not the held one.
    const owed = pendingPaymentsOf(held);
    expect(pendingCount(owed)).toBe(count);
    // Asks for the bar only if the kind is present, as there is no postpaid bar to describe once
    // every bill has been dropped.
    expect(presentKinds(owed).includes("postpaid") ? paymentBar("postpaid", owed).title : undefined).toBe(
      title,
    );
    // With no bill left the banner disappears altogether, so the count and the choice agree.
    expect(chooseBanner(owed, [])).toBe(title ? "payments" : undefined);
  });

  // One bill and one debt give 2, although three sections are listed: the installment is shown but
  // left out of the number.
  it("counts bills, bank-pay invoices and debts but not the missed installment, which it lists first", () => {
    const owed = payments({ bills: [bill("A", 1)], vendorDebts: [debt("d", 2)], missed });
    expect(pendingCount(owed)).toBe(2);
    const sections = paymentSections(owed);
    expect(sections.map((section) => section.title)).toEqual([
      "Zimpa Missed Payment",
      "Vendor Debt Payment",
      "Postpaid Debt",
    ]);
    // The installment's line leads to the same kind of action as its bar.
    expect(sections[0].lines.map(({ title, amount, action }) => [title, amount, action.kind])).toEqual([
      ["Amount due", "GHS 85.00", "missedInstallment"],
    ]);
  });

  // One invoice serves several rows; a row that needs two lists it twice and gives 6 as the total.
  const invoice = new ZuvoVendorTransaction({ debt: 3 });
  // The singular depends on the count alone: an installment and one invoice are still 1 payment,
  // since the installment is not counted. The lines below the summary keep their plural form even
  // for one, as in “1 Meters”.
  it.each<[string, PendingPayments, string, string[]]>([
    [
      "a missed installment and one bank-pay invoice",
      payments({ bankPay: [invoice], bankPayTotal: 3, missed }),
      "You have 1 pending payment",
      ["Amount due", "You have 1 Bank Pay Invoices"],
    ],
    [
      "one bill and one vendor debt",
      payments({ bills: [bill("A", 1)], vendorDebts: [debt("d", 2)] }),
      "You have 2 pending payments",
      ["Kofi Ventures", "Total Postpaid Debt for 1 Meters"],
    ],
    [
      "two bills and two bank-pay invoices",
      payments({ bills: [bill("A", 1), bill("B", 2)], bankPay: [invoice, invoice], bankPayTotal: 6 }),
      "You have 4 pending payments",
      ["Total Postpaid Debt for 2 Meters", "You have 2 Bank Pay Invoices"],
    ],
  ])("of %s, words one pending payment in the singular", (_, owed, summary, lines) => {
    expect(summaryTitle(owed)).toBe(summary);
    // Flattens the sections into one list, so the order of the sections is checked together with
    // the words of their lines.
    const titles = paymentSections(owed).flatMap((section) => section.lines.map((line) => line.title));
    expect(titles).toEqual(lines);
  });
});

describe("the pending-reports cards", () => {
  // An outage by its progress: 1 of 3 is under way, 3 of 3 is restored. The timeline state is
  // given only where a row needs to overrule the progress.
  const outage = (current: number, total: number, timelineState?: string) =>
    new PendingReportsResponse({
      messageType: "Power Outage",
      currentProgressValue: current,
      totalProgressValue: total,
      timelineState,
      trackingCode: "TRK-LO-1",
    });

  // The columns after the report are the button's label, the control beside it and whether a tap
  // dismisses the card. The last two are separate rules: a cancelled outage offers dismiss, yet a
  // tap on its button does not dismiss it, while a completed meter replacement has no control but
  // goes away on tap.
  it.each<[string, PendingReportsResponse, string, "cancel" | "dismiss" | undefined, boolean]>([
    ["an outage under way", outage(1, 3), "View Details", "cancel", false],
    ["an outage restored", outage(3, 3), "View Details", "dismiss", true],
    ["a cancelled outage", outage(1, 3, "cancelled"), "View Details", "dismiss", false],
    [
      "a completed meter replacement",
      new PendingReportsResponse({ messageType: "meter-replacement", timelineState: "completed" }),
      "See Details",
      undefined,
      true,
    ],
    [
      "a remaining balance",
      new PendingReportsResponse({ messageType: "meter-replacement-remaining-balance" }),
      "",
      undefined,
      true,
    ],
    [
      "a refund failed in capitals",
      new PendingReportsResponse({ messageType: "statement-request", status: "REFUND FAILED" }),
      "Report Delayed Refund",
      undefined,
      true,
    ],
    [
      "an unpaid transfer to pay",
      new PendingReportsResponse({
        messageType: "meter-transfer-request",
        invoiceId: "i",
        noticeTitle: "Make Payment",
      }),
      "View Invoice & Pay",
      undefined,
      true,
    ],
    [
      "a paid transfer",
      new PendingReportsResponse({
        messageType: "meter-transfer-request",
        invoiceId: "i",
        noticeTitle: "Make Payment",
        status: "Paid",
      }),
      "View Details",
      undefined,
      true,
    ],
    [
      "a completed installation",
      new PendingReportsResponse({ messageType: "installationsuccessful", timelineState: "completed" }),
      "Add to My Meters",
      "dismiss",
      true,
    ],
  ])("%s", (_, report, label, control, dismissed) => {
    const shown = reportButton(report);
    // Turns the three kinds of button into one word to compare: a button gives its own label, a
    // default one “View Details”, and anything else “none”. The remaining balance expects an empty
    // label, which is a button without words and not a missing one.
    expect(shown.kind === "button" ? shown.label : shown.kind === "default" ? "View Details" : "none").toBe(
      label,
    );
    expect(reportControl(report)).toBe(control);
    expect(dismissesOnTap(report)).toBe(dismissed);
  });

  it("shows no receipt button without a transfer or transaction", () => {
    // A receipt with nothing to open must not offer a button, so the answer is the kind none and
    // not a default button.
    expect(reportButton(new PendingReportsResponse({ messageType: "receipt" }))).toEqual({ kind: "none" });
  });

  // The expected value has three forms: a route with its argument, the name of an action to run,
  // or undefined where a tap opens nothing. A fee lacking its request code falls in the last
  // group, as there would be nothing to open the page with.
  it.each<[string, PendingReportsResponse, unknown]>([
    ["an outage opens its report", outage(1, 3), { route: RouteNames.lightOffReport, argument: "TRK-LO-1" }],
    [
      "a stolen meter opens its timeline",
      new PendingReportsResponse({ messageType: "Stolen Meter", trackingCode: "S" }),
      {
        route: RouteNames.timelinePage,
        argument: new TimelinePageConfig(TimelinePageType.stolenMeterTimeline, "S"),
      },
    ],
    [
      "a fee without request code opens nothing",
      new PendingReportsResponse({ messageType: "applicationfeegenerated" }),
      undefined,
    ],
    [
      "a meter replacement runs its action",
      new PendingReportsResponse({ messageType: "meter-replacement" }),
      "meterReplacement",
    ],
    [
      "a balance report opens nothing",
      new PendingReportsResponse({ messageType: "meter-balance-reported" }),
      undefined,
    ],
  ])("%s", (_, report, route) => {
    // Compared by content, since the timeline's argument is a new object at each call.
    expect(pendingReportRoute(report)).toEqual(route);
  });

  // A current value of 0 counts as no value, so 0 of 3 draws no ring while 1 of 3 does.
  it("draws a ring only with both values, and holds its fill between empty and full", () => {
    expect(hasProgress(outage(0, 3))).toBe(false);
    expect(hasProgress(outage(1, 3))).toBe(true);
    // 5 of 3 would be about 1.67 and is held at 1; the −1 of 3 below would fall under zero and is
    // held at 0.
    expect(progressFill(outage(5, 3))).toBe(1);
    expect(progressFill(outage(-1, 3))).toBe(0);
  });
});
