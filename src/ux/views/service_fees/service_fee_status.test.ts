/*
 * Checks the two pure rules of a service-fee payment: how a status answer becomes an outcome, and
 * what the payment body holds for different wallets. Each rule has a table whose rows run through
 * one test body, using real model objects and no server or page.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import { ServiceRequestCheckOutType } from "@/platform/utils/enums";
import { serviceFeeOutcome, serviceFeeRequest } from "./service_fee_status";

/**
 * Without fields the transaction is built empty and has no id, which is how the last row reaches
 * "noRecord" even though its request succeeded.
 */
const check = (status: SyncStatus, fields?: ConstructorParameters<typeof AccountTransaction>[0]) =>
  new ApiResponse(
    new BaseResponse(fields ? new AccountTransaction(fields) : new AccountTransaction()),
    status,
  );

// The rows pin the order of the decisions. "PAID" succeeds because the status is lowercased first,
// "paid" with an incomplete payment stays pending, and a failed request gives "noRecord" although
// its transaction says paid, since the request's own status is tested before anything else.
describe("a service fee's status check", () => {
  it.each([
    [
      "paid and completed",
      check(SyncStatus.Successful, { id: "t", status: "PAID", isPaymentCompleted: true }),
      "success",
    ],
    [
      "completed",
      check(SyncStatus.Successful, { id: "t", status: "completed", isPaymentCompleted: true }),
      "success",
    ],
    [
      "paid but not completed",
      check(SyncStatus.Successful, { id: "t", status: "paid", isPaymentCompleted: false }),
      "pending",
    ],
    ["refunded", check(SyncStatus.Successful, { id: "t", status: "refunded" }), "failed"],
    ["failed", check(SyncStatus.Successful, { id: "t", status: "Failed" }), "failed"],
    ["pending", check(SyncStatus.Successful, { id: "t", status: "pending" }), "pending"],
    [
      "a failed request",
      check(SyncStatus.Failed, { id: "t", status: "paid", isPaymentCompleted: true }),
      "noRecord",
    ],
    ["no transaction", check(SyncStatus.Successful), "noRecord"],
  ])("%s", (_case, result, outcome) => {
    expect(serviceFeeOutcome(result)).toBe(outcome);
  });
});

describe("a service fee's payment body", () => {
  const wallet = (fields: Record<string, unknown>) => AccountWallet.fromJson({ id: "w-1", ...fields });
  // Of the sixteen digits, the body keeps the six after the first six, giving the "760003"
  // expected in the card row.
  const card = new BankCardData("4000027600031848", "11", "31", "947");
  it.each([
    [
      "mobile money",
      wallet({ walletType: "mobilemoney", providerName: "mtn" }),
      undefined,
      { cardNumber: "", cvv: "", expiryMonth: "", mandateId: "" },
    ],
    [
      "G-Money",
      wallet({ walletType: "mobilemoney", providerName: "g-money" }),
      undefined,
      { cardNumber: "" },
    ],
    [
      "a card",
      wallet({ walletType: "card" }),
      card,
      { cardNumber: "760003", cvv: "947", expiryMonth: "11", expiryYear: "31", mandateId: "" },
    ],
  ])("by %s", (_case, paying, typed, keys) => {
    // The map is inspected instead of the request object, so the test covers the keys as toMap
    // writes them.
    const body = serviceFeeRequest(
      paying,
      "inv-1",
      ServiceRequestCheckOutType.MeterTransfer,
      "ref-1",
      typed,
    ).toMap();
    // A partial match ignores extra keys, which lets the G-Money row name only cardNumber.
    expect(body).toMatchObject({
      sourceWalletId: "w-1",
      isZimpa: false,
      serviceRequestType: "MeterTransfer",
      invoiceId: "inv-1",
      ...keys,
    });
    // The service takes the amount from the invoice, so the body must not carry one.
    expect(body.amount).toBeUndefined();
    // A partial match cannot prove that a key is absent, so G-Money's missing mandateId needs its
    // own check; the other wallets send it as an empty string.
    if (paying.isGMoney) expect(body).not.toHaveProperty("mandateId");
  });
});
