// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { noticeRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();
const missing = { status: 404, body: { code: "404", message: "Invoice not found", data: null } };

const relocation = {
  id: "inv-meter-relocation",
  invoiceNumber: "INV-0120",
  status: "unpaid",
  subTotal: 120,
  amountPaid: 0,
  invoiceItems: [{ name: "Meter relocation", lineTotal: 120 }],
};
let answers: Record<string, { status: number; body: unknown }[]> = {};

beforeEach(() => {
  answers = {};
  recording.server.received.length = 0;
  recording.answer((request: ReceivedRequest) => answers[request.url]?.shift());
});

async function open(notice: Partial<Stream>) {
  await pages.open(
    [...noticeRoutes, stubRoute(RouteNames.payInvoice), stubRoute(RouteNames.invoiceReceipt)],
    RouteNames.selectedHomeItem,
    new ExpandedHomeItemPageConfig(new Stream(notice)),
  );
}
const asked = () => recording.calls().filter((call) => call.startsWith("GET"));

describe("an invoice notice's page", () => {
  it("shows the invoice with “Pay Now” and “Download as PDF”; “Pay Now” opens its payment", async () => {
    answers["/invoices/inv-meter-relocation"] = [okAnswer(relocation)];
    await open({ messageType: "invoice", data: "inv-meter-relocation" });
    await screen.findByTestId("invoice_item");
    screen.getByRole("button", { name: "Download as PDF" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Pay Now" })));
    await waitFor(() => expect(pages.current?.stack().at(-1)).toBe(RouteNames.payInvoice));
  });

  it.each([
    ["an invoice notice", "invoice"],
    ["a vendor-debt notice", "vendor-debt-payment"],
  ])("%s whose invoice cannot be fetched says so and fetches it again on Retry", async (_, messageType) => {
    answers["/invoices/VD-2024-0042"] = [missing, okAnswer({ ...relocation, id: "VD-2024-0042" })];
    await open({ messageType, data: "VD-2024-0042" });
    expect((await screen.findByTestId("notice_page.invoice_error")).textContent).toContain(
      "Error retrieving invoice",
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    await screen.findByTestId("invoice_item");
    expect(asked()).toEqual(["GET /invoices/VD-2024-0042", "GET /invoices/VD-2024-0042"]);
  });
});

describe("a pay-in slip notice's page", () => {
  it("asks for its own payment's status and offers “I Have Paid” while it is unpaid", async () => {
    answers["/transactions/TXN-SLIP-1/status"] = [
      okAnswer({ id: "TXN-SLIP-1", status: "pending", amount: 120, walletType: "ghanagov" }),
    ];
    await open({ messageType: "payment-notification", data: "TXN-SLIP-1" });
    await screen.findByRole("button", { name: "I Have Paid" });
    expect(asked()).toEqual(["GET /transactions/TXN-SLIP-1/status"]);
  });

  it("that names no payment asks for none and says the invoice could not be had", async () => {
    await open({ messageType: "payment-notification" });
    await screen.findByTestId("notice_page.invoice_error");
    expect(asked()).toEqual([]);
  });
});
