/*
 * Checks the texts, notices and report button of the status view on purchases built from one set
 * of default fields. Each case overrides some of those fields, and contextOf wraps the purchase
 * with a meter and the real showGetToken result, so a change in that rule can move the headers and
 * the report button here too. The notice and report cases may add a local pending purchase, of
 * which only the state matters.
 */
import { describe, expect, it } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { LocalAccountTransaction } from "@/platform/data_source/api/finance/models/local_account_transaction";
import { TransactionState } from "@/platform/utils/enums";
import { showGetToken } from "./transaction_details_rules";
import {
  bannerNotice,
  type DetailsContext,
  lastDate,
  lastTitle,
  meterLine,
  shouldShowReportButton,
  statusDescription,
  transactionHeader,
} from "./transaction_details_texts";

const smart = ZuvoDevice.fromJson({ meterNumber: "0719", meterCategory: "prepaid", meterType: "hexing" });
/**
 * The "gem" type makes this a non-smart meter, which is what brings up "Receive Token" and the
 * card notice below.
 */
const card = ZuvoDevice.fromJson({ meterNumber: "0720", meterCategory: "prepaid", meterType: "gem" });
/**
 * Ages are fixed when the case tables are built, before the cases run, so a purchase can only be
 * slightly older than the minutes given.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * The case's fields are spread last, so they win over the defaults, and an explicit undefined
 * takes a default such as the alias away. The default age of one minute keeps a purchase from
 * counting as expired unless the case says otherwise.
 */
const purchase = (fields: Record<string, unknown>) =>
  AccountTransaction.fromJson({
    id: "T-1",
    transactionType: "meter",
    meterCategory: "prepaid",
    meterAlias: "Shop",
    meterNumber: "0719",
    createdAt: minutesAgo(1),
    ...fields,
  });
const postpaid = ZuvoDevice.fromJson({ meterNumber: "0719", meterCategory: "postpaid", meterType: "hexing" });
/**
 * The transaction also stands in as the one the page was opened with, so both roles agree in these
 * cases.
 */
const contextOf = (t: AccountTransaction, meter = smart, isVendorDebtPayment = false): DetailsContext => ({
  argument: t,
  meter,
  isVendorDebtPayment,
  showGetToken: showGetToken(t, t, meter),
});
/**
 * Only transactionState varies, since it is the only field of the pending purchase that the notice
 * and the report button read. The purchase inside it is a separate one, not the one under test.
 */
const pendingIn = (state: string) =>
  new LocalAccountTransaction({
    accountTransaction: purchase({}),
    status: "Pending",
    createdAt: new Date(),
    transactionState: state,
    retryCount: 1,
    uniqueId: 7,
  });

describe("the header of the status view", () => {
  // The branches of transactionHeader are tried in order, so the flags decide as much as the
  // fields. The failed case gets its text because isPaymentCompleted is true: paymentStatusText
  // then gives none, and lastStatus reaches "Failed" from the status itself. The postpaid rows
  // pass their own meter, which makes showGetToken false.
  it.each<[string, AccountTransaction, boolean, RegExp | "", ZuvoDevice?]>([
    [
      "paid, token not in yet",
      purchase({ status: "paid" }),
      false,
      /^Generating your electricity token for: .*Shop/,
    ],
    [
      "paid with its token",
      purchase({ status: "completed", rechargeToken: "1234" }),
      false,
      /^Use the token .*Shop/,
    ],
    [
      "failed after the payment went through",
      purchase({ status: "failed", isPaymentCompleted: true }),
      false,
      /^Failed to generate the electricity token for .*Shop/,
    ],
    [
      "a postpaid bill",
      purchase({ meterCategory: "postpaid", status: "paid" }),
      false,
      /^Bill Payment for: .*Shop/,
      postpaid,
    ],
    [
      "a postpaid meter's request fee, named in words",
      purchase({
        transactionType: "service request",
        meterCategory: "postpaid",
        meterAlias: "Office",
        status: "completed",
        orderItems: [{ name: "Change of account details fee", lineTotal: 50 }],
      }),
      false,
      /^Change of account details fee for: .*Office/,
      postpaid,
    ],
    [
      "a request fee for no meter",
      purchase({
        transactionType: "service request",
        meterAlias: undefined,
        narration: "Meter transfer fee",
      }),
      false,
      /^Meter transfer fee$/,
    ],
    ["a vendor debt", purchase({ vendorAccountName: "Ama Stores" }), true, /^Debt payment for: Ama Stores$/],
    ["a pending payment", purchase({ status: "pending" }), false, ""],
  ])("%s", (_name, t, vendor, expected, meter = smart) => {
    const header = transactionHeader(t, contextOf(t, meter, vendor));
    // An empty header needs an exact comparison, because every string matches an empty pattern.
    // The others are matched loosely around the alias, since the header is HTML.
    if (expected === "") expect(header).toBe("");
    else expect(header).toMatch(expected);
  });
});

describe("the third step", () => {
  // The same function gives a token or a reason, depending on lastStatus: "completed" is
  // "Successful" and shows the token, "pending" shows the reason. Several tokens come back as they
  // were stored, without the "Token:" prefix and with the last semicolon kept.
  it.each<[string, AccountTransaction, string | undefined]>([
    [
      "one token",
      purchase({ status: "completed", rechargeToken: "12345678901234567890" }),
      "Token: 12345678901234567890",
    ],
    [
      "three tokens keep their separators",
      purchase({ status: "completed", rechargeToken: "111;222;333;" }),
      "111;222;333;",
    ],
    [
      "a pending payment with its reason",
      purchase({ status: "pending", statusDescription: "Awaiting approval" }),
      "Reason: Awaiting approval",
    ],
    [
      "a reason in HTML is not shown",
      purchase({ status: "pending", statusDescription: "<p>x</p>" }),
      undefined,
    ],
  ])("%s", (_name, t, expected) => {
    expect(statusDescription(t)).toBe(expected);
  });

  // The title follows the transaction's own category before it looks at the meter, so the postpaid
  // bill is "Bill Payment" even beside a smart prepaid meter. A request fee is recognised before
  // either category, hence "Fee Paid" in both.
  it.each<[string, AccountTransaction, ZuvoDevice, boolean, string]>([
    ["a smart prepaid purchase", purchase({}), smart, false, "Credit Meter"],
    ["a card-meter purchase", purchase({ meterNumber: "0720" }), card, false, "Receive Token"],
    ["a postpaid bill", purchase({ meterCategory: "postpaid" }), smart, false, "Bill Payment"],
    ["a vendor debt", purchase({ meterCategory: "vendorDebtPayment" }), smart, true, "Debt Payment"],
    ["an invoice", purchase({ transactionType: "invoice" }), smart, false, "Invoice Paid"],
    [
      "a prepaid meter's request fee",
      purchase({ transactionType: "service request" }),
      smart,
      false,
      "Fee Paid",
    ],
    [
      "a postpaid meter's request fee",
      purchase({ transactionType: "service request", meterCategory: "postpaid" }),
      postpaid,
      false,
      "Fee Paid",
    ],
  ])("titled for %s", (_name, t, meter, vendor, expected) => {
    expect(lastTitle(t, contextOf(t, meter, vendor))).toBe(expected);
  });

  it("a vendor debt names the vendor on the first step and its id on the last", () => {
    const t = purchase({ vendorAccountName: "Ama Stores", vendorAccountId: "V-9" });
    // The vendor flag alone switches the line: this purchase still carries meter number 0719,
    // which must not appear.
    const context = contextOf(t, smart, true);
    expect([meterLine(t, context), meterLine(t, context, true)]).toEqual([
      "Vendor Name: Ama Stores",
      "Vendor ID: V-9",
    ]);
  });
});

describe("the notices and the report button", () => {
  it.each<[string, Record<string, unknown>, "writeToCard" | undefined]>([
    ["a purchase whose credit is in asks for the card to be written", {}, "writeToCard"],
    [
      "a statement paid on it bought no power to write",
      { transactionType: "customer statement", customerStatementStatus: "completed" },
      undefined,
    ],
  ])("on a card meter, %s", (_name, fields, expected) => {
    // Both rows reach a "Successful" last step on a card meter, so only boughtPower, false for a
    // statement, keeps the second from asking for a card write.
    const t = purchase({ status: "completed", meterNumber: "0720", ...fields });
    expect(bannerNotice(t, contextOf(t, card), undefined)).toBe(expected);
  });

  it.each<[string, string | undefined, "tokenDelayed" | undefined]>([
    ["no pending purchase", undefined, undefined],
    ["the first request", TransactionState.getToken, undefined],
    ["after I Will Wait", "getTokenAfterWait", "tokenDelayed"],
  ])("a late token with %s", (_name, state, expected) => {
    const t = purchase({ status: "paid" });
    // The smart meter rules out the card notice, which leaves the pending state to decide: none or
    // getToken gives nothing, and a different state gives "tokenDelayed".
    expect(bannerNotice(t, contextOf(t), state ? pendingIn(state) : undefined)).toBe(expected);
  });

  it.each<[string, AccountTransaction, string | undefined, boolean]>([
    [
      "a failed payment after 16 minutes is reported",
      purchase({ status: "failed", createdAt: minutesAgo(17) }),
      undefined,
      true,
    ],
    [
      "a failed payment after 5 minutes is not yet",
      purchase({ status: "failed", createdAt: minutesAgo(5) }),
      undefined,
      false,
    ],
    ["an unpaid invoice is not", purchase({ status: "unpaid", createdAt: minutesAgo(17) }), undefined, false],
    [
      "paid without a token after 16 minutes is reported",
      purchase({ status: "paid", createdAt: minutesAgo(17) }),
      undefined,
      true,
    ],
    ["paid and waited on is reported", purchase({ status: "paid" }), TransactionState.iWillWait, true],
    ["paid at its first request is not", purchase({ status: "paid" }), TransactionState.getToken, false],
  ])("%s", (_name, t, state, expected) => {
    // At 17 minutes, "failed" is reported as not successful, and "paid" because its token is still
    // to be fetched; "unpaid" is excluded by name. The last two purchases are one minute old, so
    // only their pending state can decide.
    expect(shouldShowReportButton(t, contextOf(t), state ? pendingIn(state) : undefined)).toBe(expected);
  });
});

describe("the date of the last step", () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      "a purchase of credit, when its credit came",
      { rechargeCompletedAt: "2026-12-05T10:00:00Z" },
      "2026-12-05T10:00:00.000Z",
    ],
    [
      "a statement paid on a prepaid meter, when it was paid",
      { transactionType: "customer statement", paymentCompletedAt: "2026-12-05T09:00:00Z" },
      "2026-12-05T09:00:00.000Z",
    ],
  ])("is %s", (_name, fields, expected) => {
    // Comparing ISO strings makes a missing date fail as undefined instead of throwing, and adds
    // the milliseconds seen in the expected values.
    expect(lastDate(purchase({ status: "completed", ...fields }))?.toISOString()).toBe(expected);
  });

  it("is none, not the moment it is drawn, for a record made without one", () => {
    // Built with the constructor because purchase would fill in createdAt, and this case needs a
    // record with no date at all.
    const made = new AccountTransaction({
      transactionType: "meter",
      meterCategory: "prepaid",
      status: "paid",
    });
    expect(lastDate(made)).toBeUndefined();
  });
});
