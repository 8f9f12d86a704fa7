// A repayment sent again with its reference (a second "Confirm", "Try Again") is one payment.
import { beforeEach, describe, expect, it } from "vitest";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { ProcessBeforeCheckoutRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { withSandboxFinanceApi } from "@/platform/data_source/api/finance/testing/sandbox_finance_api";
import { StatusCheckType } from "@/platform/utils/enums";
import { financesState } from "../../../../../sandbox/families/finances/slice";
import { demoWallets } from "../../../../../sandbox/families/wallets/state";
import { overdraftRepaymentBody } from "../overdraft/zmp_overdraft_repayment";
import { zimpaPaymentBody } from "./zimpa_wallet_charge";

/**
 * Checks against the sandbox finance service that the same request body sent twice is booked as
 * one payment. Each test builds a body with a fixed client reference, notes how many payments the
 * sandbox store holds, sends the body twice, then compares the two transaction ids and the new
 * count. The tests share one sandbox, which is reset before every test.
 */
const sandbox = withSandboxFinanceApi();

beforeEach(() => sandbox.client.reset());

/**
 * No bank card data is given, so zimpaPaymentBody adds no card fields for this wallet.
 */
const mtn = { wallet: AccountWallet.fromJson({ id: demoWallets.mtn, walletType: "mobilemoney" }) };
/**
 * A function, not a value, so that each call counts the store's payments as they stand then.
 */
const payments = () => financesState(sandbox.client.sandbox.store).payments.length;

describe("a repayment confirmed twice", () => {
  it("pays a due installment once", async () => {
    const checkout = await sandbox.api.processBeforeCheckOut(
      new ProcessBeforeCheckoutRequest({ checkoutType: "PayAllDue", transactionId: "ZLN-1003" }),
    );
    const body = zimpaPaymentBody(mtn, {
      repaymentId: checkout.response.data.repaymentId,
      clientReference: "retry-repayment-1",
    });
    // Counted after the checkout is prepared, so the difference comes from the two sends alone:
    // with 3 before, 4 passes and 5 would mean the repeat was booked too.
    const before = payments();
    const first = await sandbox.api.initiateManualPayment(body);
    const again = await sandbox.api.initiateManualPayment(body);
    // Equal ids alone would not rule out a second record, hence the count below.
    expect(again.response.data.transactionId).toBe(first.response.data.transactionId);
    expect(payments()).toBe(before + 1);
  });

  it("pays a missed payment once", async () => {
    const body = overdraftRepaymentBody(mtn, 5, {
      clientReference: "retry-overdraft-1",
      sessionDurationMs: 0,
    });
    const before = payments();
    const first = await sandbox.api.initiateZmpOverdraftManualRepayment(body);
    const again = await sandbox.api.initiateZmpOverdraftManualRepayment(body);
    expect(again.response.data.transactionId).toBe(first.response.data.transactionId);
    expect(payments()).toBe(before + 1);
  });

  it("tops the borrower wallet up once, checked by its reference", async () => {
    const body = zimpaPaymentBody(mtn, { amount: 20, clientReference: "retry-top-up-1" });
    const before = payments();
    const first = await sandbox.api.topUpZMPWallet(body);
    const again = await sandbox.api.topUpZMPWallet(body);
    expect(again.response.data.transactionId).toBe(first.response.data.transactionId);
    expect(payments()).toBe(before + 1);
    // The processing page checks a top-up by the reference the service handed back.
    const reference = first.response.data.clientReferenceId ?? "";
    // This answer is dropped; the expectation reads the second check, made with the same
    // reference.
    await sandbox.api.getTransactionStatus(StatusCheckType.zmpTopUp, reference);
    const checked = await sandbox.api.getTransactionStatus(StatusCheckType.zmpTopUp, reference);
    expect(checked.response.data.isPaymentCompleted).toBe(true);
  });
});
