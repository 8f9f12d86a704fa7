// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ZuvoMeterSupplier } from "@/platform/data_source/api/vendors/models/zuvo_meter_supplier";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { RouteNames } from "@/ux/navigation/route_names";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { thirdPartyVendorRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();
const routes = [
  stubRoute("/below"),
  ...thirdPartyVendorRoutes.filter((route) => route.name === RouteNames.vendorGenerateInvoice),
];
const invoicePath = "POST /vendors/v-1/invoices";
const invoiceCalls = () => recording.server.received.filter((request) => callKey(request) === invoicePath);
let answer: { status: number; body: unknown };

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  answer = okAnswer({ id: "inv-1" });
  recording.answer((request) => (callKey(request) === invoicePath ? answer : undefined));
});

async function openPage() {
  const harness = await pages.open(routes, "/below");
  harness.tree.get(vendorsViewModelEntry).meterSuppliers = ["In-store", "Online", "Card"].map(
    (name) => new ZuvoMeterSupplier({ name, tag: name.toUpperCase() }),
  );
  void harness.navigator.open(RouteNames.vendorGenerateInvoice, ZuvoVendor.fromJson({ id: "v-1" }));
  await screen.findByTestId("vendor.invoice.page", undefined, { timeout: 5000 });
  return harness;
}

const offered = (line: number) =>
  [...(screen.getAllByTestId("vendor.invoice.meter_type")[line] as HTMLSelectElement).options]
    .map((option) => option.value)
    .filter(Boolean);

function fillLine(line: number, meterType: string, amount: string) {
  fireEvent.change(screen.getAllByTestId("vendor.invoice.meter_type")[line], {
    target: { value: meterType },
  });
  fireEvent.change(screen.getAllByTestId("vendor.invoice.amount")[line], { target: { value: amount } });
}

describe("generating a vendor invoice", () => {
  it("offers each new line the systems not chosen yet, fixed when the line is added", async () => {
    await openPage();
    fillLine(0, "Online", "100");
    fireEvent.click(screen.getByTestId("vendor.invoice.add"));
    await waitFor(() => expect(screen.getAllByTestId("vendor.invoice.line")).toHaveLength(2));
    expect(offered(1)).toEqual(["In-store", "Card"]);
    fillLine(0, "Card", "100");
    expect(offered(1)).toEqual(["In-store", "Card"]);
    fireEvent.click(screen.getByTestId("vendor.invoice.remove"));
    await waitFor(() => expect(screen.getAllByTestId("vendor.invoice.line")).toHaveLength(1));
    expect(screen.queryByTestId("vendor.invoice.remove")).toBeNull();
  });

  it("sends one request however often Generate is tapped, the amounts without separators, and closes", async () => {
    const harness = await openPage();
    fillLine(0, "Online", "1,250.50");
    fireEvent.click(screen.getByTestId("vendor.invoice.generate"));
    fireEvent.click(screen.getByTestId("vendor.invoice.generate"));
    await waitFor(() => expect(harness.stack()).toEqual(["/below"]));
    expect(invoiceCalls()).toHaveLength(1);
    expect(JSON.parse(invoiceCalls()[0].body)).toEqual({
      invoiceItems: [
        { name: "Online", description: "Online", quantity: 1, unitPrice: 1250.5, lineTotal: 1250.5 },
      ],
    });
  });

  it.each([
    ["an empty amount", "", "Required"],
    ["an amount of zero", "0", "Please enter an amount above zero"],
  ])("refuses %s before sending", async (_, amount, message) => {
    await openPage();
    fillLine(0, "Online", amount);
    fireEvent.click(screen.getByTestId("vendor.invoice.generate"));
    await screen.findByText(message);
    expect(invoiceCalls()).toHaveLength(0);
  });

  it("shows the service's refusal and keeps the page with its lines", async () => {
    answer = { status: 400, body: { code: "400", message: "The vendor has an unpaid invoice" } };
    const harness = await openPage();
    fillLine(0, "Online", "100");
    fireEvent.click(screen.getByTestId("vendor.invoice.generate"));
    expect((await screen.findByTestId("dialog.message")).textContent).toContain(
      "The vendor has an unpaid invoice",
    );
    expect(harness.stack()).toContain(RouteNames.vendorGenerateInvoice);
    expect((screen.getAllByTestId("vendor.invoice.amount")[0] as HTMLInputElement).value).toBe("100");
  });
});
