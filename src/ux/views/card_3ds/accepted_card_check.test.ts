/*
 * Tests what becomes of a card payment when the customer leaves the bank's challenge. The first
 * group replaces the checkout flow with a fixed outcome and checks when checkAcceptedCard asks
 * takenAfterAll and lets the answer change the result. The second group builds that question with
 * askedByStatusCheck and feeds it status answers, under the default paid rule and under the
 * service fee's rule. Together they cover the path from a left challenge, through one status call,
 * to a payment that is followed or stays refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { CardAuthentication } from "@/platform/data_source/api/finance/models/card_3ds";
import { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { isServiceFeePaid } from "@/ux/views/service_fees/service_fee_status";
import { askedByStatusCheck, type CardPaymentStatus, checkAcceptedCard } from "./accepted_card_check";
import { CheckoutFrictionlessFunctions, type CheckoutOutcome } from "./unified_checkout_flow";

afterEach(() => vi.restoreAllMocks());

describe("a card check whose challenge the customer left", () => {
  // The third column is the service's answer, and undefined means the page passes no
  // takenAfterAll. The failed row answers true on purpose: a definite failure must stay failed
  // even where the service would say paid.
  it.each([
    ["left, and it may have been taken", "abandoned", true, "success"],
    ["left, and the service has not taken it", "abandoned", false, "abandoned"],
    ["left, on a page that does not ask", "abandoned", undefined, "abandoned"],
    ["failed at the bank", "failed", true, "failed"],
    ["passed", "success", false, "success"],
  ] as const)("%s ends %s", async (_, flow: CheckoutOutcome, paid, expected) => {
    // With the flow replaced, navigator and finance are merely handed on, which is why empty
    // objects are enough for them below.
    vi.spyOn(
      CheckoutFrictionlessFunctions,
      "routeToFrictionlessCheckoutAndAuthenticationFlow",
    ).mockResolvedValue(flow);
    const asked = vi.fn(async () => paid === true);
    // The transactionId is needed: without it checkAcceptedCard returns "refused" before it
    // reaches the replaced flow.
    const outcome = await checkAcceptedCard({
      navigator: {} as NavigatorState,
      finance: {} as FinanceViewModel,
      cardAuthentication: new CardAuthentication({ clientReference: "client-1", transactionId: "card-1" }),
      paymentType: Card3DsPaymentType.topUp,
      takenAfterAll: paid === undefined ? undefined : asked,
    });
    expect(outcome).toBe(expected);
    // Only a left challenge asks the service.
    expect(asked).toHaveBeenCalledTimes(flow === "abandoned" && paid !== undefined ? 1 : 0);
  });
});

/**
 * completed is false unless given, so "paid" and "paid and completed" are separate cases; the fee
 * rule tells them apart and the default rule does not.
 */
const transaction = (status: string, completed = false) =>
  new AccountTransaction({ id: "t-1", status, isPaymentCompleted: completed });
const vendorTransaction = (status: string, completed = false) =>
  new ZuvoVendorTransaction({ invoiceNumber: "t-1", status, isPaymentCompleted: completed });
const answered = <T extends AccountTransaction | ZuvoVendorTransaction>(record: T) =>
  new ApiResponse(new BaseResponse(record), SyncStatus.Successful, 200);
/**
 * Covers both ways of getting no usable answer: no HTTP status at all for a lost connection, or a
 * 5xx. The record is empty, so a true result can come only from the "unanswered" branch, not from
 * the paid rule.
 */
const unanswered = <T extends AccountTransaction | ZuvoVendorTransaction>(record: T, httpStatus?: number) =>
  new ApiResponse(new BaseResponse(record), SyncStatus.InternalServerError, httpStatus);
/**
 * A 404 is a real answer, unlike a lost connection, so it goes to the paid rule and ends as not
 * paid.
 */
const refused = <T extends AccountTransaction | ZuvoVendorTransaction>(record: T) =>
  new ApiResponse(new BaseResponse(record), SyncStatus.Failed, 404);

describe("asking the status of a card payment whose challenge was left", () => {
  // The cast narrows the general status answer to the account transaction that the fee rule takes;
  // the rows using this rule hold such records only.
  const feeRule = (answer: CardPaymentStatus) =>
    isServiceFeePaid(answer as ApiResponse<BaseResponse<AccountTransaction>>);
  // An undefined rule selects the default one. For example, transaction("paid") has completed
  // false: the default rule follows it, while feeRule does not. The failed and refunded rows have
  // completed true and still give false, so completion alone never counts as payment.
  it.each([
    ["a bill, paid", answered(transaction("paid")), undefined, true],
    ["a bill, no connection", unanswered(new AccountTransaction()), undefined, true],
    ["a bill, a 5xx", unanswered(new AccountTransaction(), 503), undefined, true],
    ["a bill, still pending", answered(transaction("pending")), undefined, false],
    ["a bill, failed", answered(transaction("failed", true)), undefined, false],
    ["a bill, not found", refused(new AccountTransaction()), undefined, false],
    ["a vendor top-up, paid", answered(vendorTransaction("completed")), undefined, true],
    ["a vendor top-up, no connection", unanswered(new ZuvoVendorTransaction()), undefined, true],
    ["a vendor top-up, pending", answered(vendorTransaction("pending")), undefined, false],
    ["a service fee, paid and completed", answered(transaction("paid", true)), feeRule, true],
    ["a service fee, paid but not completed", answered(transaction("paid")), feeRule, false],
    ["a service fee, a 5xx", unanswered(new AccountTransaction(), 502), feeRule, true],
    ["a service fee, refunded", answered(transaction("refunded", true)), feeRule, false],
  ] as const)("%s", async (_, answer, rule, followed) => {
    const check = vi.fn(async (_reference: string): Promise<CardPaymentStatus> => answer);
    // The second pair of parentheses runs the question: askedByStatusCheck only builds it, and the
    // status call is made when it is asked.
    expect(await askedByStatusCheck("ref-1", check, rule)()).toBe(followed);
    // One call, even for an unanswered check: the lost answer itself decides, with no retry.
    expect(check).toHaveBeenCalledExactlyOnceWith("ref-1");
  });

  it("asks nothing without a reference to follow: the payment stays refused", async () => {
    // The check would answer paid, so a false result shows that the missing reference, empty or
    // undefined, was noticed before any call.
    const check = vi.fn(async (): Promise<CardPaymentStatus> => answered(transaction("paid")));
    expect(await askedByStatusCheck("", check)()).toBe(false);
    expect(await askedByStatusCheck(undefined, check)()).toBe(false);
    expect(check).not.toHaveBeenCalled();
  });
});
