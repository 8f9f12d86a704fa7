// @vitest-environment happy-dom

import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { NavigationHostPage } from "@/ux/models/navigation_host_page_config";
import { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { routeNamed } from "@/ux/navigation/route";
import { instanceOf, noArgument, required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { withListViewport } from "@/ux/testing/list_viewport";
import { withPageHarness } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { TransactionsScreen } from "./transactions_screen";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();
withListViewport();
// The list asks its next pages after the rows a test waits for: they land before the next test looks.
afterEach(() => recording.settled());

const switchTab = vi.fn();
const tabRoute = defineRoute({
  name: routeNamed("/transactionsTab"),
  argument: noArgument,
  load: async () => (await import("./transactions_screen")).TransactionsScreen,
  props: () => ({ switchTab }),
});
/** The navigation host stands in: a tap hides the tab behind another one or shows it again. */
function HostStandIn() {
  const [onScreen, setOnScreen] = useState(true);
  return (
    <>
      <button type="button" data-testid="stub.switch_tab" onClick={() => setOnScreen(!onScreen)}>
        switch
      </button>
      <TransactionsScreen switchTab={switchTab} onScreen={onScreen} />
    </>
  );
}
const hostRoute = defineRoute({
  name: routeNamed("/hostWithTransactionsTab"),
  argument: noArgument,
  load: async () => HostStandIn,
  props: () => ({}),
});
/** The details page stands in: it keeps what it was opened with and closes with what the test puts here. */
let detailsResult: unknown;
let detailsOpened: TransactionDetailsPageArgs[] = [];
function DetailsStub({ args }: { args: TransactionDetailsPageArgs }) {
  const navigator = useNavigator();
  detailsOpened.push(args);
  return (
    <button type="button" data-testid="stub.details.close" onClick={() => navigator.pop(detailsResult)}>
      close
    </button>
  );
}
const detailsStub = defineRoute({
  name: RouteNames.transactionDetails,
  argument: required(instanceOf(TransactionDetailsPageArgs)),
  load: async () => DetailsStub,
  props: (args: TransactionDetailsPageArgs) => ({ args }),
});

const meters = [
  ZuvoDevice.fromJson({ id: "m-home", meterNumber: "04123456789", alias: "Home", meterCategory: "prepaid" }),
  ZuvoDevice.fromJson({ id: "m-shop", meterNumber: "07198765432", alias: "Shop", meterCategory: "prepaid" }),
];

const transaction = (page: number, index: number) => ({
  id: `t-${page}-${index}`,
  amount: 10 * page + index,
  status: "success",
  transactionType: "meter",
  meterNumber: "04123456789",
  createdAt: "2026-12-01T10:00:00Z",
});

/** How many transactions each page of the list holds; pages past the table are empty. */
let pageSizes: number[] = [];
let failPages = false;

const pathOf = (request: ReceivedRequest) => request.url.split("?")[0];
const queryOf = (request: ReceivedRequest) => request.url.split("?")[1] ?? "";
const callsTo = (path: string) =>
  recording.server.received.filter((r) => r.method === "GET" && pathOf(r) === path);
const listCalls = () => callsTo("/transactions");
const countCalls = () => callsTo("/transactions/meter-category-service-request-count");
/** Waits until the page has asked for all it asks by itself (the list fills its view). */
const settled = () => recording.settled();
const forget = () => {
  recording.server.received.length = 0;
};
const pagesAsked = () => listCalls().map((r) => new URLSearchParams(queryOf(r)).get("page"));

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  pageSizes = [5, 5];
  failPages = false;
  switchTab.mockReset();
  detailsOpened = [];
  recording.answer((request) => {
    if (pathOf(request) === "/transactions/meter-category-service-request-count")
      return okAnswer({ totalTransactionCount: 12, prepaidCount: 12, postPaidCount: 0, serviceRequest: 0 });
    if (pathOf(request) !== "/transactions") return undefined;
    if (failPages) return { status: 500, body: { code: "500", message: "The finances service is down" } };
    const page = Number(new URLSearchParams(queryOf(request)).get("page"));
    const size = pageSizes[page - 1] ?? 0;
    return okAnswer({ results: Array.from({ length: size }, (_, index) => transaction(page, index)) });
  });
});

async function openTab(customerMeters: ZuvoDevice[] = meters) {
  const harness = await pages.open([tabRoute, detailsStub], tabRoute.name);
  act(() => {
    harness.tree.get(devicesViewModelEntry).devicesList = customerMeters;
  });
  await screen.findByTestId("transactions.page", undefined, { timeout: 5000 });
  await waitFor(() => expect(listCalls().length).toBeGreaterThan(0));
  return harness;
}

const list = () => screen.getByTestId("transactions.list");
const scrollToEnd = () =>
  act(() => {
    list().scrollTop = 100_000;
    fireEvent.scroll(list());
  });

describe("the transactions tab's queries", () => {
  it.each([
    ["Last month", "lastmonth"],
    ["Last 3 months", "last3months"],
    ["This month", "thismonth"],
  ])("the period %s asks for its first page and counts as %s", async (label, period) => {
    await openTab();
    await settled();
    forget();
    fireEvent.click(
      screen.getAllByTestId("transactions.period.item").find((item) => item.textContent === label)!,
    );
    await settled();
    expect(queryOf(listCalls()[0])).toBe(
      `page=1&pageSize=5&periodString=${period}&meterId&meterAlias&sortColumn=createdAt&sortDir=desc&periodStringValue&vendorId&status`,
    );
    expect(countCalls().map(queryOf)).toEqual([
      `periodString=${period}&meterId&meterAlias&sortColumn=createdAt&sortDir=desc&periodStringValue&vendorId&status`,
    ]);
  });

  it("asks page 2 of Last month for all meters with the exact query", async () => {
    await openTab();
    await settled();
    forget();
    fireEvent.click(screen.getAllByTestId("transactions.period.item")[1]);
    await settled();
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
    expect(queryOf(listCalls()[1])).toBe(
      "page=2&pageSize=5&periodString=lastmonth&meterId&meterAlias&sortColumn=createdAt&sortDir=desc&periodStringValue&vendorId&status",
    );
  });

  it.each([
    ["one meter", ["Shop"], meters.slice(1)],
    ["no meter", ["All Meters"], []],
  ])("with %s the meter picker offers only %j", async (_, offered, customerMeters) => {
    await openTab(customerMeters);
    const picker = (await screen.findByTestId("transactions.meter")) as HTMLSelectElement;
    expect([...picker.options].map((option) => option.value)).toEqual(offered);
  });

  it("sends the chosen meter's id, and none again for All Meters, restarting at page 1", async () => {
    await openTab();
    await settled();
    const picker = screen.getByTestId("transactions.meter") as HTMLSelectElement;
    expect([...picker.options].map((option) => option.value)).toEqual(["All Meters", "Home", "Shop"]);

    forget();
    fireEvent.change(picker, { target: { value: "Shop" } });
    await settled();
    expect(pagesAsked()[0]).toBe("1");
    expect(listCalls().map((call) => new URLSearchParams(queryOf(call)).get("meterId"))).toEqual([
      "m-shop",
      "m-shop",
      "m-shop",
    ]);
    expect(countCalls().map((call) => new URLSearchParams(queryOf(call)).get("meterId"))).toEqual(["m-shop"]);

    forget();
    fireEvent.change(picker, { target: { value: "All Meters" } });
    await settled();
    expect(queryOf(listCalls()[0])).toContain("&meterId&");
    expect(queryOf(countCalls()[0])).toContain("&meterId&");
  });
});

describe("the transactions tab's details", () => {
  /** Opens the second row's details and closes them with `result`. */
  async function openAndClose(result: unknown) {
    detailsResult = result;
    fireEvent.click(screen.getAllByTestId("transaction.item")[1]);
    fireEvent.click(await screen.findByTestId("stub.details.close"));
    await settled();
  }

  it("opens the tapped transaction, not at the end of a payment or a status check", async () => {
    await openTab();
    await settled();
    await openAndClose(undefined);
    expect(detailsOpened.at(-1)).toMatchObject({
      transaction: { id: "t-1-1" },
      fromPayment: false,
      fromStatusCheck: false,
    });
  });

  it.each([
    [{ navigateToMain: true, refresh: true }, true, true],
    [{ navigateToMain: true }, true, false],
    [{ refresh: true }, false, true],
    [{ navigateToMain: "true", refresh: 1 }, false, false],
    ["refresh", false, false],
    [undefined, false, false],
  ])("a details page closed with %j switches home: %s, refreshes: %s", async (result, home, refreshed) => {
    await openTab();
    await settled();
    forget();
    await openAndClose(result);
    expect(switchTab.mock.calls.map(([config]) => config.page)).toEqual(
      home ? [NavigationHostPage.home] : [],
    );
    expect(countCalls().length).toBe(refreshed ? 1 : 0);
    expect(pagesAsked().slice(0, 1)).toEqual(refreshed ? ["1"] : []);
  });

  it("refreshes with the period and meter that were chosen", async () => {
    await openTab();
    await settled();
    fireEvent.click(screen.getAllByTestId("transactions.period.item")[2]);
    fireEvent.change(screen.getByTestId("transactions.meter"), { target: { value: "Shop" } });
    await settled();
    forget();
    await openAndClose({ refresh: true });
    const sent = [...listCalls(), ...countCalls()].map((call) => new URLSearchParams(queryOf(call)));
    expect(sent.length).toBeGreaterThan(1);
    expect(sent.map((query) => [query.get("periodString"), query.get("meterId")])).toEqual(
      sent.map(() => ["last3months", "m-shop"]),
    );
  });
});

describe("the transactions tab kept behind another tab", () => {
  it("asks nothing while hidden, and lists again from page 1 when shown again", async () => {
    await pages.open([hostRoute, detailsStub], hostRoute.name);
    await screen.findByTestId("transactions.page", undefined, { timeout: 5000 });
    await waitFor(() => expect(listCalls().length).toBeGreaterThan(0));
    await settled();
    forget();
    fireEvent.click(screen.getByTestId("stub.switch_tab"));
    await settled();
    expect([listCalls().length, countCalls().length]).toEqual([0, 0]);
    fireEvent.click(screen.getByTestId("stub.switch_tab"));
    await waitFor(() => expect(countCalls().length).toBe(1));
    await settled();
    expect(pagesAsked()[0]).toBe("1");
  });
});

describe("the transactions tab's paging", () => {
  it("asks several pages ahead, goes on after a short page and stops at the first empty one", async () => {
    pageSizes = [5, 5, 2];
    await openTab();
    await settled();
    expect(pagesAsked()).toEqual(["1", "2", "3", "4"]);
    await scrollToEnd();
    await settled();
    expect(pagesAsked()).toEqual(["1", "2", "3", "4"]);
  });

  it("shows a failed first page with Try Again, not the empty notice, and Try Again loads it", async () => {
    failPages = true;
    await openTab();
    const failure = await screen.findByTestId("transactions.list.failure", undefined, { timeout: 5000 });
    expect(failure.textContent).toContain("The finances service is down");
    expect(screen.queryByText(/no transactions for this period/)).toBeNull();
    failPages = false;
    fireEvent.click(screen.getByTestId("transactions.list.failure.try_again"));
    await screen.findAllByTestId("transactions.list.row");
  });

  it("shows the notice of an empty period", async () => {
    pageSizes = [];
    await openTab();
    await screen.findByText(
      "Your account has no transactions for this period on this version of the Zuvo Wattly",
      undefined,
      { timeout: 5000 },
    );
  });
});
