/*
 * Checks that planPurchase turns the payment method and the kind of meter into the right operation
 * and request body, and that canContinueWith holds an amount to its limits. Each purchase case
 * builds a plan and sends it to a recorder in place of the finance view model, so what is compared
 * is the call that was made and the body it carried. The recorder answers with success at once and
 * no service is reached.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { amountOrZero } from "@/ux/shared/utils/amount_text";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { ConfirmPaymentMethod, MeterTopUpData } from "./meter_top_up_data";
import { planPurchase } from "./purchase_plan";
import { canContinueWith } from "./top_up_amount_page";

const meter = ZuvoDevice.fromJson({ id: "m-1", meterCategory: "prepaid" });
const momo = AccountWallet.fromJson({ id: "w-1", walletType: "mobilemoney", providerName: "mtn" });

/** A view model that records the operation and its arguments instead of calling the service. */
function recordingFinance() {
  const calls: [string, unknown[]][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, args]);
      return new ApiResponse(new BaseResponse(new TopUpBalanceResponse()), SyncStatus.Successful);
    };
  // Only the four operations a plan can choose exist here. The cast hides the rest of the view
  // model, so a plan calling another method would throw.
  const finance = {
    topUpMeter: record("topUpMeter"),
    topUpOfflineMeter: record("topUpOfflineMeter"),
    topUpMeterBankPay: record("topUpMeterBankPay"),
    topUpMeterZmp: record("topUpMeterZmp"),
  } as unknown as FinanceViewModel;
  return { finance, calls };
}

/**
 * The request is found by its type because its place differs: topUpMeterBankPay takes it before
 * the meter id, the other three after it.
 */
const bodyOf = (args: unknown[]) =>
  (args.find((arg) => typeof arg === "object") as { toMap(): object }).toMap();

describe("planning a purchase", () => {
  // The fourth row sets both conditions: a card meter paid from a bank app must still go the bank
  // app's way, so that choice has to come first in planPurchase.
  it.each<[string, ConfirmPaymentMethod, boolean, string, object]>([
    [
      "mobile money",
      ConfirmPaymentMethod.none,
      false,
      "topUpMeter",
      { sourceWalletId: "w-1", clientReference: "ref-1" },
    ],
    [
      "a card meter",
      ConfirmPaymentMethod.none,
      true,
      "topUpOfflineMeter",
      { asyncRequestId: "inq-1", clientReference: "ref-1" },
    ],
    [
      "a bank app",
      ConfirmPaymentMethod.payNowFromBankApp,
      false,
      "topUpMeterBankPay",
      { sourceWalletId: "bankpay.affinity", clientReference: "ref-1" },
    ],
    [
      "a card meter from a bank app",
      ConfirmPaymentMethod.payNowFromBankApp,
      true,
      "topUpMeterBankPay",
      { asyncRequestId: "inq-1" },
    ],
    [
      "installment credit",
      ConfirmPaymentMethod.zimpa,
      false,
      "topUpMeterZmp",
      { sourceWalletId: "zimpa", clientReference: "OVD-9" },
    ],
  ])(
    "%s goes through %s with the attempt's reference",
    async (_name, method, isCardMeter, operation, body) => {
      // The typed text keeps its grouping comma, and the body must still carry the number 1250.5.
      const data = new MeterTopUpData("1,250.50", meter, "inq-1");
      const { finance, calls } = recordingFinance();
      const reference = method === ConfirmPaymentMethod.zimpa ? "OVD-9" : "ref-1";
      const plan = planPurchase(
        data,
        momo,
        method,
        { isCardMeter },
        { clientReference: reference, analyticsOrderId: "o-1" },
      );
      await plan.send(finance);
      // A plan's stated name and the method it calls are written separately in each branch, so
      // both are checked.
      expect(plan.operation).toBe(operation);
      expect(calls[0][0]).toBe(operation);
      expect(bodyOf(calls[0][1])).toMatchObject({ amount: 1250.5, ...body });
    },
  );
});

describe("the top-up amount page's limit", () => {
  // The maximum itself is allowed and one hundredth above it is not; zero and unreadable text are
  // refused.
  it.each([
    [5000, true],
    [5000.01, false],
    [0, false],
    [amountOrZero("abc"), false],
  ])("%d against a maximum of 5000: %s", (amount, allowed) => {
    expect(canContinueWith(amount, 5000)).toBe(allowed);
  });
});
