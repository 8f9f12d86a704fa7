// The finance client against the sandbox's finances and wallets families: every operation gets a
// reply that fits its envelope, and a purchase goes the whole road from payment to token.
import { beforeEach, describe, expect, it } from "vitest";
import { CreditTransferRequest } from "@/platform/data_source/api/account/models/account_requests";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { StatusCheckType } from "@/platform/utils/enums";
import { momoVerificationCode } from "../../../../../sandbox/families/wallets/momo_demo_numbers";
import { demoWallets } from "../../../../../sandbox/families/wallets/state";
import type { FinanceApi } from "./finance_api";
import {
  CardNumberRequest,
  GetPostpaidBillRequest,
  MomoVerifyRequest,
  NonEnergyPaymentRequest,
  RegisterMomoRequest,
  VerifyBankAccountRequest,
  WithdrawBalanceRequest,
} from "./models/finance_requests";
import {
  BankPayTopUpRequest,
  CardReferenceRequest,
  TopUpBalanceRequest,
} from "./models/top_up_balance_request";
import { GetPaginatedTransactionsRequestsQuery, PeriodString } from "./models/transaction_queries";
import { withSandboxFinanceApi } from "./testing/sandbox_finance_api";

/**
 * Tests reach the client and the api through this object when they run, not by copying its members
 * at load time.
 */
const sandbox = withSandboxFinanceApi();
/**
 * A function, so that the requester's manager is looked up inside a running test and not while the
 * module loads.
 */
const manager = () => sandbox.client.requester.manager;

const home = "meter-prepaid-home";
/**
 * Without a clientReference the field stays undefined. Pass one when a test needs to repeat the
 * same purchase and have it recognised.
 */
const pay = (amount: number, sourceWalletId: string, clientReference?: string) =>
  new TopUpBalanceRequest({ amount, sourceWalletId, walletType: "mobilemoney", clientReference });
/**
 * Carries the card fields next to the wallet id, so the reply holds the card data that the
 * completion steps need.
 */
const card = (amount: number) =>
  new TopUpBalanceRequest({
    amount,
    sourceWalletId: demoWallets.card,
    cardNumber: "345678",
    cvv: "123",
    expiryMonth: "04",
    expiryYear: "2027",
  });

beforeEach(() => sandbox.client.reset());

describe("FinanceApi against the sandbox", () => {
  // Status is polled twice on purpose: the sandbox reports the payment as pending on the first
  // check and settled on the second.
  it("buys credit by mobile money and follows it to the token", async () => {
    const made = await sandbox.api.rechargeMeter(home, pay(50, demoWallets.mtn, "ref-1"));
    // The fallback only satisfies the string type; a missing id would make the later checks fail.
    const id = made.response.data.transactionId ?? "";

    expect(made.status).toBe(SyncStatus.Successful);
    // An undefined kind selects the general /transactions/{id}/status path.
    const first = await sandbox.api.getTransactionStatus(undefined, id);
    // Pending has no flag of its own: it shows as neither successful nor failed, so code that
    // treats "not successful" as failed would be wrong here.
    expect([first.response.data.isTransactionSuccessful, first.response.data.isTransactionFailed]).toEqual([
      false,
      false,
    ]);
    const second = (await sandbox.api.getTransactionStatus(undefined, id)).response.data;
    expect(second.isTransactionSuccessful).toBe(true);
    expect(second.getTokenType()).toBe("single");
    // The token is twenty digits with no spaces or dashes, kept as text because a number of that
    // length would lose precision.
    expect(second.rechargeToken).toMatch(/^\d{20}$/);

    // The same reference, "ref-1", gives back the first transaction's id, so a repeated request
    // does not start a second purchase.
    const again = await sandbox.api.rechargeMeter(home, pay(50, demoWallets.mtn, "ref-1"));
    expect(again.response.data.transactionId).toBe(id);
  });

  // Two ids are in play: cardAuthentication.transactionId completes the card step, and the outer
  // transactionId is the one whose status is followed.
  it("pays by card through the unified checkout and its completion", async () => {
    const made = (await sandbox.api.unifiedCheckoutRechargeMeter(home, card(30))).response.data;
    expect(made.cardAuthentication?.unifiedCheckoutCardSetupSuccessful).toBe(true);
    expect(made.cardAuthentication?.isProcessorAccessBank).toBe(true);

    // The completion takes the meter and the card transaction id from the first reply, so it can't
    // be called before the checkout has answered.
    const done = await sandbox.api.unifiedCheckoutRechargeMeterCompleteCardPayment(
      home,
      made.cardAuthentication?.transactionId ?? "",
    );
    expect(done.response.data.isProcessorCyberSource).toBe(true);
    // A single check is enough after the completion, unlike the mobile-money purchase above, which
    // is pending at first.
    expect(
      (await sandbox.api.getTransactionStatus(undefined, made.transactionId ?? "")).response.data
        .isTransactionSuccessful,
    ).toBe(true);
  });

  // Amount 13 is accepted when the payment is made and turns out declined only in the status, in
  // contrast to amount 16 further down, which is refused at once.
  it("a declined mobile-money payment ends as failed", async () => {
    const id =
      (await sandbox.api.rechargeMeter(home, pay(13, demoWallets.mtn))).response.data.transactionId ?? "";
    // This result is dropped: the call moves the payment past its pending first check, so that the
    // next one shows the final state.
    await sandbox.api.getTransactionStatus(undefined, id);
    const last = (await sandbox.api.getTransactionStatus(undefined, id)).response.data;
    expect([last.isTransactionSuccessful, last.isTransactionFailed]).toEqual([false, true]);
  });

  it("pays at a bank and checks the bank-pay status", async () => {
    const made = await sandbox.api.rechargeMeterBankPay(
      new BankPayTopUpRequest({ amount: 120, sourceWalletId: "bankpay.affinity" }),
      home,
    );
    // The expiry is a Date in the model, so callers can compare it without parsing text.
    expect(made.response.data.ghanaGovPaymentDetail?.invoiceExpiry).toBeInstanceOf(Date);
    // The bankPay kind switches the lookup to /bankpay/{id}/status; the id is still the
    // transactionId of the payment reply.
    const status = await sandbox.api.getTransactionStatus(
      StatusCheckType.bankPay,
      made.response.data.transactionId ?? "",
    );
    expect(status.status).toBe(SyncStatus.Successful);
  });

  // Three steps in a fixed order: pay returns a 3DS reference, enrolment uses it, and completion
  // uses it again.
  it("pays an invoice by card through enrolment and completion", async () => {
    const made = (await sandbox.api.payInvoice("inv-meter-relocation", card(120))).response.data;
    // One reference object serves both later steps, so they are tied to the same card payment.
    const reference = new CardReferenceRequest(made.card3dsData?.referenceId);

    expect(
      (await sandbox.api.payInvoiceCardEnroll3ds(reference, "inv-meter-relocation")).response.data
        .isEnrolmentSuccessful,
    ).toBe(true);
    expect((await sandbox.api.payInvoiceCompleteCardPayment(reference, "inv-meter-relocation")).status).toBe(
      SyncStatus.Successful,
    );
    // Reads the invoice again, which shows that the payment changed the service's own record and
    // not just the completion reply.
    expect((await sandbox.api.getInvoice("inv-meter-relocation")).response.data.status).toBe("paid");
  });

  // Amount 16 fails in the first reply, so there is no transaction to follow. The message must
  // survive into the response for the user to see a reason.
  it("reads the failure message of a refused payment", async () => {
    const refused = await sandbox.api.rechargeMeter(home, pay(16, demoWallets.mtn));
    expect(refused.status).toBe(SyncStatus.Error);
    expect(refused.response.message).toMatch(/unavailable/);
  });

  // Each row needs nothing but a status from its result, so operations with different data types
  // fit one table.
  it.each<[string, (a: FinanceApi) => Promise<{ status: SyncStatus }>]>([
    [
      "rechargeOfflineMeter",
      (a) => a.rechargeOfflineMeter("meter-prepaid-card", pay(10, demoWallets.balance)),
    ],
    ["payFraudBill", (a) => a.payFraudBill("FB-2024-017", home, pay(20, demoWallets.balance))],
    [
      "payNonEnergy",
      (a) =>
        a.payNonEnergy(
          "inv-new-connection",
          new NonEnergyPaymentRequest({ amount: 350, sourceWalletId: demoWallets.bankPay }),
        ),
    ],
    [
      "serviceRequestPayment",
      (a) =>
        a.serviceRequestPayment(
          new TopUpBalanceRequest({
            sourceWalletId: demoWallets.balance,
            serviceRequestType: "ChangeOfAccountDetails",
            meterId: home,
          }),
        ),
    ],
    ["getBulkTransactionStatus", (a) => a.getBulkTransactionStatus("BULK-2024-0001", "2")],
    ["getWallets", (a) => a.getWallets()],
    ["getBanks", (a) => a.getBanks()],
    ["getMomoProviders", (a) => a.getMomoProviders()],
    ["getZuvoBalance", (a) => a.getZuvoBalance()],
    [
      "registerMomo",
      (a) => a.registerMomo(new RegisterMomoRequest({ accountNumber: "233551234567", providerName: "mtn" })),
    ],
    ["addNewBankCard", (a) => a.addNewBankCard(new CardNumberRequest("555555******4444"))],
    [
      "verifyBankAccount",
      (a) =>
        a.verifyBankAccount(
          new VerifyBankAccountRequest({
            walletId: demoWallets.card,
            accountNumber: "001",
            bankCode: "VCBLGHAC",
          }),
        ),
    ],
    [
      "withdrawBalance",
      (a) =>
        a.withdrawBalance(new WithdrawBalanceRequest({ amount: 10, destinationWalletId: demoWallets.mtn })),
    ],
    ["deleteWallet", (a) => a.deleteWallet(demoWallets.gMoney)],
    [
      "getTransactions",
      (a) =>
        a.getTransactions(
          new GetPaginatedTransactionsRequestsQuery({
            page: "1",
            pageSize: "10",
            period: PeriodString.alltime,
          }),
        ),
    ],
    [
      "getMeterCategoryServiceCount",
      (a) =>
        a.getMeterCategoryServiceCount(
          new GetPaginatedTransactionsRequestsQuery({ period: PeriodString.thisyear, meterId: home }),
        ),
    ],
    [
      "getPostpaidBill",
      (a) => a.getPostpaidBill(new GetPostpaidBillRequest({ accountNumber: "0207654321", month: "2024-05" })),
    ],
    ["checkPreviousPayment", (a) => a.checkPreviousPayment(home)],
    ["creditTransfer", (a) => a.creditTransfer(home, new CreditTransferRequest(12.5))],
  ])("%s is answered in its envelope", async (_, call) => {
    // Just the status is checked. A reply that did not fit the operation's model would be expected
    // to show up as something other than Successful.
    expect((await call(sandbox.api)).status).toBe(SyncStatus.Successful);
  });

  // The code alone is not enough: requestId and otpPrefix must be sent back as the registration
  // reply gave them.
  it("verifies a registered mobile-money number with the code", async () => {
    const registered = (
      await sandbox.api.registerMomo(
        new RegisterMomoRequest({ accountNumber: "233551234567", providerName: "mtn" }),
      )
    ).response.data;
    const verified = await sandbox.api.verifyMomo(
      new MomoVerifyRequest({
        requestId: registered.requestId,
        otpPrefix: registered.otpPrefix,
        otpCode: momoVerificationCode,
      }),
    );
    expect(verified.response.data.isMtnMomo).toBe(true);
    // The returned list is ignored; the next line looks for the new number in the stored wallet
    // list instead.
    await sandbox.api.getWallets();
    expect(await manager().getPreference(PrefKeys.walletList)).toContain("233551234567");
  });

  it("reads the transfer, the card completions and one transaction back", async () => {
    // The transfer's id works in two lookups, as a credit transfer and as an ordinary transaction,
    // which is how the two views are tied together.
    const transfer = (await sandbox.api.creditTransfer(home, new CreditTransferRequest(5))).response.data;
    expect((await sandbox.api.getMeterCreditTransferDetails(transfer.id ?? "")).response.data.amount).toBe(5);
    expect((await sandbox.api.getSingleTransaction(transfer.id ?? "")).response.data.transactionType).toBe(
      "credit transfer",
    );

    // The bill is named only in the payment. Its completion is addressed by meter and card
    // transaction id.
    const fraud =
      (await sandbox.api.payFraudBill("FB-2024-017", home, card(20))).response.data.cardAuthentication
        ?.transactionId ?? "";
    expect((await sandbox.api.unifiedCheckoutFraudBillCompleteCardPayment(home, fraud)).status).toBe(
      SyncStatus.Successful,
    );
    // Card details take the place of a source wallet here, and the completion is addressed by
    // invoice instead of meter.
    const fee = (
      await sandbox.api.payNonEnergy(
        "inv-new-connection",
        new NonEnergyPaymentRequest({ amount: 350, cardNumber: "345678" }),
      )
    ).response.data;
    expect(
      (
        await sandbox.api.unifiedCheckoutNonEnergyCompleteCardPayment(
          "inv-new-connection",
          fee.cardAuthentication?.transactionId ?? "",
        )
      ).status,
    ).toBe(SyncStatus.Successful);
    // No amount or wallet is given: the request names the service, the meter and the card.
    const request = new TopUpBalanceRequest({
      serviceRequestType: "CustomerStatement",
      meterId: home,
      cardNumber: "345678",
    });
    // The card transaction id is all the completion needs, since its path has no meter or invoice.
    const service =
      (await sandbox.api.serviceRequestPayment(request)).response.data.cardAuthentication?.transactionId ??
      "";
    expect((await sandbox.api.completeCardPaymentForServiceRequest(service)).status).toBe(
      SyncStatus.Successful,
    );
  });
});
