// @vitest-environment happy-dom
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { RouteNames } from "@/ux/navigation/route_names";
import { withListViewport } from "@/ux/testing/list_viewport";
import { withPageHarness } from "@/ux/testing/page_harness";
import { pullDown } from "@/ux/testing/pull_down";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { zimpaRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
withListViewport();
const pages = withPageHarness();
const loan = (status: string) => ({
  id: "cp-1",
  transactionId: "T-1",
  installments: [{ id: "i-1", amount: 50, status, repaymentDate: "2030-01-05T10:00:00Z" }],
});
let installmentStatus = "unpaid";
/** Calls under this path answer 500 while it is set. */
let failingPath: string | undefined;

beforeEach(() => {
  installmentStatus = "unpaid";
  failingPath = undefined;
  recording.server.received.length = 0;
  recording.answer((request: ReceivedRequest) => {
    if (failingPath && request.url.startsWith(failingPath))
      return { status: 500, body: { code: "500", message: "", data: null } };
    if (request.url.startsWith("/zimpa/history")) return okAnswer({ results: [loan(installmentStatus)] });
    if (request.url.startsWith("/zimpa/breakdown")) return okAnswer(loan(installmentStatus));
    if (request.url.startsWith("/api/zimpa/v2/purchase-history"))
      return okAnswer({
        results: [
          { transactionDate: "2030-03-05T10:00:00Z", purchases: [{ id: "p-1", amount: 40 }] },
          { transactionDate: "2030-03-04T10:00:00Z", purchases: [] },
        ],
      });
    return undefined;
  });
});
const asked = (path: string) => recording.calls().filter((call) => call.includes(path)).length;

describe("the Zimpa history page", () => {
  it("pulled down, loads its loans again from the first page", async () => {
    await pages.open(zimpaRoutes, RouteNames.zimpaHistoryPage);
    await waitFor(() => expect(asked("/zimpa/history")).toBe(1));
    await act(async () => pullDown(screen.getByTestId("zimpa_history.body")));
    await waitFor(() => expect(asked("/zimpa/history")).toBe(2));
    const last = recording.server.received
      .filter((request) => request.url.startsWith("/zimpa/history"))
      .at(-1);
    expect(last?.url).toContain("Page=1");
  });
});

describe("the Zimpa transaction receipt opened from it", () => {
  it("pulled down, loads its purchase again and shows what changed", async () => {
    await pages.open(zimpaRoutes, RouteNames.zimpaTransactionReceipt, { transactionId: "T-1" });
    await screen.findByRole("button", { name: /Pay Now/i });
    installmentStatus = "paid";
    await act(async () => pullDown(screen.getByTestId("zimpa_receipt.body")));
    expect((await screen.findByTestId("zimpa_receipt.status")).textContent).toBe("Paid");
    expect(asked("/zimpa/breakdown")).toBe(2);
  });
});

describe("the Zimpa purchase history", () => {
  it("heads each day's purchases with the shared date chip, and leaves out a day without any", async () => {
    await pages.open(zimpaRoutes, RouteNames.zimpaPurchaseHistory);
    await screen.findByTestId("zimpa_purchases.card");
    expect(screen.getAllByTestId("date_header").map((chip) => chip.textContent)).toEqual(["05 Mar 2030"]);
  });
});

describe.each([
  {
    history: "the loan history",
    route: RouteNames.zimpaHistoryPage,
    path: "/zimpa/history",
    failure: "zimpa_history.loans.failure",
    empty: "No history yet",
    row: "zimpa.loan",
  },
  {
    history: "the purchase history",
    route: RouteNames.zimpaPurchaseHistory,
    path: "/api/zimpa/v2/purchase-history",
    failure: "zimpa_purchases.list.failure",
    empty: "Your purchase history will show here",
    row: "zimpa_purchases.card",
  },
])("$history, when the service fails", ({ route, path, failure, empty, row }) => {
  it("says it could not be brought up to date instead of its empty state, and Try Again brings it", async () => {
    failingPath = path;
    await pages.open(zimpaRoutes, route);
    const notice = await screen.findByTestId(failure);
    expect(notice.textContent).toMatch(/could not be brought up to date/);
    expect(screen.queryByText(empty)).toBeNull();

    failingPath = undefined;
    await act(async () => screen.getByTestId(`${failure}.try_again`).click());
    await screen.findByTestId(row);
    expect(screen.queryByTestId(failure)).toBeNull();
  });
});
