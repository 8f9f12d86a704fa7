// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { installFakePhone } from "@/platform/device/fake_phone";
import { routeNamed } from "@/ux/navigation/route";
import { RouteNames } from "@/ux/navigation/route_names";
import { Purchase } from "@/ux/shared/utils/purchase";
import { installFakeClock, waitOnState } from "@/ux/testing/fake_clock";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { invoiceRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();
const reply = (status: number, data: unknown, message = "") => ({
  status,
  body: { code: String(status), message, data },
});

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
});

const bankAppInvoice = new Invoice({
  invoiceNumber: "GOV-1001",
  paymentMethod: "Cash At Bank",
  transactionId: "tx-1",
  subTotal: 120,
  status: "pending",
});

const statusChecks = () =>
  recording.server.received
    .filter((request) => request.method === "GET" && request.url.includes("/status"))
    .map((request) => request.url.split("?")[0]);

async function openBankAppInvoice(below: string[] = [RouteNames.meterTopUp, "/confirm"]) {
  const harness = await pages.open(
    [
      ...invoiceRoutes,
      ...below.map(stubRoute),
      stubRoute(RouteNames.main),
      stubRoute(RouteNames.transactionDetails),
    ],
    below[0] ?? RouteNames.main,
  );
  for (const name of below.slice(1)) void harness.navigator.open(routeNamed(name));
  void harness.navigator.open(RouteNames.invoicePage, bankAppInvoice);
  await waitOnState(() => screen.getByTestId("invoice.page"));
  return harness;
}

describe("an invoice paid from a bank app", () => {
  it("gives the four numbered bank-app steps with the invoice number and the amount", async () => {
    await openBankAppInvoice();
    const steps = screen.getByTestId("timeline.invoice_instructions").textContent ?? "";
    expect(steps).toContain("GOV-1001");
    expect(steps).toContain("GHS 120.00");
    expect(steps).toMatch(/^1.*2.*3.*4/s);
  });

  it("a failed bank check stops there with Retry, and a retry that passes follows the payment", async () => {
    let bankAnswers = 0;
    recording.answer((request: ReceivedRequest) => {
      if (request.url.startsWith("/bankpay/tx-1/status"))
        return bankAnswers++ === 0
          ? reply(500, null, "The bank did not answer")
          : reply(200, { id: "tx-1", clientReference: "ref-1" });
      if (request.url.startsWith("/transactions/ref-1/status"))
        return reply(200, { id: "tx-1", status: "paid" });
      return undefined;
    });
    const harness = await openBankAppInvoice();
    await act(async () => fireEvent.click(screen.getByTestId("invoice.i_have_paid")));
    await waitFor(() =>
      expect(screen.getByTestId("dialog.message").textContent).toBe("The bank did not answer"),
    );
    expect(statusChecks()).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId("dialog.retry")));
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.transactionDetails), {
      timeout: 3000,
    });
    expect(statusChecks()).toEqual([
      "/bankpay/tx-1/status",
      "/bankpay/tx-1/status",
      "/transactions/ref-1/status",
    ]);
  });

  it("a 409 shows the service's word with Okay, and checks nothing more", async () => {
    recording.answer((request: ReceivedRequest) =>
      request.url.startsWith("/bankpay/") ? reply(409, null, "Not paid at the bank yet") : undefined,
    );
    await openBankAppInvoice();
    await act(async () => fireEvent.click(screen.getByTestId("invoice.i_have_paid")));
    await waitFor(() =>
      expect(screen.getByTestId("dialog.message").textContent).toBe("Not paid at the bank yet"),
    );
    expect(screen.queryByTestId("dialog.retry")).toBeNull();
    expect(screen.getByTestId("dialog.cancel").textContent).toBe("Okay");
    expect(statusChecks()).toHaveLength(1);
  });

  it.each([
    ["an empty reference", { clientReference: "" }],
    ["no reference", {}],
  ])(
    "a bank answer with %s checks no transaction: it says so and stays on the invoice",
    async (_case, bankAnswer) => {
      recording.answer((request: ReceivedRequest) => {
        if (request.url.startsWith("/bankpay/tx-1/status")) return reply(200, { id: "tx-1", ...bankAnswer });
        if (request.url.startsWith("/transactions/")) return reply(200, null);
        return undefined;
      });
      installFakeClock();
      try {
        const harness = await openBankAppInvoice();
        await act(async () => fireEvent.click(screen.getByTestId("invoice.i_have_paid")));
        await waitOnState(() =>
          expect(screen.getByTestId("dialog.message").textContent).toMatch(
            /bank has not confirmed this payment/,
          ),
        );
        await act(async () => fireEvent.click(screen.getByTestId("dialog.ok")));
        await waitOnState(() => expect(harness.stack().at(-1)).toBe(RouteNames.invoicePage));
        // Past the second a found reference waits before its check: none comes.
        await act(() => vi.advanceTimersByTimeAsync(2000));
        await recording.settled();
        expect(statusChecks()).toEqual(["/bankpay/tx-1/status"]);
        expect(harness.stack().at(-1)).toBe(RouteNames.invoicePage);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("a paid slip settles its purchase though the customer closed the check's wait, and opens no page", async () => {
    const purchase = new Purchase();
    purchase.follow(bankAppInvoice.transactionId, () => undefined);
    let leaveTheWait = () => false;
    let leftTheWait = false;
    recording.answer((request: ReceivedRequest) => {
      if (request.url.startsWith("/bankpay/tx-1/status"))
        return reply(200, { id: "tx-1", clientReference: "ref-1" });
      if (request.url.startsWith("/transactions/ref-1/status")) {
        // The back button, while the check is on its way.
        leftTheWait = leaveTheWait();
        return reply(200, { id: "tx-1", status: "paid" });
      }
      return undefined;
    });
    installFakeClock();
    try {
      const harness = await openBankAppInvoice();
      leaveTheWait = () => harness.navigator.maybePop();
      await act(async () => fireEvent.click(screen.getByTestId("invoice.i_have_paid")));
      await recording.settled();
      // The second the bank's reference waits before its check.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await recording.settled();
      expect(statusChecks()).toEqual(["/bankpay/tx-1/status", "/transactions/ref-1/status"]);
      expect(leftTheWait).toBe(true);
      await waitOnState(() => expect(purchase.isPaid).toBe(true));
      expect(harness.stack().at(-1)).toBe(RouteNames.invoicePage);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["the purchase it came from", [RouteNames.meterTopUp, "/confirm", "/other"], [RouteNames.meterTopUp]],
    ["the meters tab when it came from elsewhere", ["/other"], [RouteNames.main]],
  ])("I Couldn't Pay goes back to %s", async (_case, below, left) => {
    const harness = await openBankAppInvoice(below);
    await act(async () => fireEvent.click(screen.getByTestId("invoice.could_not_pay")));
    await waitFor(() => expect(harness.stack()).toEqual(left));
  });
});

describe("the invoice's PDF", () => {
  const payAtBank = new Invoice({
    invoiceNumber: "GOV-2002",
    paymentMethod: "Cash At Any Bank",
    subTotal: 80,
    status: "unpaid",
  });
  let phone: ReturnType<typeof installFakePhone>;
  beforeEach(() => {
    phone = installFakePhone();
    return () => phone.restore();
  });

  async function download() {
    const harness = await pages.open([stubRoute("/below"), ...invoiceRoutes], "/below");
    void harness.navigator.open(RouteNames.invoicePage, payAtBank);
    fireEvent.click(await screen.findByTestId("invoice.download"));
    return harness;
  }

  it("is opened under the invoice's name", async () => {
    const harness = await download();
    await waitFor(
      () =>
        expect(phone.fileOpener.opened.map((file) => file.name)).toEqual([
          "Zuvo-Wattly-Invoice-GOV-2002.pdf",
        ]),
      {
        timeout: 10_000,
      },
    );
    await waitFor(() => expect(harness.stack()).toEqual(["/below", RouteNames.invoicePage]));
  });

  it("that cannot be made closes the loading dialog and says so", async () => {
    vi.spyOn(phone.documents, "write").mockRejectedValue(new Error("no room"));
    const harness = await download();
    await waitFor(
      () => expect(screen.getByTestId("dialog.message").textContent).toMatch(/could not make this document/),
      { timeout: 10_000 },
    );
    expect(harness.stack()).toEqual(["/below", RouteNames.invoicePage, "dialog"]);
  });
});
