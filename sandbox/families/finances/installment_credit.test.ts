/*
 * Drives the finance API client against an in-process sandbox that serves the finances and wallets
 * families, and checks what the installment-credit paths answer. One sandbox and one client are
 * shared by the whole run, and each test starts from a reset, so purchases and repayments made in
 * one test do not reach the next. Most tests follow the same path: start a payment, have it settle
 * through status checks or a card completion, then read the loans, the wallet or the notice again
 * to see what the payment changed. The figures expected are those of the demo customer's starting
 * data, while the last group resets to a customer who has not yet activated.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { FinanceApi } from "@/platform/data_source/api/finance/finance_api";
import { FinanceEndPoint } from "@/platform/data_source/api/finance/finance_end_point";
import {
  TopUpBalanceRequest,
  ZmpOverdraftTopUpRequest,
} from "@/platform/data_source/api/finance/models/top_up_balance_request";
import { GetOverDuePaymentResponse } from "@/platform/data_source/api/finance/models/zimpa_payment_history";
import {
  ActivateUserRequest,
  GetPaginatedZimpaRequestQuery,
  ProcessBeforeCheckoutRequest,
  ZimpaHistoryRequest,
  ZmpOverdraftManualRepaymentRequest,
  ZmpOverdraftValidateInitiateRequest,
} from "@/platform/data_source/api/finance/models/zimpa_requests";
import { StatusCheckType } from "@/platform/utils/enums";
import { activationCustomer, demoCustomer, demoMeters } from "../../demo_world";
import { type SandboxClient, startSandboxClient } from "../../testing/app_requester";
import { profileOfCustomer } from "../accounts";
import { walletsFamily } from "../wallets";
import { demoWallets } from "../wallets/state";
import { failingAmounts } from "./demo_inputs";
import { financesFamily } from "./index";
import { mismatchedGhanaCard } from "./installment_credit_data";

/**
 * Both are filled in beforeAll, since starting the sandbox is asynchronous. Code that runs while
 * the tests are being collected must not read them, only hooks, tests and functions called from
 * these.
 */
let client: SandboxClient;
let api: FinanceApi;

class SandboxEndPoints extends EndPoints {
  /**
   * A getter reads the client's addresses when an end point is asked for, so the class can be
   * declared before the sandbox has started. Credit calls and wallet calls go to two different
   * families, which is why two base addresses are passed.
   */
  override get financeEndPoint(): FinanceEndPoint {
    return new FinanceEndPoint(client.url("finances"), client.url("wallets"));
  }
}

const newCustomer = "233201112222";
const home = demoMeters[0];
const page = new GetPaginatedZimpaRequestQuery({ page: "1", pageSize: "20" });
/**
 * A repayment or top-up paid from the demo mobile-money wallet. The fields given are spread last,
 * so a test can also replace the source wallet.
 */
const momo = (fields: ConstructorParameters<typeof TopUpBalanceRequest>[0] = {}) =>
  new TopUpBalanceRequest({ sourceWalletId: demoWallets.mtn, ...fields });

beforeAll(async () => {
  client = await startSandboxClient([financesFamily, walletsFamily]);
  api = new FinanceApi(client.requester, new SandboxEndPoints());
});

afterAll(() => client.close());

// Runs before the beforeEach of any nested group, so the group for the new customer resets a
// second time with its own number.
beforeEach(() => client.reset());

/** Runs a status check twice: mobile money settles at the second. */
async function settleByStatus(kind: StatusCheckType, id: string) {
  // The answer to the first check is dropped because the payment is still pending then. Only the
  // second answer shows the outcome, and asking for it is also what makes the service count the
  // payment.
  await api.getTransactionStatus(kind, id);
  return api.getTransactionStatus(kind, id);
}

describe("installment credit: the activated demo customer", () => {
  it("is activated, with limits and a credit score", async () => {
    const status = (await api.getZimpaProfileStatus()).response.data;
    expect([status.isGhanaCardVerified, status.hasActiveProfilePicture]).toEqual([true, true]);
    const profile = (await api.getExistingCreditAllocationInfo()).response.data;
    // The daily limit of 200 bounds the purchases made further down: 30 and 40 on credit fit
    // within it, 5000 does not.
    expect(profile.creditAllocation?.borrowableAmountPerDay).toBe(200);
    expect(profile.hasMissedPayments).toBe(true);
    expect((await api.getCreditScore()).response.data.infico).toBe(712);
    expect((await api.getZimpaConfig()).response.data.maxCreditScore).toBe(850);
    expect((await api.getBorrower()).response.data.repayments?.customerMsisdn).toBe(demoCustomer.phoneNumber);
    expect((await api.getOutstandingCreditInfo()).response.data.totalOutstandingCredit).toBeGreaterThan(0);
  });

  it("has an upcoming, a missed, a defaulted and a repaid purchase", async () => {
    const history = await api.getZimpaHistory(
      new ZimpaHistoryRequest({ customerPhone: demoCustomer.phoneNumber, page: "1", pageSize: "10" }),
    );
    // The order matters as well as the statuses: the service lists loans in the order it holds
    // them, and a new purchase is put at the front. Tests that buy on credit rely on this when
    // they take the first result as the newest.
    expect(history.response.data.results.map((loan) => loan.getPaymentStatus())).toEqual([
      "disbursed",
      "missed",
      "defaulted",
      "paid",
    ]);
    const unpaid = await api.getZimpaHistory(new ZimpaHistoryRequest({ repaymentStatus: "unpaid" }));
    // Of the four purchases only the repaid one is filtered out. Missed and defaulted purchases
    // still have the repayment status "unpaid".
    expect(unpaid.response.data.results).toHaveLength(3);
  });

  it("lists upcoming and overdue installments, and a missed payment with late fees", async () => {
    const upcoming = (await api.getAllUpcomingPayments()).response.data;
    expect(upcoming.length).toBeGreaterThan(0);
    expect(upcoming.every((installment) => !installment.hasMissedPayment)).toBe(true);
    const overdue = await api.getAllOutstandingPayments();
    expect(overdue.response.currentDate).toBeInstanceOf(Date);
    expect(overdue.response.data.length).toBeGreaterThan(0);
    expect(GetOverDuePaymentResponse.hasMissedPayments(overdue.response.data)).toBe(true);
    const missed = (await api.getZmpMissedPayment()).response.data;
    expect(missed.hasMissedPayments).toBe(true);
  });

  it("gives one purchase's breakdown and its installments due now", async () => {
    const loan = (await api.getZimpaBreakdown("ZLN-1003")).response.data;
    expect(loan.installments).toHaveLength(4);
    const [first] = loan.installments;
    const dueNow = await api.getDetailsOfTransactionInstallments(first.id ?? "", "ZLN-1003");
    // The first installment is the one chosen, and the second comes along because its due date has
    // passed too. The third and fourth are not due yet, so they are left out here but counted in
    // the full unpaid list below.
    expect(dueNow.response.data.map((installment) => installment.id)).toEqual(["ZLN-1003-i1", "ZLN-1003-i2"]);
    const unpaid = await api.getAllUnpaidInstallmentsForATransactions("ZLN-1003");
    expect(unpaid.response.data).toHaveLength(4);
  });

  it("gives each missed installment as its bare amount and the rate and date of its fee, which add up to its due", async () => {
    const loan = (await api.getZimpaBreakdown("ZLN-1003")).response.data;
    const dueNow = (await api.getDetailsOfTransactionInstallments("ZLN-1003-i1", "ZLN-1003")).response.data;
    let total = 0;
    for (const overdue of dueNow) {
      const installment = loan.installments.find((candidate) => candidate.id === overdue.id);
      // The late fee runs by whole days, so the part of a day since the last full one is cut off.
      // A missing default date would count from 1970 and give a huge fee, which the comparison
      // below would not let pass.
      const days = Math.trunc((Date.now() - (overdue.dateOfDefault?.getTime() ?? 0)) / 86_400_000);
      // Simple interest on the bare amount, with the rate in percent per day: 3 days at 1% on 40,
      // for example, give a fee of 1.20. The phone does the same sum, so it has to agree with the
      // service's own total due.
      const fee = days * ((overdue.latePaymentFeePercentage ?? 0) / 100) * (overdue.amount ?? 0);
      expect(fee).toBeGreaterThan(0);
      expect(overdue.amount).toBe(installment?.amount);
      // Compared to two decimals, because the fee worked out here is not rounded while the
      // service's total is kept in whole pesewas.
      expect((overdue.amount ?? 0) + fee).toBeCloseTo(installment?.totalAmountDue ?? 0, 2);
      total += (overdue.amount ?? 0) + fee;
    }
    // The breakdown's total is what the checkout then charges.
    const checkout = await api.processBeforeCheckOut(
      new ProcessBeforeCheckoutRequest({
        checkoutType: "PayDueNow",
        installmentId: "ZLN-1003-i1",
        transactionId: "ZLN-1003",
      }),
    );
    expect(checkout.response.data.amount).toBeCloseTo(total, 2);
  });

  it("groups the purchase history and the wallet transactions by day", async () => {
    const purchases = (await api.getZimpaPurchaseHistory(page)).response.data.results;
    // Flattening the days undoes the grouping, so the count holds whichever days the four
    // purchases fall on.
    expect(purchases.flatMap((day) => day.purchases)).toHaveLength(4);
    const wallet = (await api.getZimpaTransactions(page)).response.data.results;
    // Days come newest first, so this is the latest wallet entry of the demo customer.
    expect(wallet[0].transactionData[0].isWithDrawal).toBe(true);
    expect((await api.getZmpWalletDetails()).response.data.accountBalance).toBe(150);
  });
});

describe("installment credit: repayment", () => {
  it("repays an installment by mobile money; once settled it is paid", async () => {
    const checkout = await api.processBeforeCheckOut(
      new ProcessBeforeCheckoutRequest({
        checkoutType: "PayDueNow",
        installmentId: "ZLN-1003-i1",
        transactionId: "ZLN-1003",
      }),
    );
    const repaymentId = checkout.response.data.repaymentId ?? "";
    expect(checkout.response.data.amount).toBeGreaterThan(0);
    // No amount is sent: the service takes it from the repayment that the checkout recorded under
    // this id.
    const started = await api.initiateManualPayment(momo({ repaymentId }));
    expect(started.status).toBe(SyncStatus.Successful);
    const settled = await settleByStatus(
      StatusCheckType.zmpManualRepayment,
      started.response.data.transactionId ?? "",
    );
    expect(settled.response.data.isPaymentCompleted).toBe(true);
    // Read again after settling, because the loan handed out before the payment is a parsed copy
    // that does not change with the service's state.
    const loan = (await api.getZimpaBreakdown("ZLN-1003")).response.data;
    expect(loan.installments[0].paid).toBe(true);
    expect(loan.getPaymentStatus()).toBe("missed");
  });

  it("repays all that is outstanding by card after 3-D Secure", async () => {
    const checkout = await api.processBeforeCheckOut(
      new ProcessBeforeCheckoutRequest({ checkoutType: "PayTotalOutstanding" }),
    );
    const started = await api.initiateManualPayment(
      new TopUpBalanceRequest({
        repaymentId: checkout.response.data.repaymentId,
        cardNumber: "111111",
        cvv: "123",
        expiryMonth: "04",
        expiryYear: "2027",
      }),
    );
    // A card payment waits for its authentication, and this transaction id is what the completion
    // call names. Completing it settles the payment, so no status checks follow.
    const card = started.response.data.cardAuthentication?.transactionId ?? "";
    const done = await api.unifiedCheckoutZMPManualRepaymentCompleteCardPayment(card);
    expect(done.response.data.cardStatus).toBe("APPROVED");
    const history = await api.getZimpaHistory(new ZimpaHistoryRequest({ repaymentStatus: "unpaid" }));
    // Paying the total outstanding covers the unpaid installments of every loan, so no loan is
    // left under "unpaid".
    expect(history.response.data.results).toEqual([]);
  });

  it("refuses a checkout of an unknown kind or of nothing", async () => {
    // Without a checkout type the service cannot choose any installments and answers 400. The
    // second case has a valid type but names the purchase that is already repaid, so the list of
    // installments is empty and the message differs.
    expect(
      (await api.processBeforeCheckOut(new ProcessBeforeCheckoutRequest({ transactionId: "ZLN-1003" })))
        .response.code,
    ).toBe("400");
    const repaid = new ProcessBeforeCheckoutRequest({ checkoutType: "PayAllDue", transactionId: "ZLN-1001" });
    expect((await api.processBeforeCheckOut(repaid)).response.message).toBe("There is nothing to pay");
  });

  it("applies a missed payment's repayment to the installment its notice names, late fee included", async () => {
    const missed = (await api.getZmpMissedPayment()).response.data;
    // This repayment names no installment, only an amount. The amount equals what the notice asks
    // for, so it should cover exactly the installment that the notice took it from.
    const started = await api.initiateZmpOverdraftManualRepayment(
      new ZmpOverdraftManualRepaymentRequest({ amount: missed.amountDue, sourceWalletId: demoWallets.mtn }),
    );
    const id = started.response.data.transactionId ?? "";
    await api.getZmpOverdraftManualRepaymentTransactionStatus(id);
    expect((await api.getZmpOverdraftManualRepaymentTransactionStatus(id)).response.data.isPaid).toBe(true);
    const paidOf = async (loanId: string) =>
      (await api.getZimpaBreakdown(loanId)).response.data.installments.map((item) => item.isPaid);
    // Only the first installment of ZLN-1003 is paid. ZLN-1002 has unpaid installments too, but
    // the loan listed earlier comes first, and nothing is left over for a second installment.
    expect(await paidOf("ZLN-1003")).toEqual([true, false, false, false]);
    expect(await paidOf("ZLN-1002")).toEqual([false, false, false, false]);
    const next = (await api.getZmpMissedPayment()).response.data;
    expect(next.amountDue).not.toBe(missed.amountDue);
  });

  it("applies a repayment above the amount due whole: what is left over is paid on the next installment", async () => {
    const breakdown = async () => (await api.getZimpaBreakdown("ZLN-1003")).response.data;
    const before = await breakdown();
    const missed = (await api.getZmpMissedPayment()).response.data;
    // The later figures start from this one: 50 less 44.52 leaves 5.48, which goes to the second
    // installment.
    expect(missed.amountDue).toBe(44.52);
    const started = await api.initiateZmpOverdraftManualRepayment(
      new ZmpOverdraftManualRepaymentRequest({ amount: 50, sourceWalletId: demoWallets.mtn }),
    );
    const id = started.response.data.transactionId ?? "";
    await api.getZmpOverdraftManualRepaymentTransactionStatus(id);
    await api.getZmpOverdraftManualRepaymentTransactionStatus(id);

    const after = await breakdown();
    const [first, second] = after.installments;
    expect([first.isPaid, second.isPaid]).toEqual([true, false]);
    // The second installment owed 43.05 with its late fee. Paying 5.48 of it leaves 37.57, and it
    // stays unpaid and missed.
    expect([second.amountPaid, second.totalAmountDue]).toEqual([5.48, 37.57]);
    // The whole 50 comes off the loan, not just the 44.52 the notice asked for. Rounding to two
    // decimals keeps floating-point remainders out of the exact comparison.
    expect(after.outstandingBalance).toBe(Math.round(((before.outstandingBalance ?? 0) - 50) * 100) / 100);
    // Home's notice asks for what is left of the next installment, and the overdue list says the same.
    expect((await api.getZmpMissedPayment()).response.data.amountDue).toBe(37.57);
    const [overdue] = (await api.getDetailsOfTransactionInstallments("ZLN-1003-i2", "ZLN-1003")).response
      .data;
    // The same sum as the phone makes, now on what is left of the amount and from the date the fee
    // last started to run. It must still come to the 37.57 that the notice shows.
    const days = Math.trunc((Date.now() - (overdue.dateOfDefault?.getTime() ?? 0)) / 86_400_000);
    const fee = days * ((overdue.latePaymentFeePercentage ?? 0) / 100) * (overdue.amount ?? 0);
    expect((overdue.amount ?? 0) + fee).toBeCloseTo(37.57, 2);
  });

  it("follows an overdraft repayment to its end", async () => {
    const started = await api.initiateZmpOverdraftManualRepayment(
      new ZmpOverdraftManualRepaymentRequest({ amount: 30, sourceWalletId: demoWallets.mtn }),
    );
    const id = started.response.data.transactionId ?? "";
    // The first check finds the payment pending and the second finds it settled, so the two calls
    // must stay in this order and must not run in parallel.
    expect((await api.getZmpOverdraftManualRepaymentTransactionStatus(id)).response.data.isPaid).toBe(false);
    expect((await api.getZmpOverdraftManualRepaymentTransactionStatus(id)).response.data.isPaid).toBe(true);
    // The amount itself decides that the payment is declined. Starting it still succeeds and gives
    // an id; the failure only shows at the second check.
    const declined = await api.initiateZmpOverdraftManualRepayment(
      new ZmpOverdraftManualRepaymentRequest({
        amount: failingAmounts.declined,
        sourceWalletId: demoWallets.mtn,
      }),
    );
    const declinedId = declined.response.data.transactionId ?? "";
    await api.getZmpOverdraftManualRepaymentTransactionStatus(declinedId);
    expect(
      (await api.getZmpOverdraftManualRepaymentTransactionStatus(declinedId)).response.data.isFailed,
    ).toBe(true);
  });
});

describe("installment credit: the borrower wallet and buying on credit", () => {
  it("tops the wallet up; the balance grows once the top-up settles", async () => {
    const started = await api.topUpZMPWallet(momo({ amount: 50 }));
    await settleByStatus(StatusCheckType.zmpTopUp, started.response.data.transactionId ?? "");
    // 150 at the start plus the 50 topped up. Reading the wallet before the second status check
    // would still give 150.
    expect((await api.getZmpWalletDetails()).response.data.accountBalance).toBe(200);
  });

  it("completes a card top-up by its reference", async () => {
    const started = await api.topUpZMPWallet(
      new TopUpBalanceRequest({
        amount: 25,
        cardNumber: "111111",
        cvv: "123",
        expiryMonth: "04",
        expiryYear: "2027",
      }),
    );
    // The completion path takes either reference, so the transaction id serves when no client
    // reference came back.
    const reference = started.response.data.clientReferenceId ?? started.response.data.transactionId ?? "";
    const card = started.response.data.cardAuthentication?.transactionId ?? "";
    expect((await api.unifiedCheckoutZMPWalletTopUpCompleteCardPayment(reference, card)).status).toBe(
      SyncStatus.Successful,
    );
    expect((await api.getZmpWalletDetails()).response.data.accountBalance).toBe(175);
  });

  it("checks an overdraft purchase and buys, debiting the wallet first and lending the rest", async () => {
    // Of 180 the wallet covers its full 150 and the remaining 30 is lent. The check changes
    // nothing; the purchase below does the debiting.
    const check = (await api.validateZmpOverdraftWallet(new ZmpOverdraftValidateInitiateRequest(180)))
      .response.data;
    expect(check).toMatchObject({
      shouldProceed: true,
      amountToDebitFromBalance: 150,
      amountToDebitFromOverdraft: 30,
    });
    const bought = await api.rechargeMeterZmpOverdraft(
      home.id,
      new ZmpOverdraftTopUpRequest({
        amount: 180,
        sourceWalletId: "zimpa",
        clientReference: check.clientReference,
      }),
    );
    expect(bought.status).toBe(SyncStatus.Successful);
    expect((await api.getZmpWalletDetails()).response.data.accountBalance).toBe(0);
    const [newest] = (await api.getZimpaHistory(new ZimpaHistoryRequest({}))).response.data.results;
    // The loan is for the 30 that was lent, not for the 180 of the purchase.
    expect(newest.amountRequested).toBe(30);
    const token = await api.getSingleTransaction(bought.response.data.transactionId ?? "");
    expect(token.response.data.rechargeToken).toMatch(/^\d{20}$/);
  });

  it("refuses an overdraft above what the customer may borrow today", async () => {
    const check = (await api.validateZmpOverdraftWallet(new ZmpOverdraftValidateInitiateRequest(5000)))
      .response.data;
    // Even with the 150 in the wallet, 4850 would have to be lent, far above the daily limit. The
    // purchase is then tried regardless, to show that it is refused on its own account and not
    // only by the check.
    expect(check.shouldProceed).toBe(false);
    const refused = await api.rechargeMeterZmpOverdraft(
      home.id,
      new ZmpOverdraftTopUpRequest({ amount: 5000, sourceWalletId: "zimpa" }),
    );
    expect(refused.status).toBe(SyncStatus.Error);
  });

  it("splits a new loan into installments that add up to what is owed, the last taking the rounding", async () => {
    const bought = await api.rechargeMeter(
      home.id,
      new TopUpBalanceRequest({ amount: 30, isZimpa: true, sourceWalletId: "zimpa" }),
    );
    const [newest] = (await api.getZimpaHistory(new ZimpaHistoryRequest({}))).response.data.results;
    // 30 with 5% interest comes to 31.50. A quarter of that is 7.875, rounded to 7.88; three of
    // those make 23.64, so the last installment is 7.86 and the four add up exactly.
    expect(newest.amountToPay).toBe(31.5);
    expect(newest.installments.map((installment) => installment.amount)).toEqual([7.88, 7.88, 7.88, 7.86]);
    expect(newest.outstandingBalance).toBe(31.5);
    // The purchase is written as one of the installment-credit wallet.
    const purchase = (await api.getSingleTransaction(bought.response.data.transactionId ?? "")).response.data;
    expect([purchase.paymentChannel, purchase.isZimpa, purchase.getPaymentWallet()]).toEqual([
      "oltpv",
      true,
      "Zimpa",
    ]);
  });

  it("buys on installment credit through the purchase path", async () => {
    const bought = await api.rechargeMeter(
      home.id,
      new TopUpBalanceRequest({ amount: 40, isZimpa: true, sourceWalletId: "zimpa" }),
    );
    expect(bought.status).toBe(SyncStatus.Successful);
    const [newest] = (await api.getZimpaHistory(new ZimpaHistoryRequest({}))).response.data.results;
    // All 40 is lent although the wallet holds 150: this path, unlike the overdraft one, does not
    // draw on the wallet first.
    expect([newest.amountRequested, newest.installments.length, newest.getPaymentStatus()]).toEqual([
      40,
      4,
      "disbursed",
    ]);
  });
});

describe("installment credit: a customer not yet activated", () => {
  // The outer reset has already run by now; this one starts the sandbox over for the new customer,
  // whose credit profile begins without loans or activation.
  beforeEach(() => client.reset(newCustomer));

  it("is told to activate, and is activated with a matching face photo", async () => {
    expect((await api.getZimpaProfileStatus()).response.data.isGhanaCardVerified).toBe(false);
    expect((await api.getBorrower()).response.code).toBe("403");
    const refused = await api.activateUser(
      new ActivateUserRequest({ profilePicture: "iVBO", ghanaCardId: mismatchedGhanaCard }),
    );
    // The refusal still carries false as its data, so the app can read one boolean from either
    // answer.
    expect([refused.status, refused.response.data]).toEqual([SyncStatus.Error, false]);
    const activated = await api.activateUser(
      new ActivateUserRequest({ profilePicture: "iVBO", ghanaCardId: "GHA-123456789-0" }),
    );
    expect(activated.response.data).toBe(true);
    expect((await api.getZimpaProfileStatus()).response.data.hasActiveProfilePicture).toBe(true);
    expect((await api.getZimpaHistory(new ZimpaHistoryRequest({}))).response.data.results).toEqual([]);
  });

  it("is written into the account with his card and the name the identity authority holds for it", async () => {
    // A function rather than a value, so that each call reads the account as it stands then,
    // before and after the activation.
    const profile = () => profileOfCustomer(client.sandbox.store, newCustomer);
    expect(profile()).toMatchObject({ fullname: null, ghanaCardId: null });
    await api.activateUser(
      new ActivateUserRequest({ profilePicture: "iVBO", ghanaCardId: activationCustomer.ghanaCardId }),
    );
    expect(profile()).toMatchObject({
      fullname: "Kwesi Appiah",
      ghanaCardId: activationCustomer.ghanaCardId,
      isGhanaCardVerified: true,
    });
    const wallet = (await api.getZmpWalletDetails()).response.data;
    expect([wallet.name, wallet.ghanaCardId]).toEqual(["Kwesi Appiah", activationCustomer.ghanaCardId]);
    // This is the demo customer's account number. The new customer's own is made from the last
    // eight digits of his phone number.
    expect(wallet.accountNumber).not.toBe("ZMP-0012-4567");
  });

  it("refuses an activation without a face photo", async () => {
    // The card number is well formed, so the refusal can only come from the missing photo, which
    // is checked next.
    const refused = await api.activateUser(new ActivateUserRequest({ ghanaCardId: "GHA-123456789-0" }));
    expect(refused.response.code).toBe("400");
  });
});
