// A repayment sent again with its reference (a second "Confirm", "Try Again") is one payment.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { FinanceApi } from "@/platform/data_source/api/finance/finance_api";
import { FinanceEndPoint } from "@/platform/data_source/api/finance/finance_end_point";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { ProcessBeforeCheckoutRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { StatusCheckType } from "@/ux/shared/utils/enums";
import { financesFamily } from "../../../../../sandbox/families/finances";
import { financesState } from "../../../../../sandbox/families/finances/state";
import { walletsFamily } from "../../../../../sandbox/families/wallets";
import { demoWallets } from "../../../../../sandbox/families/wallets/state";
import { type SandboxClient, startSandboxClient } from "../../../../../sandbox/testing/app_requester";
import { overdraftRepaymentBody } from "../overdraft/zmp_overdraft_repayment";
import { zimpaPaymentBody } from "./zimpa_wallet_charge";

let client: SandboxClient;
let api: FinanceApi;

class SandboxEndPoints extends EndPoints {
  override get financeEndPoint(): FinanceEndPoint {
    return new FinanceEndPoint(client.url("finances"), client.url("wallets"));
  }
}

beforeAll(async () => {
  client = await startSandboxClient([financesFamily, walletsFamily]);
  api = new FinanceApi(client.requester, new SandboxEndPoints());
});
afterAll(() => client.close());
beforeEach(() => client.reset());

const mtn = { wallet: AccountWallet.fromJson({ id: demoWallets.mtn, walletType: "mobilemoney" }) };
const payments = () => financesState(client.sandbox.store).payments.length;

describe("a repayment confirmed twice", () => {
  it("pays a due installment once", async () => {
    const checkout = await api.processBeforeCheckOut(
      new ProcessBeforeCheckoutRequest({ checkoutType: "PayAllDue", transactionId: "ZLN-1003" }),
    );
    const body = zimpaPaymentBody(mtn, {
      repaymentId: checkout.response.data.repaymentId,
      clientReference: "retry-repayment-1",
    });
    const before = payments();
    const first = await api.initiateManualPayment(body);
    const again = await api.initiateManualPayment(body);
    expect(again.response.data.transactionId).toBe(first.response.data.transactionId);
    expect(payments()).toBe(before + 1);
  });

  it("pays a missed payment once", async () => {
    const body = overdraftRepaymentBody(mtn, 5, {
      clientReference: "retry-overdraft-1",
      sessionDurationMs: 0,
    });
    const before = payments();
    const first = await api.initiateZmpOverdraftManualRepayment(body);
    const again = await api.initiateZmpOverdraftManualRepayment(body);
    expect(again.response.data.transactionId).toBe(first.response.data.transactionId);
    expect(payments()).toBe(before + 1);
  });

  it("tops the borrower wallet up once, checked by its reference", async () => {
    const body = zimpaPaymentBody(mtn, { amount: 20, clientReference: "retry-top-up-1" });
    const before = payments();
    const first = await api.topUpZMPWallet(body);
    const again = await api.topUpZMPWallet(body);
    expect(again.response.data.transactionId).toBe(first.response.data.transactionId);
    expect(payments()).toBe(before + 1);
    // The processing page checks a top-up by the reference the service handed back.
    const reference = first.response.data.clientReferenceId ?? "";
    await api.getTransactionStatus(StatusCheckType.zmpTopUp, reference);
    const checked = await api.getTransactionStatus(StatusCheckType.zmpTopUp, reference);
    expect(checked.response.data.isPaymentCompleted).toBe(true);
  });
});
