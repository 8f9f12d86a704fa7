/*
 * Checks the header and message chosen for each way of paying, without rendering the page. Every
 * row builds a purchase from a wallet type and a partial reply, runs it through processingTexts,
 * and compares both texts. A final check ties the word "debited" to the in-app wallet across all
 * rows.
 */
import { describe, expect, it } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { MeterTopUpData, MeterTopUpResponse } from "./meter_top_up_data";
import { processingPaymentText } from "./payment_status";
import { processingTexts } from "./top_up_mobile_transaction_page";

const meter = new ZuvoDevice({ id: "m-shop", meterNumber: "07198765432", meterCategory: "prepaid" });
/**
 * The fields of reply are spread last, so a row can add to the default reply or replace its
 * transaction id.
 */
const purchase = (walletType: string, reply: Partial<TopUpBalanceResponse> = {}) =>
  new MeterTopUpResponse(
    new MeterTopUpData("20", meter),
    AccountWallet.fromJson({ id: "w-1", walletType, providerName: walletType === "card" ? "visa" : "mtn" }),
    new TopUpBalanceResponse({ transactionId: "T-1", ...reply }),
  );

describe("the purchase processing page's texts", () => {
  it.each([
    [
      "the in-app balance, which is debited",
      purchase("fineract"),
      "Processing Payment",
      /^Your wallet \(\+233241234567\) will be debited an amount of GHS 20\.00 \.$/,
    ],
    ["mobile money", purchase("mobilemoney"), "We\u2019ve sent you a prompt ", processingPaymentText],
    [
      "a bank card",
      purchase("card"),
      "Your payment is being processed",
      /confirm your payment with the bank/,
    ],
    [
      "installment credit, which debits no wallet of his",
      purchase("zimpa", { isZimpa: true }),
      "Processing Payment",
      processingPaymentText,
    ],
    [
      "installment credit by USSD",
      purchase("zimpa", { isZimpa: true, zimpaVerificationType: "ussd" }),
      "We\u2019ve sent you a prompt",
      "",
    ],
  ])("%s", (_case, bought, header, message) => {
    // The number goes in without a plus sign; the first row expects "+233241234567" because
    // processingTexts adds it.
    const texts = processingTexts(bought, "233241234567");
    // The comparison is exact, so the trailing space in the mobile money header counts, and the
    // USSD header must not have one.
    expect(texts.header).toBe(header);
    // A string must match in full, even the empty one of the USSD row; a pattern need only match.
    if (typeof message === "string") expect(texts.message).toBe(message);
    else expect(texts.message).toMatch(message);
    expect(texts.message.includes("debited")).toBe(bought.wallet.isWattly);
  });
});
