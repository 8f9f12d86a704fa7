// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { RouteNames } from "@/ux/navigation/route_names";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { shopMeter as shop } from "@/ux/testing/meter_fixtures";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { transactionDetailsRoutes } from "./details_routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

// The stored id of a transaction's reminders comes from storage, which can answer after the status does.
const storage = vi.hoisted(() => ({ held: undefined as Promise<void> | undefined }));
vi.mock("./token_retrieval", async (actual) => {
  const real = await actual<typeof import("./token_retrieval")>();
  return {
    ...real,
    uniqueIdOf: async (id: string | undefined) => {
      await storage.held;
      return real.uniqueIdOf(id);
    },
  };
});

const recording = withRecordingServices(host);
const answers: Record<string, { status: number; body: unknown }> = {};

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
const purchase = (fields: Record<string, unknown>) => ({
  id: "T-1",
  paymentReferenceId: "REF-1",
  transactionType: "meter",
  meterCategory: "prepaid",
  meterNumber: "07198765432",
  meterAlias: "Shop",
  amount: 20,
  status: "paid",
  isPaymentCompleted: true,
  createdAt: minutesAgo(1),
  ...fields,
});

let harness: PageHarness;
beforeEach(async () => {
  storage.held = undefined;
  await dataStores.transactionDs.deleteAll();
  recording.server.received.length = 0;
  recording.answer((request) => answers[callKey(request)]);
});
afterEach(() => {
  harness?.unmount();
  cleanup();
});

const received = (key: string) =>
  recording.server.received.filter((r: ReceivedRequest) => callKey(r) === key);

async function openDetails(record: Record<string, unknown>, fromPayment = true) {
  answers["GET /transactions/REF-1/status"] = okAnswer(record);
  harness = await renderPages(
    [stubRoute("/below"), stubRoute(RouteNames.main), ...transactionDetailsRoutes],
    "/below",
  );
  harness.tree.get(devicesViewModelEntry).devicesList = [shop];
  void harness.navigator.open(
    RouteNames.transactionDetails,
    new TransactionDetailsPageArgs(AccountTransaction.fromJson(record), fromPayment),
  );
  await screen.findByTestId("details.state.statusPage", undefined, { timeout: 15_000 });
}

describe("the transaction details of a purchase", () => {
  it("paid with its token: the token to share, the receipt and Done", async () => {
    await openDetails(purchase({ status: "completed", rechargeToken: "12345678901234567890" }));
    expect(screen.getByTestId("details.header").textContent).toMatch(/Use the token .*Shop/);
    expect(screen.getByTestId("token.value").textContent).toContain("1234 5678 9012 3456 7890");
    expect(screen.getByTestId("details.view_receipt")).toBeTruthy();
    expect(screen.getByTestId("details.done")).toBeTruthy();
    expect(screen.queryByTestId("details.report")).toBeNull();
  });

  it.each([
    ["one token", "12345678901234567890", "Token length can be as much as 80 digits", null],
    ["three tokens", "11112222;33334444;55556666", "enter each of the 3 tokens provided", "Important Note:"],
  ])("paid with %s: the notice under the steps explains the token", async (_, rechargeToken, text, bold) => {
    await openDetails(purchase({ status: "completed", rechargeToken }));
    const notice = screen.getByTestId("details.token_message");
    expect(notice.textContent).toContain(text);
    expect(notice.textContent).not.toContain("<b>");
    expect(notice.querySelector("b")?.textContent ?? null).toBe(bold);
  });

  it("paid, token late after 16 minutes: Check Again stays and the issue can be reported", async () => {
    answers["POST /customerreports"] = okAnswer({ id: "R-1" });
    await openDetails(purchase({ createdAt: minutesAgo(17) }));
    expect(screen.getByTestId("details.get_token").textContent).toBe("Check Again");
    expect(screen.getByTestId("details.late_token")).toBeTruthy();
    fireEvent.click(screen.getByTestId("details.report"));
    fireEvent.click((await screen.findAllByTestId("issue_type.row"))[0]);
    fireEvent.click(screen.getByTestId("report_sheet.send"));
    await waitFor(() => expect(received("POST /customerreports")).toHaveLength(1));
    expect(JSON.parse(received("POST /customerreports")[0].body)).toMatchObject({
      complaintType: "Transaction failed but I was debited",
      transactionId: "REF-1",
      location: "0,0",
    });
    await screen.findByTestId("report_sent_sheet");
  });

  it("paid, token not in yet: each tap steps the pending purchase; I Will Wait keeps it and closes the page", async () => {
    await openDetails(purchase({}));
    expect(screen.getByTestId("details.header").textContent).toMatch(/Generating your electricity token/);
    fireEvent.click(screen.getByTestId("details.get_token"));
    await waitFor(async () =>
      expect(await dataStores.transactionDs.get("T-1")).toMatchObject({ transactionState: "getToken" }),
    );
    const stored = (await dataStores.transactionDs.get("T-1")) as Record<string, unknown>;
    // The first count-down has run out: the next tap offers to wait.
    await dataStores.transactionDs.add("T-1", { ...stored, createdAt: minutesAgo(1) });
    await waitFor(() => expect(screen.getByTestId("details.get_token").textContent).toBe("Check Again "));
    fireEvent.click(screen.getByTestId("details.get_token"));
    await waitFor(() => expect(screen.getByTestId("details.get_token").textContent).toBe("I Will Wait"));
    fireEvent.click(screen.getByTestId("details.get_token"));
    await waitFor(() => expect(harness.stack()).toEqual(["/below"]));
    expect(await dataStores.transactionDs.get("T-1")).toMatchObject({
      transactionState: "getTokenAfterWait",
      durationInterval: "fifteenMins",
    });
  });

  it("paid, token not in yet, its stored steps slower than the status: Get Token waits for them and steps", async () => {
    let release = () => {};
    storage.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answers["GET /transactions/REF-1/status"] = okAnswer(purchase({}));
    harness = await renderPages([stubRoute("/below"), ...transactionDetailsRoutes], "/below");
    harness.tree.get(devicesViewModelEntry).devicesList = [shop];
    void harness.navigator.open(
      RouteNames.transactionDetails,
      new TransactionDetailsPageArgs(AccountTransaction.fromJson(purchase({})), true),
    );
    await waitFor(() => expect(received("GET /transactions/REF-1/status")).toHaveLength(1));
    await recording.settled();
    expect(screen.queryByTestId("details.get_token")).toBeNull();
    release();
    fireEvent.click(await screen.findByTestId("details.get_token"));
    await waitFor(async () =>
      expect(await dataStores.transactionDs.get("T-1")).toMatchObject({ transactionState: "getToken" }),
    );
  });

  it("reopened 2 minutes after I Will Wait, it counts down the rest of the 5 minutes and says how long the token may take", async () => {
    await dataStores.transactionDs.add("T-1", {
      accountTransaction: purchase({}),
      status: "Pending",
      durationInterval: "fifteenMins",
      createdAt: minutesAgo(4),
      updatedAt: minutesAgo(2),
      transactionState: "getTokenAfterWait",
      retryCount: 3,
      uniqueId: 7,
      isGetToken: false,
    });
    await openDetails(purchase({ createdAt: minutesAgo(4) }), false);
    await waitFor(() =>
      expect(screen.getByTestId("details.get_token").textContent).toMatch(/^Check Again 2:5\d$/),
    );
    expect((screen.getByTestId("details.get_token") as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId("details.notice").textContent).toMatch(/You can wait for up to 15 minutes\.$/);
    expect(screen.getByTestId("details.report")).toBeTruthy();
  });

  it("a refresh that brings no record shows the error with Try Again, never the status", async () => {
    harness = await renderPages([stubRoute("/below"), ...transactionDetailsRoutes], "/below");
    answers["GET /transactions/REF-1/status"] = { status: 500, body: { code: "500", message: "down" } };
    void harness.navigator.open(
      RouteNames.transactionDetails,
      new TransactionDetailsPageArgs(AccountTransaction.fromJson(purchase({})), true),
    );
    await screen.findByTestId("details.error", undefined, { timeout: 15_000 });
    const afterError = received("GET /transactions/REF-1/status").length;
    answers["GET /transactions/REF-1/status"] = okAnswer(
      purchase({ status: "completed", rechargeToken: "1111" }),
    );
    fireEvent.click(screen.getByTestId("details.retry"));
    await screen.findByTestId("details.state.statusPage");
    expect(received("GET /transactions/REF-1/status").length - afterError).toBe(1);
  });
});
