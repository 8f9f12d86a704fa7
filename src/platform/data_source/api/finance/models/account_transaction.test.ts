/*
 * Checks how a transaction record is read from loosely shaped JSON, written back, and turned into
 * the labels and flags that screens show. Most cases start from one valid prepaid purchase, change
 * a few keys and read it through fromJson, so a result depends on the changed keys alone. The
 * others build a record with the constructor, which skips the reading defaults. The clock is
 * frozen around each test because both the default dates and the age checks use the current time.
 * The last groups follow a transaction into an invoice and check the rows and total of a
 * consumption breakdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonMap, JsonShapeError } from "@/core_utils/json";
import { TokenType } from "@/platform/utils/enums";
import { AccountTransaction } from "./account_transaction";
import { ConsumptionBreakdownModel } from "./consumption_breakdown_model";
import { govPaymentPlatform } from "./gov_payment_platform";

const now = new Date("2024-03-05T09:00:00.000Z");

/**
 * Created ten minutes before the frozen time, so it counts as recent unless a case moves
 * createdAt. It has no transactionDate, which reading therefore fills with the current time.
 */
const purchase: JsonMap = {
  id: "txn-1",
  transactionType: "meter",
  phoneNumber: "233241234567",
  amount: 50,
  status: "pending",
  createdAt: "2024-03-05T08:50:00.000Z",
  updatedAt: "2024-03-05T08:51:00.000Z",
  customerName: "Ama Mensah",
  paymentChannel: "mobilemoney",
  paymentProcessorId: "PP-991",
  rechargeToken: "12345678901234567890",
  meterCategory: "prepaid",
  paymentProvider: "MTN",
  createdBy: "ama",
  orderItems: [{ name: "Energy", description: "Prepaid credit", quantity: 1, unitPrice: 50, lineTotal: 50 }],
};

/**
 * Keys in changes win over the fixture, and an explicit undefined or null also replaces the
 * fixture's value. That is how a case removes the status or the token. The merge is shallow, so
 * orderItems is replaced whole.
 */
const read = (changes: JsonMap) => AccountTransaction.fromJson({ ...purchase, ...changes });

beforeEach(() => {
  // Fake timers must be on before the time is set. From then on new Date() and Date.now() both
  // give the frozen time, which makes exact date comparisons possible.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  // The real clock returns after each test, so the frozen time can't leak into later ones.
  vi.useRealTimers();
});

describe("AccountTransaction reading", () => {
  it("gives a missing object the reading time as its own date, no date to its steps and an empty order", () => {
    // createdAt is declared with a fallback that runs at reading time, while the step dates are
    // plain date fields and stay undefined.
    const transaction = AccountTransaction.fromJson(undefined);

    expect(transaction.createdAt).toEqual(now);
    // A step that did not happen (a failed payment's completion) is drawn without a date, never as now.
    for (const step of [
      transaction.providerRequestAt,
      transaction.transactionStartedAt,
      transaction.callbackReceivedAt,
      transaction.paymentCompletedAt,
      transaction.rechargeInitiatedAt,
      transaction.rechargeCompletedAt,
      transaction.transferCompletedAt,
    ])
      expect(step).toBeUndefined();
    expect(transaction.orderItems).toEqual([]);
    // The age is zero here: the filled-in date equals the frozen time, which is later than the
    // limit of fifteen minutes before it.
    expect(transaction.isRecentTransaction).toBe(true);
    expect(transaction.hasExceededFifteenMins).toBe(false);
  });

  it("takes the channel from the old key and writes it under the new one", () => {
    const transaction = AccountTransaction.fromJson({ channel: "card" });
    const map = transaction.toMap();

    expect(transaction.paymentChannel).toBe("card");
    expect(map.paymentChannel).toBe("card");
    // The old key is only a fallback for reading. Writing it too would leave two keys for one
    // value in the stored text.
    expect(map).not.toHaveProperty("channel");
  });

  // Text goes through parseDecimal and a number through the ordinary number reader. Text that
  // can't be parsed gives undefined instead of an error, unlike the boolean further down, which is
  // rejected.
  it.each([
    ["12.5", 12.5],
    [12.5, 12.5],
    ["twelve", undefined],
  ])("reads a balance before of %j as %j", (balanceBefore, expected) => {
    expect(read({ balanceBefore }).balanceBefore).toBe(expected);
  });

  // Only the exact capitals "SLT" are rewritten to "POSTPAID". Lower-case "slt" is kept as it is
  // and, not being "postpaid", gets the credit label.
  it.each([
    ["SLT", "POSTPAID", "Bill Payment"],
    ["slt", "slt", "Credit Purchase"],
    ["Postpaid", "Postpaid", "Bill Payment"],
  ])("reads the category %s as %s, a %s", (meterCategory, held, label) => {
    const transaction = read({ meterCategory });
    expect([transaction.meterCategory, transaction.getTransactionType()]).toEqual([held, label]);
  });

  it.each([
    ["a number under a text key", { narration: 5 }],
    ["text under a number key", { amount: "50" }],
    ["text under a truth-value key", { isPaymentCompleted: "true" }],
    ["an order that is no list", { orderItems: {} }],
    ["an order item that is no object", { orderItems: ["Energy"] }],
    ["a breakdown that is no object", { consumptionBreakdown: [] }],
    ["a description that is no text", { description: 5 }],
    ["a date that is no ISO-8601 text", { createdAt: "yesterday" }],
    ["a balance before that is neither text nor number", { balanceBefore: true }],
  ])("fails on %s", (_, changes) => {
    // Checking the error class matters: an incidental TypeError from handling the wrong shape
    // would not pass. The description row shows that a field can be checked although its value is
    // never kept.
    expect(() => read(changes)).toThrow(JsonShapeError);
  });
});

describe("AccountTransaction kept on the phone", () => {
  it("reads back as the same record, the fraud-bill and installment-credit keys included", () => {
    const transaction = read({
      isFraudBill: true,
      fraudBillId: "fb-7",
      isZimpa: true,
      balanceBefore: "10",
      transferCompletedAt: "2024-03-01T10:00:00.000Z",
      cardHas3ds: true,
      vendorAccountName: "Kofi Stores",
      vendorAccountId: "v-1",
      consumptionBreakdown: { vat: 2, vatPercentage: 15 },
    });

    // toString writes the map as JSON and fromString reads it through fromJson, so this covers the
    // whole storage path. The balance "10" is already the number 10 when written and takes the
    // number branch on the way back.
    const back = AccountTransaction.fromString(transaction.toString());

    // transactionDate was missing from the input, but its filled-in value is written out, so a
    // stored record keeps that date when read again.
    expect(back).toEqual(transaction);
    expect([back.isFraudBill, back.fraudBillId, back.isZimpa]).toEqual([true, "fb-7", true]);
    expect([back.cardHas3Ds, back.vendorName, back.vendorId]).toEqual([true, "Kofi Stores", "v-1"]);
  });

  it("writes the three field names that differ from their keys under the keys", () => {
    const map = new AccountTransaction({ cardHas3Ds: false, vendorName: "K", vendorId: "v" }).toMap();
    expect(map).toMatchObject({ cardHas3ds: false, vendorAccountName: "K", vendorAccountId: "v" });
    // Undefined fields are still written as keys, so the count covers the whole declaration.
    // Adding or removing a kept field changes it; description is checked only and adds no key.
    expect(Object.keys(map)).toHaveLength(91);
  });

  it("writes empty dates and breakdown as null and an empty order as an empty list", () => {
    // The constructor doesn't apply the "now" fallback, so createdAt stays empty here, whereas
    // fromJson would have filled it in.
    const map = new AccountTransaction().toMap();
    expect([map.createdAt, map.consumptionBreakdown, map.orderItems]).toEqual([null, null, []]);
  });
});

describe("AccountTransaction status", () => {
  // Status is lower-cased and trimmed before comparison. Failure is tested first, so "failed" with
  // isPaymentCompleted true is still failed. Otherwise "paid", "completed" or the flag alone is
  // enough, and a pending payment without the flag is neither successful nor failed.
  it.each([
    ["paid", undefined, true, false],
    ["  Paid  ", undefined, true, false],
    ["COMPLETED", false, true, false],
    ["pending", true, true, false],
    ["pending", undefined, false, false],
    [undefined, undefined, false, false],
    ["Refunded", undefined, false, true],
    ["failed", true, false, true],
    ["refunded", true, false, true],
  ])("status %j with isPaymentCompleted %j: successful %s, failed %s", (status, completed, ok, failed) => {
    const transaction = read({ status, isPaymentCompleted: completed });
    expect([transaction.isTransactionSuccessful, transaction.isTransactionFailed]).toEqual([ok, failed]);
  });
});

describe("AccountTransaction kinds", () => {
  // The fraud flag overrides the category: such a bill is paid off, not loaded as credit, even on
  // a prepaid meter.
  it.each([
    ["a prepaid purchase", { meterCategory: "PREPAID" }, true],
    ["a fraud bill on a prepaid meter", { meterCategory: "prepaid", isFraudBill: true }, false],
    ["a postpaid payment", { meterCategory: "postpaid" }, false],
  ])("%s is prepaid: %s", (_, changes, expected) => {
    expect(read(changes).isPrepaidMeter).toBe(expected);
  });

  // Only "remote_only", in any letter case, rules a token out. A missing mode therefore counts as
  // delivering one.
  it.each([
    [{ rechargeMode: "REMOTE_ONLY" }, false],
    [{ rechargeMode: "token" }, true],
    [{ rechargeMode: null }, true],
  ])("%j delivers a token: %s", (changes, expected) => {
    expect(read(changes).isTokenMeter).toBe(expected);
  });

  it.each([
    [{ meterType: "NonEnergy" }, true],
    [{ meterType: "gem" }, false],
  ])("%j is non-energy: %s", (changes, expected) => {
    expect(read(changes).isNonEnergy).toBe(expected);
  });

  it.each([
    ["<p>Paid at <b>branch</b></p>", true],
    ["Paid at branch", false],
    [undefined, false],
  ])("status description %j is HTML: %s", (statusDescription, expected) => {
    expect(read({ statusDescription }).isStatusDescriptionHtml).toBe(expected);
  });

  it.each([
    ["Meter", true],
    ["credit transfer", true],
    ["DUE DEBT PAYMENT", true],
    ["customer statement", true],
    ["invoice", false],
    ["", false],
  ])("type %j names a meter: %s", (type, expected) => {
    expect(AccountTransaction.getMeterDetailsForTransaction(type)).toBe(expected);
  });

  // The type is matched exactly here, without lower-casing, so "Meter" falls through to the empty
  // label. Category and fraud flag matter only for "meter", which is why a postpaid service
  // request is still "Request Fee".
  it.each([
    ["meter", { meterCategory: "prepaid" }, "Top-up"],
    ["meter", { meterCategory: "POSTPAID" }, "Bill Payment"],
    ["meter", { meterCategory: "prepaid", isFraudBill: true }, "Bill Payment"],
    ["customer statement", {}, "Meter Statement"],
    ["invoice", {}, "Invoice"],
    ["service request", { meterCategory: "postpaid" }, "Request Fee"],
    ["Meter", {}, ""],
  ])("type %s with %j is labelled %j", (transactionType, changes, label) => {
    expect(read({ transactionType, ...changes }).getMeterTransactionType()).toBe(label);
  });
});

describe("AccountTransaction age", () => {
  // The two limits differ. Exceeded truncates to whole minutes and needs 16, so 15:59 counts as 15
  // and is not exceeded. Recent compares milliseconds against exactly 15 minutes, so 08:44:01 is
  // already older than 08:45:00. In between, a transaction is neither.
  it.each([
    ["15 minutes 59 seconds", "2024-03-05T08:44:01.000Z", false, false],
    ["16 minutes", "2024-03-05T08:44:00.000Z", true, false],
    ["14 minutes", "2024-03-05T08:46:00.000Z", false, true],
  ])("created %s ago (%s): exceeded %s, recent %s", (_, createdAt, exceeded, recent) => {
    const transaction = read({ createdAt });
    expect([transaction.hasExceededFifteenMins, transaction.isRecentTransaction]).toEqual([exceeded, recent]);
  });

  it("has not exceeded anything without a creation time", () => {
    // Without the early return for a missing date there would be no age to compute. A record read
    // from JSON doesn't reach this case, because reading supplies a date.
    expect(new AccountTransaction().hasExceededFifteenMins).toBe(false);
  });
});

describe("AccountTransaction tokens", () => {
  // A semicolon anywhere makes the token multiple, and the one after the last token adds no empty
  // entry. A single token gives an empty list, so callers must take it from rechargeToken itself.
  it.each([
    ["no token", null, TokenType.none, []],
    ["an HTML paragraph", "<p>1234 5678</p>", TokenType.none, []],
    ["an empty token", "", TokenType.none, []],
    ["the token 0", "0", TokenType.none, []],
    ["one token", "12345678901234567890", TokenType.single, []],
    ["two tokens each ended by ;", "1111;2222;", TokenType.multiple, ["1111", "2222"]],
  ])("%s is %s", (_, rechargeToken, type, tokens) => {
    const transaction = read({ rechargeToken });
    expect(transaction.getTokenType()).toBe(type);
    expect(transaction.getMultipleTokens()).toEqual(tokens);
  });

  it.each([
    ["1234", /^Token length can be as much as 80 digits\./],
    ["1;2;3", /^<b>Important Note:<\/b> .*press \u2018Enter\u2019\. This will ensure/],
  ])("explains the token %s", (rechargeToken, message) => {
    expect(read({ rechargeToken }).getTokenMessage()).toMatch(message);
  });

  it("has no message without a token", () => {
    expect(read({ rechargeToken: "0" }).getTokenMessage()).toBeUndefined();
  });
});

describe("AccountTransaction channel names", () => {
  const gov = govPaymentPlatform.channel;
  // Provider name and wallet share one switch and differ only in the words passed in for the
  // government channel and the "oltpv" fallback. Unknown channels such as "paypoint" fall to
  // "Mobile Money" there, but the friendly name first checks a list of known channels and answers
  // "Other payment method". "oltpv" counts as known only with isZimpa set.
  it.each([
    // channel, changes, provider name, payment wallet, friendly name
    ["FINERACT", {}, "My Wattly Balance", "My Wattly Balance", "My Wattly Balance"],
    ["Wattly Balance", {}, "My Wattly Balance", "My Wattly Balance", "My Wattly Balance"],
    ["card", {}, "Bank Card", "Bank Card", "Bank Card"],
    [gov, {}, gov.toUpperCase(), "Cash At Any Bank", govPaymentPlatform.displayName],
    ["g-money", {}, "G-Money", "G-Money", "G-Money"],
    ["BankPay", {}, "Cash At Bank", "Cash At Bank", "Cash At Bank"],
    ["oltpv", { isZimpa: true }, "Zimpa", "Zimpa", "Zimpa"],
    ["oltpv", { paymentProvider: "Partner Pay" }, "Partner Pay", "Oltpv", "Other payment method"],
    ["oltpv", { paymentProvider: null }, "Oltpv", "Oltpv", "Other payment method"],
    ["credit transfer", {}, "Credit Balance", "Credit Balance", "Credit Balance"],
    ["mobilemoney", {}, "Mobile Money", "Mobile Money", "Mobile Money"],
    ["MobileMoney", {}, "Mobile Money", "Mobile Money", "Mobile Money"],
    ["paypoint", {}, "Mobile Money", "Mobile Money", "Other payment method"],
    [null, {}, "Mobile Money", "Mobile Money", "Other payment method"],
  ])("channel %j with %j", (paymentChannel, changes, provider, wallet, friendly) => {
    const transaction = read({ paymentChannel, ...changes });
    expect([
      transaction.getProviderName(),
      transaction.getPaymentWallet(),
      transaction.getFriendlyChannelName(),
    ]).toEqual([provider, wallet, friendly]);
  });

  it("describes the payment by its friendly channel name", () => {
    expect(read({ paymentChannel: "g-money" }).getPaymentDescription()).toBe("Payment via G-Money");
  });
});

describe("AccountTransaction.toInvoice", () => {
  it("carries the transaction's payer, amount, order and provider into an invoice", () => {
    const invoice = read({ status: "paid" }).toInvoice();

    // Comparing the whole map also pins what is left empty: amountPaid and debt stay null even for
    // a paid transaction. The payment method is the provider "MTN", not the channel, and the
    // recipient is the phone number.
    expect(invoice.toMap()).toEqual({
      id: null,
      invoiceNumber: "PP-991",
      subTotal: 50,
      recipient: "233241234567",
      invoiceItems: [
        { name: "Energy", description: "Prepaid credit", quantity: 1, unitPrice: 50, lineTotal: 50 },
      ],
      createdAt: "2024-03-05T08:50:00.000Z",
      updatedAt: "2024-03-05T08:51:00.000Z",
      createdBy: "ama",
      status: "paid",
      amountPaid: null,
      debt: null,
      paymentMethod: "MTN",
      checkoutUrl: null,
      transactionId: "txn-1",
      email: null,
      name: "Ama Mensah",
      invoiceType: null,
    });
  });

  it("has no items when the transaction has no order", () => {
    expect(new AccountTransaction().toInvoice().invoiceItems).toEqual([]);
  });
});

describe("ConsumptionBreakdownModel", () => {
  const breakdown = {
    totalEnergyConsumptionInKwh: 40.5,
    firstEnergyThreshold: 20,
    secondEnergyThreshold: 15,
    serviceCharge: 2,
    governmentLevy: 1,
    streetLightLevy: 0.5,
    vat: 3,
    nhilGetFundLevy: 1.5,
    governmentLevyPercentage: 2,
    streetLightLevyPercentage: 3,
    vatPercentage: 2.5,
    nhilGetFundLevyPercentage: 5,
  };

  it("labels the levies with their rates, whole rates without decimals", () => {
    // Two decimals appear only for a fractional rate: 2.5 becomes "2.50%" while 2 stays "2%". The
    // energy total in kWh is not a row, since the rows hold money amounts.
    const rows = ConsumptionBreakdownModel.fromJson(breakdown).breakdownInGHS();
    expect(rows.map((row) => row.label)).toEqual([
      "First Energy Threshold",
      "Second Energy Threshold",
      "Service Charge",
      "Government Levy (2%)",
      "Street Lighting (3%)",
      "VAT (2.50%)",
      "NHIL & GETFUND (5%)",
    ]);
    expect(rows.map((row) => row.amount)).toEqual([20, 15, 2, 1, 0.5, 3, 1.5]);
  });

  // The sum is 20 + 15 + 2 + 1 + 0.5 + 3 + 1.5 = 43. A supplied total of 44 wins over it.
  it.each([
    ["sums the rows without a total", {}, 43],
    ["uses the service's total even when the rows differ", { totalEnergyConsumptionInCedis: 44 }, 44],
  ])("%s", (_, changes, total) => {
    expect(ConsumptionBreakdownModel.fromJson({ ...breakdown, ...changes }).totalConsumptionInCedis).toBe(
      total,
    );
  });

  it("reads missing amounts as 0 and keeps a missing total empty", () => {
    const map = ConsumptionBreakdownModel.fromJson({}).toMap();
    expect(Object.keys(map)).toHaveLength(13);
    expect(map.vat).toBe(0);
    // The total must stay null rather than become 0, because a missing total is what makes the
    // model sum its rows.
    expect(map.totalEnergyConsumptionInCedis).toBeNull();
  });
});
