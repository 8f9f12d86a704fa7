/*
 * Pins the rules of the credit wallet with worked cases: the road a repayment takes, late fees,
 * borrowing limits, the next installment of each purchase, and the texts and figures of the cards.
 * The functions are called directly on model objects, with no page rendered. Time hangs on one
 * fixed instant, which is passed in, set as a model's systemTime, or put in place of the phone's
 * clock where a rule reads that clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import { CreditProfileInfo } from "@/platform/data_source/api/finance/models/zimpa_credit";
import {
  GetOverDuePaymentResponse,
  GetUpcomingPaymentResponse,
  NewZimpaPaymentHistory,
} from "@/platform/data_source/api/finance/models/zimpa_payment_history";
import { ZimpaTransactionResponseItem } from "@/platform/data_source/api/finance/models/zimpa_wallet";
import { AppColors } from "@/ux/resources/app_colors";
import { cardBalanceText } from "./components/zimpa_card";
import { upcomingDueLine, zimpaTransactionLook } from "./components/zimpa_list_items";
import { repaidFraction, zimpaStatusText } from "./components/zimpa_panels";
import { moneyOrUnknown } from "./components/zimpa_texts";
import { owedFigures } from "./components/zmp_total_amount_owed_card";
import { ZimpaCompute } from "./payments/zimpa_compute";
import { repaymentRoad } from "./payments/zmp_manual_repayment";
import { nextInstallmentPerPurchase, zimpaLimits } from "./zimpa_limits";

/**
 * The base that the relative dates below are counted from. The Z fixes it in UTC, so it is the
 * same instant in whatever time zone the tests run.
 */
const now = new Date("2025-03-10T08:00:00Z");
/**
 * In milliseconds, to be added to getTime(): hours(24) is 86,400,000.
 */
const hours = (count: number) => count * 60 * 60 * 1000;
const earlier = (ms: number) => new Date(now.getTime() - ms);

describe("the repayment decision", () => {
  // Leaving the percentage out gives an installment with an undefined fee, which must take the
  // same road as a fee of 0.
  const due = (percentage?: number) =>
    new GetOverDuePaymentResponse({ amount: 50, latePaymentFeePercentage: percentage });
  it.each([
    ["an installment due now, no fee", [due(0)], "pay"],
    ["installments without a fee percentage", [due(), due(0)], "pay"],
    ["a defaulted installment among due ones", [due(0), due(0.36)], "defaulted"],
    ["nothing due", [], "pay"],
    ["no list at all", undefined, "pay"],
  ])("%s", (_case, list, road) => {
    // One installment with a percentage above 0 turns the whole list to "defaulted", even when it
    // stands beside one without a fee. An empty list and a missing one both stay on "pay".
    expect(repaymentRoad(list)).toBe(road);
  });
});

describe("what a repayment leads to, by the phone's clock", () => {
  // The clock is faked because hasMissedPayment is a property and takes no time, and the fee below
  // is asked for without one.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  // Without this the later groups would go on running with the faked clock.
  afterEach(() => vi.useRealTimers());

  const days = (count: number) => hours(24 * count);
  // The offset is counted from now, so a negative one lies in the past. The fee of 2.16 is 50 ×
  // 0.36% × 12 days. An installment merely an hour late is missed but stays on "pay", as it has no
  // fee percentage.
  it.each([
    ["an installment due an hour ago", -hours(1), undefined, { missed: true, road: "pay", fee: 0 }],
    ["an installment due tomorrow", hours(24), undefined, { missed: false, road: "pay", fee: 0 }],
    ["an installment defaulted 12 days ago", -days(12), 0.36, { missed: true, road: "defaulted", fee: 2.16 }],
  ])("%s", (_case, offset, percentage, expected) => {
    const date = new Date(now.getTime() + offset);
    const upcoming = new GetUpcomingPaymentResponse({ repaymentDate: date, status: "unpaid" });
    const due = new GetOverDuePaymentResponse({
      amount: 50,
      latePaymentFeePercentage: percentage,
      dateOfDefault: date,
    });
    // The three answers are compared together, so that a missed installment, its road and its fee
    // are seen to agree for the same date.
    expect({
      missed: upcoming.hasMissedPayment,
      road: repaymentRoad([due]),
      // Neither the service's profile nor its configuration came: the phone's clock counts.
      fee: Number(ZimpaCompute.getLatePaymentFees(undefined, undefined, due).toFixed(2)),
    }).toEqual(expected);
  });
});

describe("late fees", () => {
  // The case's fields are spread last, so a case that gives amount as undefined really removes the
  // 100.
  const installment = (fields: Partial<GetOverDuePaymentResponse>) =>
    new GetOverDuePaymentResponse({ amount: 100, latePaymentFeePercentage: 0.5, ...fields });
  // A profile carrying the service's time. Without it these cases would count up to the real day
  // of the run, as the clock is no longer faked here.
  const serviceClock = Object.assign(new CreditProfileInfo(), { systemTime: now });
  // Only whole days count: 10 days and 23 hours make 10, so the fee is 100 × 0.5% × 10 = 5, and 23
  // hours make 0. A default date still ahead gives 0 and not a negative fee.
  it.each([
    ["10 days and 23 hours late", { dateOfDefault: earlier(hours(10 * 24 + 23)) }, 5],
    ["a default date after the service's clock", { dateOfDefault: new Date(now.getTime() + hours(48)) }, 0],
    ["a percentage of 0", { dateOfDefault: earlier(hours(240)), latePaymentFeePercentage: 0 }, 0],
    ["no amount", { dateOfDefault: earlier(hours(240)), amount: undefined }, 0],
    ["less than a day late", { dateOfDefault: earlier(hours(23)) }, 0],
  ])("%s", (_case, fields, fee) => {
    expect(ZimpaCompute.getLatePaymentFees(undefined, serviceClock, installment(fields))).toBeCloseTo(fee, 9);
  });

  // The installment defaulted 10 days before the service's time, and the phone runs 30 days ahead
  // of it. With the configuration's time the fee is 100 × 0.5% × 10 = 5; with the phone's alone it
  // is 40 days, so 20.
  it("counts against the service's clock before the phone's", () => {
    const late = installment({ dateOfDefault: earlier(hours(240)) });
    const phoneNow = new Date(now.getTime() + hours(24 * 30));
    const config = Object.assign(new ConfigResponse(), { systemTime: now });
    expect(ZimpaCompute.getLatePaymentFees(config, undefined, late, phoneNow)).toBeCloseTo(5, 9);
    expect(ZimpaCompute.getLatePaymentFees(undefined, undefined, late, phoneNow)).toBeCloseTo(20, 9);
  });

  // Each fee is 10 × 0.3333% × 1 day = 0.03333, shown as 0.033. The total is 20 + 0.06666 =
  // 20.06666, rounded to 20.067. Adding the rounded fees would give 20.066, so the exact figures
  // tell the two orders of rounding apart.
  it("rounds the page total from the unrounded fees", () => {
    const late = (amount: number) =>
      installment({ amount, latePaymentFeePercentage: 0.3333, dateOfDefault: earlier(hours(24)) });
    const totals = ZimpaCompute.defaultedTotals(undefined, undefined, [late(10), late(10)], now);
    expect(totals.fees).toEqual([0.033, 0.033]);
    expect(totals.total).toBe(20.067);
  });
});

describe("the limits of the history page", () => {
  const info = (allocation: Record<string, number>, takenToday?: number) =>
    CreditProfileInfo.fromJson({ creditAllocation: allocation, totalCreditTakenToday: takenToday });
  // The expected figures stand in the order monthly, weekly, daily, remaining. What remains is the
  // daily limit less today's credit: 200 − 50 = 150, and 100 − 150 = −50, which is not raised to
  // 0. Without a daily limit it is 0 and not −150, and with nothing borrowable the daily 200 is
  // dropped too.
  it.each([
    ["nothing borrowable", info({ borrowableAmount: 0, borrowableAmountPerDay: 200 }), [0, 0, 0, 0]],
    [
      "part of today's limit taken",
      info({ borrowableAmount: 500, borrowableAmountPerWeek: 350, borrowableAmountPerDay: 200 }, 50),
      [500, 350, 200, 150],
    ],
    [
      "more taken today than the daily limit",
      info({ borrowableAmount: 500, borrowableAmountPerWeek: 350, borrowableAmountPerDay: 100 }, 150),
      [500, 350, 100, -50],
    ],
    [
      "no daily limit though something is borrowable",
      info({ borrowableAmount: 500, borrowableAmountPerWeek: 350 }, 150),
      [500, 350, 0, 0],
    ],
    ["no answer", undefined, [0, 0, 0, 0]],
  ])("%s", (_case, given, [monthly, weekly, daily, remaining]) => {
    expect(zimpaLimits(given)).toEqual({ monthly, weekly, daily, remaining });
  });

  it("shows a limit overdrawn today as a negative amount", () => {
    expect(moneyOrUnknown(-50)).toBe("GHS -50.00");
  });
});

describe("upcoming installments", () => {
  const upcoming = (fields: Record<string, unknown>) => GetUpcomingPaymentResponse.fromJson(fields);
  // Purchase A comes with 20 March before 13 March, so taking the first one met would wrongly keep
  // a2. Sorting by date first gives a1 on the 13th and then b1 on the 15th; c1 has no date and
  // falls out.
  it("keeps the earliest dated installment of each purchase", () => {
    const list = [
      upcoming({ creditPurchaseId: "A", installmentItemId: "a2", repaymentDate: "2025-03-20T09:00:00Z" }),
      upcoming({ creditPurchaseId: "B", installmentItemId: "b1", repaymentDate: "2025-03-15T09:00:00Z" }),
      upcoming({ creditPurchaseId: "A", installmentItemId: "a1", repaymentDate: "2025-03-13T09:00:00Z" }),
      upcoming({ creditPurchaseId: "C", installmentItemId: "c1" }),
    ];
    expect(nextInstallmentPerPurchase(list).map((item) => item.installmentItemId)).toEqual(["a1", "b1"]);
  });

  it.each([
    ["due tomorrow", { repaymentDate: "2025-03-11T09:00:00Z", status: "unpaid" }, /^Due Tomorrow: /],
    ["an hour late", { repaymentDate: "2025-03-10T07:00:00Z", status: "unpaid" }, /^Overdue: /],
    [
      "marked overdue in capitals",
      { repaymentDate: "2025-03-17T09:00:00Z", status: "OVERDUE" },
      /^Overdue: /,
    ],
    ["next week", { repaymentDate: "2025-03-17T09:00:00Z", status: "unpaid" }, /^Due Date: /],
  ])("reads %s", (_case, fields, line) => {
    // The line is given now, but the phone's clock is pinned to the same instant as well. Only
    // Date.now is replaced: a bare new Date() would still read the real time.
    const realNow = Date.now;
    Date.now = () => now.getTime();
    try {
      expect(upcomingDueLine(upcoming(fields), now)).toMatch(line);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the clock pinned for the
      // tests after it.
      Date.now = realNow;
    }
  });
});

describe("what the cards show", () => {
  // An unknown balance shows dashes, so that it cannot be mistaken for a known balance of 0.
  it.each([
    [undefined, "GHS --.--"],
    [-12.5, "GHS -12.50"],
    [0, "GHS 0.00"],
    [1234.5, "GHS 1,234.50"],
  ])("a balance of %s reads %s", (balance, text) => {
    expect(cardBalanceText(balance)).toBe(text);
  });

  // "defaulted" and "CreditDefault" are separate statuses with separate texts. An empty status
  // stays empty.
  it.each([
    ["missed", "Missed Payback"],
    ["defaulted", "Late Payment"],
    ["CreditDefault", "Credit Default"],
    ["baddebt", "Bad Debt"],
    ["PAID", "Paid"],
    ["", ""],
  ])("the status %s reads %s", (status, text) => {
    expect(zimpaStatusText(status)).toBe(text);
  });

  // A complete purchase fills the bar whatever was paid, here 10 of 200. Otherwise the fraction is
  // paid over total, 50 / 200 = 0.25, capped at 1 when 500 is paid of 200, and 0 when the total is
  // 0, where a division would give no usable width.
  it.each([
    [50, 200, false, 0.25],
    [undefined, 200, false, 0],
    [10, 200, true, 1],
    [500, 200, false, 1],
    [50, 0, false, 0],
  ])("%s paid of %s (complete %s) fills %s", (paid, total, complete, fraction) => {
    expect(repaidFraction(paid, total, complete)).toBe(fraction);
  });

  // The type is matched without regard to case or surrounding spaces, and a description replaces
  // the "Top Up" title of a deposit. A "fee" movement gets an empty title even though it has a
  // description.
  it.each([
    ["Deposit", undefined, "Top Up", AppColors.emerald46],
    [" deposit ", "Added", "Added", AppColors.emerald46],
    ["withdrawal", undefined, "Payback", AppColors.red45],
    ["fee", "Fee", "", AppColors.red45],
  ])("a %s movement", (type, description, title, color) => {
    const look = zimpaTransactionLook(new ZimpaTransactionResponseItem(1, type, 5, description));
    expect([look.title, look.color]).toEqual([title, color]);
  });

  // With a total, the late fees come on top: 210 + 4.5 = 214.5. Without one, the request and its
  // interest are added: 200 + 10 = 210, and the interest is 10 / 200 = 5%. With no request at all,
  // an interest of 12 reads as 1200%, which is 12 over 1.
  it.each([
    [
      "a total with late fees",
      { totalRepaymentAmount: 210, installments: [{ status: "unpaid", latePaymentFees: 4.5 }] },
      214.5,
      0,
    ],
    ["no total, interest only", { interest: 12, installments: [] }, 12, 1200],
    ["a request and its interest", { amountRequested: 200, interest: 10, installments: [] }, 210, 5],
  ])("owes %s", (_case, json, owed, percentage) => {
    const figures = owedFigures(NewZimpaPaymentHistory.fromJson(json));
    expect(figures.owed).toBeCloseTo(owed, 9);
    expect(Number(figures.interestPercentage.toFixed(2))).toBeCloseTo(percentage, 2);
  });
});
