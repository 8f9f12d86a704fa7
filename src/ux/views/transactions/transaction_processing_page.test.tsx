// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { RouteNames } from "@/ux/navigation/route_names";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { installFakeClock, waitOnState } from "@/ux/testing/fake_clock";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { transactionDetailsRoutes } from "./details_routes";
import { processingTextsOf } from "./transaction_processing_page";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
let statusAnswers: { status: number; body: unknown }[] = [];

let harness: PageHarness;
beforeEach(() => {
  installFakeClock();
  recording.server.received.length = 0;
  recording.answer(() => statusAnswers.shift() ?? okAnswer({ id: "T-1", status: "pending" }));
});
afterEach(() => {
  harness?.unmount();
  cleanup();
  vi.useRealTimers();
});

const momo = AccountWallet.fromJson({
  id: "w-1",
  walletType: "mobilemoney",
  providerName: "mtn",
  accountNumber: "0241234567",
});

async function openProcessing(reply: TopUpBalanceResponse) {
  harness = await renderPages(
    [stubRoute("/below"), stubRoute(RouteNames.main), ...transactionDetailsRoutes],
    "/below",
  );
  void harness.navigator.open(RouteNames.transactionProcessing, reply);
  await waitOnState(() => screen.getByTestId("processing.page"));
}

async function checkAfterRest() {
  await act(async () => vi.advanceTimersByTime(5000));
  const button = screen.getByTestId("payment.check.button") as HTMLButtonElement;
  await waitOnState(() => expect(button.getAttribute("aria-disabled")).toBeNull());
  fireEvent.click(button);
}

const checkedPaths = () =>
  recording.server.received
    .filter((request) => request.method === "GET")
    .map((request) => request.url.split("?")[0])
    .filter((path) => path.includes("status"));

describe("the transaction processing page", () => {
  it("holds the check for 5 seconds, then follows a pending payment to its success", async () => {
    statusAnswers = [okAnswer({ id: "T-1", status: "pending" }), okAnswer({ id: "T-1", status: "paid" })];
    await openProcessing(new TopUpBalanceResponse({ transactionId: "T-1", wallet: momo }));
    expect(screen.getByTestId("payment.check.button").getAttribute("aria-disabled")).toBe("true");
    await checkAfterRest();
    expect((await waitOnState(() => screen.getByTestId("dialog.message"))).textContent).toMatch(/pending/);
    fireEvent.click(screen.getByTestId("dialog.ok"));
    await checkAfterRest();
    await waitOnState(() => screen.getByTestId("payment.success"));
    expect(checkedPaths()).toEqual(["/transactions/T-1/status", "/transactions/T-1/status"]);
  });

  it.each([
    ["an installment-credit repayment reloads the missed payment the banners show", true, 1],
    ["another payment leaves it", false, 0],
  ])("once paid, %s", async (_case, isZmpManualRepayment, reloads) => {
    statusAnswers = [okAnswer({ id: "T-1", status: "paid" })];
    await openProcessing(
      new TopUpBalanceResponse({ transactionId: "T-1", wallet: momo, isZmpManualRepayment }),
    );
    const reload = vi.spyOn(harness.tree.get(financeViewModelEntry).zimpa, "getZmpMissedNotice");
    await checkAfterRest();
    await waitOnState(() => screen.getByTestId("payment.success"));
    expect(reload).toHaveBeenCalledTimes(reloads);
    await recording.settled();
  });

  it("“Done” after a payment found paid opens Home with the payment's details over it", async () => {
    statusAnswers = [okAnswer({ id: "T-1", status: "paid", amount: 20 })];
    await openProcessing(new TopUpBalanceResponse({ transactionId: "T-1", wallet: momo }));
    await checkAfterRest();
    await waitOnState(() => screen.getByTestId("payment.success"));
    fireEvent.click(screen.getByText("Done"));
    await waitOnState(() =>
      expect(harness.stack()).toEqual([RouteNames.main, RouteNames.transactionDetails]),
    );
    // The details page's own calls end here, not in the next case.
    await recording.settled();
  });

  it("a check that brings no record offers Retry, never success", async () => {
    statusAnswers = [{ status: 500, body: { code: "500", message: "down" } }];
    await openProcessing(new TopUpBalanceResponse({ transactionId: "T-1", wallet: momo }));
    await checkAfterRest();
    await waitOnState(() => screen.getByTestId("payment.error"));
    expect(screen.queryByTestId("payment.success")).toBeNull();
  });

  it("a wallet top-up still pending at its fourth check is 'Payment not found'; Okay leaves the page", async () => {
    const logged = vi.spyOn(AnalyticsHelper, "logAnalyticsEvent");
    await openProcessing(new TopUpBalanceResponse({ transactionId: "TZ-1", wallet: momo, isZmpTopUp: true }));
    for (let check = 1; check <= 3; check++) {
      await checkAfterRest();
      fireEvent.click(await waitOnState(() => screen.getByTestId("dialog.ok")));
    }
    await checkAfterRest();
    expect((await waitOnState(() => screen.getByTestId("dialog.payment_not_found"))).textContent).toContain(
      "Payment not found",
    );
    fireEvent.click(screen.getByTestId("dialog.okay"));
    await waitOnState(() => expect(harness.stack()).toEqual(["/below"]));
    const events = logged.mock.calls.map(([event]) => event);
    expect(events).toContain(AppEvent.transactionsTransactionProcessingPageViewDialogPaymentNotFound);
    expect(events).toContain(AppEvent.transactionsTransactionProcessingTapPaymentNotFoundDialogButtonOkay);
    expect(new Set(checkedPaths())).toEqual(new Set(["/api/zimpa/v2/check-topup-status/TZ-1"]));
    logged.mockRestore();
  });

  it("any other payment still pending at its fourth check only says it is pending", async () => {
    await openProcessing(new TopUpBalanceResponse({ transactionId: "T-1", wallet: momo }));
    for (let check = 1; check <= 4; check++) {
      await checkAfterRest();
      expect((await waitOnState(() => screen.getByTestId("dialog.message"))).textContent).toMatch(/pending/);
      fireEvent.click(screen.getByTestId("dialog.ok"));
    }
    expect(screen.queryByTestId("dialog.payment_not_found")).toBeNull();
  });

  it("a sent payment without a transaction id makes no status call", async () => {
    await openProcessing(new TopUpBalanceResponse({ wallet: momo }));
    await act(async () => vi.advanceTimersByTime(5000));
    await waitOnState(() => screen.getByTestId("payment.unknown"));
    expect(checkedPaths()).toEqual([]);
  });
});

describe("the processing texts by wallet", () => {
  const wallet = (fields: Record<string, unknown>) =>
    AccountWallet.fromJson({ accountNumber: "0241", ...fields });
  it.each<[string, TopUpBalanceResponse, string | undefined, string | undefined, RegExp]>([
    [
      "a card",
      new TopUpBalanceResponse({ wallet: wallet({ walletType: "Card" }) }),
      "Your payment is being processed",
      "Check Status",
      /confirm your payment with the bank/,
    ],
    [
      "a number new to installment credit",
      new TopUpBalanceResponse({ wallet: momo, zimpaVerificationType: "USSD" }),
      "Payment request sent",
      "I Have Paid",
      /^A bill prompt has been sent to 0241234567\. \nAuthorise pre-approval$/,
    ],
    [
      "an installment-credit repayment",
      new TopUpBalanceResponse({
        wallet: Object.assign(wallet({ walletType: "mobilemoney" }), { withdrawalAmount: 1234.5 }),
        isZmpManualRepayment: true,
      }),
      "Processing Payment",
      "Check Status",
      /^Your wallet \(0241\) will be debited an amount of GHS 1,234\.50 \.$/,
    ],
    [
      "plain mobile money",
      new TopUpBalanceResponse({ wallet: momo }),
      undefined,
      undefined,
      /Tap on the button below to check payment status/,
    ],
  ])("%s", (_name, reply, header, button, message) => {
    const texts = processingTextsOf(reply);
    expect([texts.header, texts.button]).toEqual([header, button]);
    expect(texts.message).toMatch(message);
  });
});
