// @vitest-environment happy-dom
// Every money road of the app, driven through its own pages, keeps the attempt rule: a paid purchase
// is not paid again, a pending one is shown instead of sent, a lost answer is sent again under the
// same reference, and a refused one is retried as a new attempt with a new reference.
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { FraudBillStatement } from "@/platform/data_source/api/devices/models/fraud_bill_statement";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { ProcessBeforeCheckoutRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { ServiceConnectionFeeType, ServiceRequestCheckOutType } from "@/platform/utils/enums";
import { NonEnergyPaymentData } from "@/ux/models/non_energy_fee";
import { appRoutes } from "@/ux/navigation/app_routes";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { routeNamed } from "@/ux/navigation/route";
import { RouteNames } from "@/ux/navigation/route_names";
import { pagePropsOf } from "@/ux/navigation/route_table";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { shopMeter as shop } from "@/ux/testing/meter_fixtures";
import { type PageHarness, stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { MeterTopUpData } from "@/ux/views/top_up/meter_top_up_data";
import { cashAtBankWallet } from "@/ux/views/wallets/components/wallets_collection";
import { ZmpManualRepaymentFunctions } from "@/ux/views/zimpa/payments/zmp_manual_repayment";
import { ZmpTopUpCardFunctions } from "@/ux/views/zimpa/payments/zmp_top_up_card_functions";
import { reportPaymentOutcome, unansweredPaymentText } from "./purchase";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

const wallets = [
  { id: "w-a", walletType: "mobilemoney", providerName: "mtn", accountNumber: "233241234567" },
  { id: "w-b", walletType: "mobilemoney", providerName: "vodafone", accountNumber: "233201234567" },
];

const services: Record<string, { status: number; body: unknown }> = {
  "GET /wallets": okAnswer(wallets),
  "GET /wallets/zuvo-balance": okAnswer({
    id: "w-bal",
    walletType: "fineract",
    providerName: "zuvo",
    balance: 500,
  }),
  "GET /devices/meter-brands": okAnswer([{ name: "hexing", online: true }]),
  "GET /zimpa/process-before-checkout": okAnswer({ repaymentId: "RP-1", amount: 30 }),
  "GET /api/zimpa/v2/missed-payment": okAnswer({ hasMissedPayments: true, amountDue: 30 }),
  "GET /zimpa/borrowers": okAnswer({ repayments: { totalOutstandingAmount: 100 } }),
};

/** How the service answers the attempts of a road, in turn; accepted once the list is spent. */
type Answer = "accepted" | "refused" | "lost";
let script: Answer[] = [];
/** Every id an accepted attempt was given (its transaction, its reference, its repayment). */
let issued: string[] = [];
let zimpaChecks = 0;

function answerAttempt(): { status: number; body: unknown } {
  const answer = script.shift() ?? "accepted";
  if (answer === "refused") return { status: 400, body: { code: "400", message: "Declined" } };
  if (answer === "lost") return { status: 502, body: { code: "502", message: "" } };
  const id = `TXN-${issued.length + 1}`;
  issued.push(id);
  return okAnswer(
    {
      transactionId: id,
      clientReferenceId: id,
      paymentReferenceId: id,
      ghanaGovPaymentDetail: { invoiceNumber: `GOV-${id}` },
    },
    "A payment prompt has been sent",
  );
}

interface Road {
  name: string;
  /** The request that pays, as "METHOD /path". */
  pay: string;
  /** The page an accepted attempt is followed on. */
  followedOn: string;
  open: (harness: PageHarness) => void | Promise<void>;
  /** Chooses the wallet (where the road offers one) and confirms through to the payment. */
  payWith: (harness: PageHarness, walletId: string) => Promise<void>;
  /** The confirmation again, with the road as it stands; nothing when none is in view. */
  confirmAgain: () => void;
  /** Where the body names its wallet; the road offers one wallet only when none. */
  walletKey?: string;
  /** The road shows the payment's end in place: there is no status page to go back from. */
  endsInPlace?: boolean;
}

/** The page on top of the stack. */
const top = () => document.querySelector<HTMLElement>('[data-testid="route.page"]:not([inert])');
const onTop = (testId: string) => top()?.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? null;
const topRoute = () => top()?.getAttribute("data-route");

async function tap(testId: string) {
  const control = await waitFor(
    () => {
      const found = onTop(testId);
      if (!found || (found as HTMLButtonElement).disabled || found.getAttribute("aria-disabled") === "true")
        throw new Error(`${testId} is not ready on ${topRoute()}`);
      return found;
    },
    { timeout: 5000 },
  );
  fireEvent.click(control);
}
const tapIfShown = (testId: string) => {
  const control = onTop(testId);
  if (control) fireEvent.click(control);
};
async function type(testId: string, text: string) {
  const field = await waitFor(() => onTop(testId) ?? Promise.reject(new Error(`no ${testId}`)));
  fireEvent.change(field, { target: { value: text } });
}
/** Back to a wallet page the road stacked something over (a confirmation). */
async function backTo(harness: PageHarness, route: string) {
  while (topRoute() !== route && harness.navigator.maybePop()) {
    await waitFor(() => expect(harness.navigator.top?.route?.name).toBeDefined());
  }
}

/** Opens the road's first page with arguments made afresh: each test is a new purchase. */
const push = (name: string, argument: () => unknown) => (harness: PageHarness) =>
  void harness.navigator.open(routeNamed(name), argument());
const walletPage =
  (route: string, button: string) =>
  async (harness: PageHarness, walletId: string): Promise<void> => {
    await backTo(harness, route);
    await tap(`wallet.item.${walletId}`);
    await tap(button);
  };
const invoicePayment = (name: string, pay: string, invoice: Record<string, unknown>): Road => ({
  name,
  pay,
  followedOn: "processing.page",
  open: push(RouteNames.payInvoice, () => Invoice.fromJson({ subTotal: 100, debt: 100, ...invoice })),
  payWith: walletPage(RouteNames.payInvoice, "invoice.pay.pay"),
  confirmAgain: () => tapIfShown("invoice.pay.pay"),
});
const checkoutWallet = walletPage(RouteNames.unifiedCheckoutSelectWallet, "checkout_wallet.pay");

const roads: Road[] = [
  {
    name: "a meter top-up",
    pay: "POST /transactions/recharge-meter/m-shop",
    followedOn: "payment.page",
    open: push(RouteNames.meterTopUp, () => new MeterTopUpData("20", shop)),
    payWith: async (harness, walletId) => {
      await backTo(harness, RouteNames.meterTopUp);
      await tap(`wallet.item.${walletId}`);
      await tap("topup.confirm.button");
      await tap("topup.confirm.this_is_correct");
    },
    confirmAgain: () => tapIfShown("topup.confirm.this_is_correct"),
  },
  {
    name: "a credit purchase on the overdraft, whose reference its wallet check issues",
    pay: "POST /api/zimpa/overdraft/recharge-meter/m-shop",
    followedOn: "payment.page",
    open: (harness) => {
      const data = new MeterTopUpData("20", shop);
      data.isZimpa = true;
      data.clientReferenceId = "OVD-0";
      const zimpa = AccountWallet.fromJson({ id: "Zimpa", walletType: "Zimpa", providerName: "Zimpa" });
      void harness.navigator.open(RouteNames.confirmCreditPurchase, { data, wallet: zimpa });
    },
    payWith: () => tap("topup.confirm.this_is_correct"),
    confirmAgain: () => tapIfShown("topup.confirm.this_is_correct"),
  },
  invoicePayment("an invoice by wallet", "POST /invoices/inv-1/pay", { id: "inv-1", invoiceType: "invoice" }),
  invoicePayment("a vendor's invoice", "POST /vendors/vinv-1/invoices/pay", {
    id: "vinv-1",
    invoiceType: "tpVendorInvoice",
  }),
  invoicePayment("a vendor debt", "POST /api/nonenergy/vdebt-1/recharge", {
    id: "vdebt-1",
    invoiceType: "vendorDebtPayment",
  }),
  {
    name: "a fraud bill",
    pay: "POST /transactions/pay-fraud-bill/m-office/fb-1",
    followedOn: "processing.page",
    open: push(RouteNames.payFraudBill, () => ({
      statement: FraudBillStatement.fromJson({
        deviceDto: { id: "m-office" },
        lastBillDetails: { billId: "fb-1" },
      }),
      amount: 40,
    })),
    payWith: walletPage(RouteNames.payFraudBill, "fraud_bill.pay.pay"),
    confirmAgain: () => tapIfShown("fraud_bill.pay.pay"),
  },
  {
    name: "a service fee",
    pay: "POST /transactions/service-request-payment",
    followedOn: "service_fee.processing.page",
    open: push(RouteNames.payForRequestAndIssuesCheckout, () => ({
      invoice: Invoice.fromJson({ id: "inv-fee", debt: 120 }),
      checkOutType: ServiceRequestCheckOutType.MeterTransfer,
    })),
    payWith: walletPage(RouteNames.payForRequestAndIssuesCheckout, "service_fee.checkout.pay"),
    confirmAgain: () => tapIfShown("service_fee.checkout.pay"),
  },
  {
    name: "the change-of-account fee",
    pay: "POST /transactions/service-request-payment",
    followedOn: "payment.check.button",
    open: push(RouteNames.selectWalletAndPayForChangeOfAccountDetails, () => "m-home"),
    payWith: walletPage(RouteNames.selectWalletAndPayForChangeOfAccountDetails, "change_account.fee.pay"),
    confirmAgain: () => tapIfShown("change_account.fee.pay"),
    endsInPlace: true,
  },
  {
    name: "the statement fee",
    pay: "POST /transactions/service-request-payment",
    followedOn: "service_fee.processing.page",
    open: push(
      RouteNames.statementRequestPay,
      () => new ServiceRequest({ accountNumber: "0101234567", meterId: "m-home", isCustomerStatement: true }),
    ),
    payWith: walletPage(RouteNames.statementRequestPay, "statement.pay.button"),
    confirmAgain: () => tapIfShown("statement.pay.button"),
  },
  {
    name: "a new connection's fee",
    pay: "POST /api/nonenergy/inv-nsr/recharge",
    followedOn: "fee_processing.page",
    open: push(
      RouteNames.selectPaymentOptionForNonEnergy,
      () => new NonEnergyPaymentData(100, "inv-nsr", ServiceConnectionFeeType.applicationFee),
    ),
    payWith: walletPage(RouteNames.selectPaymentOptionForNonEnergy, "fee_payment.pay"),
    confirmAgain: () => tapIfShown("fee_payment.pay"),
  },
  {
    name: "a vendor top-up",
    pay: "POST /vendors/vendor-1/invoices/pay",
    followedOn: "vendor.processing.page",
    open: async (harness) => {
      void harness.navigator.open(
        RouteNames.topUpThirdPartyVendor,
        ZuvoVendor.fromJson({ id: "vendor-1", vendorName: "Kofi Ventures" }),
      );
      await type("vendor.top_up.amount", "2500");
      await tap("vendor.top_up.next");
    },
    payWith: walletPage(RouteNames.vendorTopUpMomo, "vendor.pay.confirm"),
    confirmAgain: () => tapIfShown("vendor.pay.confirm"),
    walletKey: "walletId",
  },
  {
    name: "a manual repayment",
    pay: "POST /zimpa/manual-repayment/initiate",
    followedOn: "processing.page",
    open: (harness) =>
      void ZmpManualRepaymentFunctions.zmpManualRepayment(
        harness.navigator,
        harness.tree.get(financeViewModelEntry),
        30,
        new ProcessBeforeCheckoutRequest({ checkoutType: "PayTotalOutstanding" }),
        () => undefined,
      ),
    payWith: checkoutWallet,
    confirmAgain: () => tapIfShown("checkout_wallet.pay"),
  },
  {
    name: "a missed-payment repayment",
    pay: "POST /api/zimpa/repayment/initiate",
    followedOn: "zimpa_repay_processing.page",
    open: async (harness) => {
      void harness.navigator.open(RouteNames.zimpaManualRepaymentEnterAmount, { minimum: 30 });
      await tap("zimpa_repay_amount.continue");
    },
    payWith: walletPage(RouteNames.zimpaManualRepaymentTopUp, "zimpa_repay_wallet.pay"),
    confirmAgain: () => tapIfShown("zimpa_repay_wallet.pay"),
  },
  {
    name: "a borrower-wallet top-up",
    pay: "POST /api/zimpa/v2/top-up-borrower-wallet",
    followedOn: "processing.page",
    open: async (harness) => {
      ZmpTopUpCardFunctions.topUpZmpCard(harness.navigator, harness.tree.get(financeViewModelEntry));
      await type("top_up_amount.input", "20");
      await tap("top_up_amount.continue");
    },
    payWith: checkoutWallet,
    confirmAgain: () => tapIfShown("checkout_wallet.pay"),
  },
  {
    name: "a withdrawal",
    pay: "POST /wallets/withdraw-balance",
    followedOn: "payment.withdrawn",
    open: async (harness) => {
      await harness.tree.get(financeViewModelEntry).getMyPowerBalance();
      void harness.navigator.open(RouteNames.withdrawPowerBalance, "10");
    },
    payWith: walletPage(RouteNames.withdrawPowerBalance, "wallets.withdraw.confirm"),
    confirmAgain: () => tapIfShown("wallets.withdraw.confirm"),
    walletKey: "destinationWalletId",
    endsInPlace: true,
  },
];

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  await dataStores.pendingPaymentsDb.deleteAll();
  recording.server.received.length = 0;
  script = [];
  issued = [];
  zimpaChecks = 0;
  recording.answer((request) => {
    const key = callKey(request);
    if (key === "POST /api/zimpa/overdraft/validate-wallet") {
      zimpaChecks += 1;
      return okAnswer({ shouldProceed: true, clientReference: `OVD-${zimpaChecks}` });
    }
    if (roads.some((road) => road.pay === key) && request.method === "POST") return answerAttempt();
    return services[key];
  });
});

/** The bodies the road's payment was sent with, in order. */
const attemptsOf = (road: Road) =>
  recording.server.received
    .filter((request) => callKey(request) === road.pay)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
const referencesOf = (road: Road) => attemptsOf(road).map((body) => body.clientReference);

async function openRoad(road: Pick<Road, "open">): Promise<PageHarness> {
  const harness = await pages.open([stubRoute("/below"), ...appRoutes], "/below");
  // The wallets as the wallets tab leaves them: fetched before any paying page opens.
  await harness.tree.get(financeViewModelEntry).getWallets();
  await road.open(harness);
  return harness;
}
const followed = (road: Road) =>
  waitFor(() => expect(onTop(road.followedOn)).not.toBeNull(), { timeout: 5000 });
/** Every followed payment is found paid (as its status page would find it). */
async function allPaid() {
  for (const id of [...issued, "RP-1"]) reportPaymentOutcome(id, "paid");
  await Promise.resolve();
}
async function toldAndDismissed(text: string | RegExp) {
  const message = await screen.findByTestId("dialog.message", undefined, { timeout: 5000 });
  expect(message.textContent).toMatch(text);
  fireEvent.click(screen.getByTestId("dialog.ok"));
  await waitFor(() => expect(screen.queryByTestId("dialog.message")).toBeNull());
}
/**
 * A confirmation that sends covers the page with its loading dialog before anything else that it
 * awaits; once the work its tap queued has run (a macrotask later), none may be shown.
 */
async function nothingSentAgain(road: Road, attempts: number) {
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen.queryByTestId("dialog.loading")).toBeNull();
  expect(screen.queryByTestId("dialog.animated_loading_window")).toBeNull();
  expect(attemptsOf(road)).toHaveLength(attempts);
}
const stackOf = (navigator: NavigatorState) => navigator.stack.map((entry) => entry.route?.name);

// A road that ends in place has no status page to go back from: its paid and pending cases are its
// own pages' (the withdrawal and the change-of-account fee show the end where they were paid).
describe.each(roads.filter((road) => !road.endsInPlace))("$name, once accepted", (road) => {
  it("paid, then back and confirm: no second request", async () => {
    const harness = await openRoad(road);
    await road.payWith(harness, "w-a");
    await followed(road);
    await allPaid();
    harness.navigator.maybePop();
    await waitFor(() => expect(onTop(road.followedOn)).toBeNull());
    road.confirmAgain();
    await nothingSentAgain(road, 1);
  });

  it.skipIf(road.endsInPlace)(
    "pending, back and confirm: its status page again, no second request",
    async () => {
      const harness = await openRoad(road);
      await road.payWith(harness, "w-a");
      await followed(road);
      harness.navigator.maybePop();
      await waitFor(() => expect(onTop(road.followedOn)).toBeNull());
      const below = stackOf(harness.navigator);
      road.confirmAgain();
      await followed(road);
      expect(stackOf(harness.navigator)).toHaveLength(below.length + 1);
      expect(attemptsOf(road)).toHaveLength(1);
    },
  );

  it("no answer, then confirm: the same reference again, one payment", async () => {
    script = ["lost"];
    const harness = await openRoad(road);
    await road.payWith(harness, "w-a");
    await toldAndDismissed(unansweredPaymentText);
    road.confirmAgain();
    await followed(road);
    const [first, again] = referencesOf(road);
    expect(first).toEqual(expect.any(String));
    expect(again).toBe(first);
    expect(issued).toHaveLength(1);
  });

  it("refused, then another wallet: a new attempt with a new reference, paid once", async () => {
    script = ["refused"];
    const harness = await openRoad(road);
    await road.payWith(harness, "w-a");
    await toldAndDismissed("Declined");
    await road.payWith(harness, "w-b");
    await followed(road);
    const [refused, retried] = attemptsOf(road);
    expect(retried.clientReference).toEqual(expect.any(String));
    expect(retried.clientReference).not.toBe(refused.clientReference);
    const walletKey = road.walletKey ?? "sourceWalletId";
    if (refused[walletKey] !== retried[walletKey] || road.walletKey !== undefined)
      expect([refused[walletKey], retried[walletKey]]).toEqual(["w-a", "w-b"]);
    if (!road.endsInPlace) {
      await allPaid();
      harness.navigator.maybePop();
      await waitFor(() => expect(onTop(road.followedOn)).toBeNull());
      road.confirmAgain();
    }
    await nothingSentAgain(road, 2);
  });
});

/** A road paid at a bank: its accepted attempt is a pay-in slip, shown on the invoice page. */
interface BankRoad {
  name: string;
  pay: string;
  open: (harness: PageHarness) => void | Promise<void>;
  confirm: () => Promise<void>;
  /** The page the slip is shown on (the bank-app purchase shows its instructions first). */
  slipOn: string;
}

const bankRoads: BankRoad[] = [
  {
    name: "a meter purchase paid at a bank branch",
    pay: "POST /transactions/recharge-meter/m-shop",
    open: push(RouteNames.confirmCreditPurchase, () => ({
      data: new MeterTopUpData("600", shop),
      wallet: cashAtBankWallet(),
    })),
    confirm: () => tap("confirm.bank_branch"),
    slipOn: "invoice.page",
  },
  {
    name: "a meter purchase paid from a bank app",
    pay: "POST /bankpay/recharge-meter/m-shop",
    open: push(RouteNames.confirmCreditPurchase, () => ({
      data: new MeterTopUpData("600", shop),
      wallet: cashAtBankWallet(),
    })),
    confirm: () => tap("confirm.bank_app"),
    slipOn: "instant_bank_transfer.page",
  },
  {
    name: "a vendor debt paid at a bank",
    pay: "POST /api/nonenergy/vdebt-1/recharge",
    open: push(RouteNames.payInvoice, () =>
      Invoice.fromJson({ id: "vdebt-1", invoiceType: "vendorDebtPayment", subTotal: 600, debt: 600 }),
    ),
    confirm: async () => {
      await tap("wallet.item.ghanagov");
      await tap("invoice.pay.pay");
    },
    slipOn: "invoice.page",
  },
  {
    name: "a new connection's fee paid at a bank",
    pay: "POST /api/nonenergy/inv-nsr/recharge",
    open: push(
      RouteNames.selectPaymentOptionForNonEnergy,
      () => new NonEnergyPaymentData(600, "inv-nsr", ServiceConnectionFeeType.connectionFee),
    ),
    confirm: async () => {
      await tap("wallet.item.ghanagov");
      await tap("fee_payment.pay");
    },
    slipOn: "invoice.page",
  },
];

describe.each(bankRoads)("$name", (road) => {
  it("accepted, back and confirm: the same slip again, never a second one", async () => {
    recording.answer((request) =>
      callKey(request) === road.pay ? answerAttempt() : services[callKey(request)],
    );
    const harness = await openRoad(road);
    await road.confirm();
    await waitFor(() => expect(onTop(road.slipOn)).not.toBeNull(), { timeout: 5000 });
    harness.navigator.maybePop();
    await waitFor(() => expect(onTop(road.slipOn)).toBeNull());
    await road.confirm();
    await waitFor(() => expect(onTop(road.slipOn)).not.toBeNull(), { timeout: 5000 });
    expect(recording.server.received.filter((request) => callKey(request) === road.pay)).toHaveLength(1);
  });
});

describe("the pay-in slip of a meter purchase", () => {
  const fromTheTopUpPage = async () => {
    await tap("wallet.item.ghanagov");
    await tap("topup.confirm.button");
    await tap("confirm.bank_app");
  };

  it("is shown without a back control; another one is made only once the customer could not pay", async () => {
    const pay = "POST /bankpay/recharge-meter/m-shop";
    recording.answer((request) => (callKey(request) === pay ? answerAttempt() : services[callKey(request)]));
    await openRoad({ open: push(RouteNames.meterTopUp, () => new MeterTopUpData("600", shop)) });
    await fromTheTopUpPage();
    await tap("instant_bank_transfer.pay");
    await waitFor(() => expect(onTop("invoice.page")).not.toBeNull());
    expect(onTop("appbar.back")).toBeNull();
    await tap("invoice.could_not_pay");
    await waitFor(() => expect(topRoute()).toBe(RouteNames.meterTopUp));
    await fromTheTopUpPage();
    await waitFor(() => expect(onTop("instant_bank_transfer.page")).not.toBeNull());
    const sent = recording.server.received.filter((request) => callKey(request) === pay);
    const [first, second] = sent.map((request) => JSON.parse(request.body).clientReference);
    expect(sent).toHaveLength(2);
    expect(second).not.toBe(first);
  });
});

describe("an installment-credit payment accepted without a reply", () => {
  const road = (name: string) => roads.find((candidate) => candidate.name === name) as Road;
  const withoutReply = (pay: string) =>
    recording.answer((request) => (callKey(request) === pay ? okAnswer(null) : services[callKey(request)]));

  it("a manual repayment is followed all the same, by its repayment id", async () => {
    const repayment = road("a manual repayment");
    withoutReply(repayment.pay);
    const harness = await openRoad(repayment);
    await repayment.payWith(harness, "w-a");
    await followed(repayment);
    const processing = (await pagePropsOf(harness.navigator.top?.route)) as {
      reply: { transactionId?: string };
    };
    expect(processing.reply.transactionId).toBe("RP-1");
  });

  it.each(["a borrower-wallet top-up", "a missed-payment repayment"])(
    "%s names nothing to follow: it says so, and the next confirmation asks again under the same reference",
    async (name) => {
      const payment = road(name);
      withoutReply(payment.pay);
      const harness = await openRoad(payment);
      await payment.payWith(harness, "w-a");
      await toldAndDismissed("Something unexpected happened");
      payment.confirmAgain();
      await waitFor(() => expect(referencesOf(payment)).toHaveLength(2));
      const [first, again] = referencesOf(payment);
      expect(again).toBe(first);
    },
  );
});
