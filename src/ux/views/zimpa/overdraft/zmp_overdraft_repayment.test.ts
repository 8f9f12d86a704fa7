// A missed-payment repayment hands the processing page the id the service checks it by.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import type { ZmpOverdraftManualRepaymentTransactionStatusResponse } from "@/platform/data_source/api/finance/models/zimpa_overdraft";
import { withSandboxFinanceApi } from "@/platform/data_source/api/finance/testing/sandbox_finance_api";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { RouteTable } from "@/ux/navigation/route_table";
import { Purchase } from "@/ux/shared/utils/purchase";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import type { WalletSelectedResult } from "@/ux/views/card_3ds/checkout_wallet_config";
import { CheckoutFrictionlessFunctions } from "@/ux/views/card_3ds/unified_checkout_flow";
import type { ZimpaManualRepaymentTransactionProcessingPageArgs } from "@/ux/views/zimpa/zimpa_page_args";
import { financesState } from "../../../../../sandbox/families/finances/slice";
import type { Payment } from "../../../../../sandbox/families/finances/state";
import { demoWallets } from "../../../../../sandbox/families/wallets/state";
import { zimpaRoutes } from "../routes";
import { overdraftRepayment } from "./zmp_overdraft_repayment";

/**
 * The real repayment code runs against this sandbox service, so the ids compared below are ones
 * the sandbox recorded, not values written into the tests.
 */
const sandbox = withSandboxFinanceApi();

beforeEach(() => {
  // Clears what earlier tests left, so the last recorded payment is the one the current test made.
  sandbox.client.reset();
  // The bank's part of the card check: the completion call, then a passed check.
  vi.spyOn(
    CheckoutFrictionlessFunctions,
    "routeToFrictionlessCheckoutAndAuthenticationFlow",
  ).mockImplementation(async ({ config }) => {
    // Completing the payment matters as much as returning "success": it tells the sandbox that the
    // card was charged, using the transaction id that the checkout was configured with.
    await sandbox.api.unifiedCheckoutZMPManualRepaymentCompleteCardPayment(config.fields.transactionId);
    return "success";
  });
});
// Removes the checkout spy, including the "abandoned" answer some tests give it. The setup above
// installs a new one for the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Holds just the finance call these repayments start with; the casts hide that the rest is absent.
 * Each call builds a new object, so a test can add a method to its own copy without changing
 * another's.
 */
const finance = () =>
  ({
    zimpa: {
      initiateZmpOverdraftManualRepayment: (body) => sandbox.api.initiateZmpOverdraftManualRepayment(body),
    },
  }) as Pick<FinanceViewModel, "zimpa"> as FinanceViewModel;

/**
 * Without bankCardData the repayment skips the device lookup and sends no card fields.
 */
const mobileMoney: WalletSelectedResult = {
  wallet: AccountWallet.fromJson({ id: demoWallets.mtn, walletType: "mobilemoney" }),
};
/**
 * The typed number agrees with the wallet's masked one: both begin 411111 and end 1111.
 */
const bankCard: WalletSelectedResult = {
  wallet: AccountWallet.fromJson({
    id: demoWallets.card,
    walletType: "card",
    accountNumber: "411111******1111",
  }),
  bankCardData: new BankCardData("4111111111111111", "12", "28", "123"),
};

/** Confirms the wallet on the pay-with-wallet page; gives what the processing page was opened with. */
async function repay(
  result: WalletSelectedResult,
): Promise<ZimpaManualRepaymentTransactionProcessingPageArgs> {
  // A new navigator for each repayment, so the top page can only have been opened by this run.
  const navigator = new NavigatorState(new RouteTable(zimpaRoutes), 0);
  // No user is given, so a card's ID number goes out as an empty string. The amount is 5
  // throughout.
  await overdraftRepayment(finance(), undefined, 5, new Purchase())(result, navigator);
  const top = navigator.top?.route;
  // Throws with the name of the page found, which explains a failed repayment better than a later
  // error on a missing argument would.
  if (top?.name !== RouteNames.zimpaManualRepaymentProcessing) throw new Error(`${top?.name} is on top`);
  return top.argument as ZimpaManualRepaymentTransactionProcessingPageArgs;
}

describe("the status id of a missed-payment repayment", () => {
  // Each row gives a function instead of a fixed id, because the ids exist only after the sandbox
  // has recorded the payment.
  it.each<[string, WalletSelectedResult, (payment: Payment) => string]>([
    ["mobile money: the payment's transaction id", mobileMoney, (payment) => payment.transaction.id],
    [
      "a checked card: the client reference its authentication handed back",
      bankCard,
      (payment) => payment.transaction.clientReference,
    ],
  ])("%s, which the service's status check finds", async (_case, result, expectedId) => {
    const processing = await repay(result);
    const payment = financesState(sandbox.client.sandbox.store).payments.at(-1);
    if (!payment) throw new Error("the sandbox recorded no payment");
    expect(processing.transactionId).toBe(expectedId(payment));
    // The wallet is put on the reply just before the page opens, and the success view names its
    // kind from there.
    expect(processing.reply.wallet?.id).toBe(result.wallet.id);
    // Goes beyond comparing strings: the same id is sent to the status call, which has to find the
    // repayment by it.
    const status = await sandbox.api.getZmpOverdraftManualRepaymentTransactionStatus(
      processing.transactionId ?? "",
    );
    expect(status.status).toBe(SyncStatus.Successful);
  });

  // The reply made after a card check is built from two values only. The two undefined
  // expectations would fail if the service's first reply were passed on with its other fields.
  it("after a checked card, the page's reply is a fresh one: the reference, the authentication, no flags", async () => {
    const { reply } = await repay(bankCard);
    expect(reply.transactionId).toBe(reply.cardAuthentication?.clientReference);
    expect(reply.clientReferenceId).toBeUndefined();
    expect(reply.cardHas3ds).toBeUndefined();
  });
});

// With the challenge left, the status call decides. A paid answer or no answer at all must leave
// the attempt pending, since money may have been taken; only a clear "not paid" makes it refused.
// The no-answer case has no data, which is fine because the caller tests the status before it
// reads isPaid.
describe("a card repayment whose bank challenge is left", () => {
  /** The status call's answer: the repayment's state, or none when no answer came. */
  const answered = (status?: string) =>
    ({
      status: status ? SyncStatus.Successful : SyncStatus.NoInternet,
      response: { data: status ? { isPaid: status === "paid" } : undefined },
    }) as unknown as ApiResponse<BaseResponse<ZmpOverdraftManualRepaymentTransactionStatusResponse>>;

  it.each([
    ["paid all the same", "pending", answered("paid")],
    ["no answer to the status call", "pending", answered()],
    ["not paid", "refused", answered("failed")],
  ] as const)("%s: the attempt is %s", async (_case, state, status) => {
    // Replaces the setup's implementation, so the completion call is not made either.
    vi.mocked(
      CheckoutFrictionlessFunctions.routeToFrictionlessCheckoutAndAuthenticationFlow,
    ).mockResolvedValue("abandoned");
    const asked: string[] = [];
    const services = finance();
    // Records each id it is asked about, which lets the test prove both the number of calls and
    // the reference used.
    services.zimpa.checkZmpOverdraftManualRepaymentTransactionStatus = async (id) => {
      asked.push(id);
      return status;
    };
    const navigator = new NavigatorState(new RouteTable(zimpaRoutes), 0);
    const purchase = new Purchase();
    await overdraftRepayment(services, undefined, 5, purchase)(bankCard, navigator);
    const payment = financesState(sandbox.client.sandbox.store).payments.at(-1);
    // Asked once, by the reference the processing page would follow it by.
    expect(asked).toEqual([payment?.transaction.clientReference]);
    expect(purchase.state).toBe(state);
    // Compares two booleans, so the refused row also proves that the processing page was not
    // opened.
    expect(navigator.top?.route?.name === RouteNames.zimpaManualRepaymentProcessing).toBe(
      state === "pending",
    );
  });
});
