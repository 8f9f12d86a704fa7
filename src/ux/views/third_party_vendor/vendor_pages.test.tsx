// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { TotalSpendResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { installFakePhone } from "@/platform/device/fake_phone";
import { ThirdPartyVendorType } from "@/platform/utils/enums";
import { VendorTransactionDetailsPageArgs } from "@/ux/models/vendor_page_args";
import { NullCheckError } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { pagePropsOf, RouteTable } from "@/ux/navigation/route_table";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { VendorsViewModel } from "@/ux/shared/view_model/vendors_view_model";
import { withListViewport } from "@/ux/testing/list_viewport";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { blankLoginIdMessage } from "./add_third_party_vendor_page";
import { thirdPartyVendorRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();
withListViewport();
const shown: string[] = [
  RouteNames.addThirdPartyVendor,
  RouteNames.vendorDetails,
  RouteNames.vendorTransactionDetails,
];
const routes = [
  ...thirdPartyVendorRoutes.filter((route) => shown.includes(route.name)),
  stubRoute(RouteNames.confirmVendorDetails),
];

const vendorJson = {
  id: "v-1",
  vendorId: "VEND-1001",
  vendorName: "Kofi Mensah",
  companyName: "KOFI VENTURES",
  meterType: "gem",
  balance: "1,250.5",
};

let answers: Record<string, { status: number; body: unknown }> = {};
const callsTo = (key: string) => recording.server.received.filter((r) => callKey(r) === key);

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  answers = {
    "GET /vendors/meter-suppliers": okAnswer([{ name: "In-store vendor", tag: "INSTORE" }]),
    "GET /vendors/verify": okAnswer(vendorJson),
    "GET /vendors/v-1": okAnswer(vendorJson),
    "DELETE /vendors/v-1": okAnswer(vendorJson, "Vendor removed"),
  };
  recording.answer((request) => answers[callKey(request)]);
});

describe("the add-vendor route", () => {
  const table = new RouteTable(thirdPartyVendorRoutes);
  it("needs its kind of vendor, checks it, and hands the page nothing", async () => {
    expect(() => table.resolve(RouteNames.addThirdPartyVendor, undefined)).toThrow(NullCheckError);
    expect(() => table.resolve(RouteNames.addThirdPartyVendor, "instore")).toThrow(TypeError);
    expect(
      await pagePropsOf(table.resolve(RouteNames.addThirdPartyVendor, ThirdPartyVendorType.inStore)),
    ).toEqual({});
  });
});

describe("adding a vendor account", () => {
  async function openAdd(loginId: string) {
    await pages.open(routes, RouteNames.addThirdPartyVendor, ThirdPartyVendorType.inStore);
    const meterType = (await screen.findByTestId("vendor.add.meter_type", undefined, {
      timeout: 5000,
    })) as HTMLSelectElement;
    await waitFor(() => expect([...meterType.options].map((o) => o.value)).toContain("In-store vendor"));
    fireEvent.change(meterType, { target: { value: "In-store vendor" } });
    fireEvent.change(screen.getByTestId("vendor.add.login_id"), { target: { value: loginId } });
    fireEvent.click(screen.getByTestId("vendor.add.verify"));
  }

  it("refuses a login ID of blanks without asking the service", async () => {
    await openAdd("   ");
    expect((await screen.findByTestId("dialog.message")).textContent).toContain(blankLoginIdMessage);
    expect(callsTo("GET /vendors/verify")).toHaveLength(0);
  });

  it("verifies the trimmed login ID under the metering system's tag, then asks for confirmation", async () => {
    await openAdd("  VEND-1001 ");
    await waitFor(() => expect(pages.current?.stack().at(-1)).toBe(RouteNames.confirmVendorDetails));
    const [verify] = callsTo("GET /vendors/verify");
    expect(new URLSearchParams(verify.url.split("?")[1]).toString()).toBe(
      "meterType=INSTORE&userId=VEND-1001",
    );
  });

  it("shows the service's refusal and stays", async () => {
    answers["GET /vendors/verify"] = {
      status: 404,
      body: { code: "404", message: "No vendor with this login ID" },
    };
    await openAdd("VEND-0000");
    expect((await screen.findByTestId("dialog.message")).textContent).toContain(
      "No vendor with this login ID",
    );
    expect(pages.current?.stack()).not.toContain(RouteNames.confirmVendorDetails);
  });
});

describe("a vendor account's details", () => {
  async function openDetails(fields: Record<string, unknown> = {}) {
    const harness = await pages.open([stubRoute("/below"), ...routes], "/below");
    const vendor = ZuvoVendor.fromJson({ ...vendorJson, ...fields });
    harness.tree.get(devicesViewModelEntry).vendorList = [vendor, ZuvoVendor.fromJson({ id: "v-2" })];
    void harness.navigator.open(RouteNames.vendorDetails, vendor);
    await screen.findByTestId("vendor.details.page", undefined, { timeout: 5000 });
    return harness;
  }

  it.each([
    ["1,250.5", "GHS 1,250.50"],
    [undefined, "Not Available"],
    ["pending", "Unknown"],
  ])("a balance of %s shows as %s", async (balance, shown) => {
    answers["GET /vendors/v-1"] = okAnswer({ ...vendorJson, balance });
    await openDetails({ balance });
    await waitFor(() => expect(callsTo("GET /vendors/v-1")).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId("vendor.details.balance").textContent).toBe(shown));
  });

  it("asks This year's list from page 1 and its total, both for the vendor", async () => {
    answers["GET /transaction"] = okAnswer({ results: [] });
    answers["GET /transaction/total-spend"] = okAnswer({ name: "Invoice", count: 0, sum: 0 });
    await openDetails();
    const asked = (path: string) =>
      callsTo(`GET ${path}`).map((call) => new URLSearchParams(call.url.split("?")[1]));
    await waitFor(() => expect(asked("/transaction")).toHaveLength(1));
    await waitFor(() => expect(asked("/transaction/total-spend")).toHaveLength(1));
    recording.server.received.length = 0;
    fireEvent.click(screen.getByText("This year"));
    await waitFor(() => expect(asked("/transaction")).toHaveLength(1));
    await waitFor(() => expect(asked("/transaction/total-spend")).toHaveLength(1));
    const [page] = asked("/transaction");
    const [total] = asked("/transaction/total-spend");
    expect([page.get("page"), page.get("pageSize"), page.get("periodString"), page.get("vendorId")]).toEqual([
      "1",
      "5",
      "thisyear",
      "VEND-1001",
    ]);
    expect([total.get("periodString"), total.get("vendorId")]).toEqual(["thisyear", "VEND-1001"]);
  });

  it("shows the chosen period's total, not one of a period left before it came", async () => {
    answers["GET /transaction"] = okAnswer({ results: [] });
    const totals: Array<(sum: number) => void> = [];
    vi.spyOn(VendorsViewModel.prototype, "getTotalSpent").mockImplementation(
      () =>
        new Promise((resolve) =>
          totals.push((sum) =>
            resolve(
              new ApiResponse(new BaseResponse(TotalSpendResponse.fromJson({ sum })), SyncStatus.Successful),
            ),
          ),
        ),
    );
    await openDetails();
    await waitFor(() => expect(totals).toHaveLength(1));
    fireEvent.click(screen.getByText("This year"));
    await waitFor(() => expect(totals).toHaveLength(2));
    totals[1](300);
    await waitFor(() => expect(screen.getByTestId("vendor.spend.sum").textContent).toBe("300.00"));
    totals[0](50);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId("vendor.spend.sum").textContent).toBe("300.00");
  });

  it("draws no total it has not got: a failed total fails the list, and Try Again brings both", async () => {
    answers["GET /transaction"] = okAnswer({ results: [] });
    answers["GET /transaction/total-spend"] = {
      status: 503,
      body: { code: "503", message: "Service unavailable" },
    };
    await openDetails();
    const spend = within(screen.getByTestId("vendor.spend"));
    expect(spend.getByRole("progressbar", { name: "Loading total spent" })).toBeTruthy();
    const failure = await screen.findByTestId("vendor.transactions.list.failure");
    expect(spend.queryByTestId("vendor.spend.sum")).toBeNull();
    expect(spend.queryByRole("progressbar")).toBeNull();
    answers["GET /transaction/total-spend"] = okAnswer({ name: "Invoice", count: 1, sum: 200 });
    fireEvent.click(within(failure).getByRole("button", { name: "Try Again" }));
    await waitFor(() => expect(screen.getByTestId("vendor.spend.sum").textContent).toBe("200.00"));
    expect(screen.queryByTestId("vendor.transactions.list.failure")).toBeNull();
  });

  it("the details sheet copies the Vendor ID, the only row with a copy icon", async () => {
    const phone = installFakePhone();
    try {
      await openDetails({ district: "Kumasi" });
      fireEvent.click(screen.getByTestId("vendor.details.info"));
      const rows = within(await screen.findByTestId("vendor.details.sheet.rows"));
      expect(rows.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
        "Copy Vendor ID",
      ]);
      fireEvent.click(rows.getByRole("button", { name: "Copy Vendor ID" }));
      await waitFor(() =>
        expect(phone.toaster.shown.map((toast) => toast.message)).toEqual(["Vendor ID copied"]),
      );
      expect(phone.clipboard.text).toBe("VEND-1001");
    } finally {
      phone.restore();
    }
  });

  it("removes the account from the stored list and closes with true", async () => {
    const harness = await openDetails();
    fireEvent.click(screen.getByTestId("vendor.remove.button"));
    fireEvent.click(await screen.findByTestId("vendor.remove.confirm"));
    await waitFor(() => expect(harness.stack()).toEqual(["/below"]));
    expect(callsTo("DELETE /vendors/v-1")).toHaveLength(1);
    expect(harness.tree.get(devicesViewModelEntry).vendorList?.map((vendor) => vendor.id)).toEqual(["v-2"]);
  });

  it("keeps the page and the account after a refused removal, with no loading dialog left", async () => {
    answers["DELETE /vendors/v-1"] = {
      status: 409,
      body: { code: "409", message: "This vendor has a pending top-up" },
    };
    const harness = await openDetails();
    fireEvent.click(screen.getByTestId("vendor.remove.button"));
    fireEvent.click(await screen.findByTestId("vendor.remove.confirm"));
    expect((await screen.findByTestId("dialog.message")).textContent).toContain(
      "This vendor has a pending top-up",
    );
    fireEvent.click(screen.getByTestId("dialog.ok"));
    await waitFor(() => expect(harness.stack()).toEqual(["/below", RouteNames.vendorDetails]));
    expect(harness.tree.get(devicesViewModelEntry).vendorList?.map((vendor) => vendor.id)).toEqual([
      "v-1",
      "v-2",
    ]);
  });
});

describe("reporting an issue with a vendor transaction", () => {
  const topUp = (status: string) => ({
    id: "tx-1",
    invoiceNumber: "INV-7",
    paymentReferenceId: "PAY-7",
    status,
    subTotal: 2500,
  });

  async function openTransaction(status: string) {
    answers["GET /transaction/INV-7/status"] = okAnswer(topUp(status));
    await pages.open(
      routes,
      RouteNames.vendorTransactionDetails,
      new VendorTransactionDetailsPageArgs(ZuvoVendorTransaction.fromJson(topUp(status))),
    );
    await screen.findByTestId("vendor.transaction.document", undefined, { timeout: 5000 });
  }

  async function report() {
    fireEvent.click(screen.getByTestId("vendor.transaction.report"));
    fireEvent.click((await screen.findAllByTestId("issue_type.row"))[0]);
    fireEvent.click(screen.getByTestId("report_sheet.send"));
    await waitFor(() => expect(callsTo("POST /customerreports")).toHaveLength(1));
  }

  it.each([
    ["failed", true],
    ["refunded", true],
    ["pending", false],
    ["paid", false],
    ["completed", false],
  ])("a transaction %s offers the report: %s", async (status, offered) => {
    await openTransaction(status);
    expect(screen.queryByTestId("vendor.transaction.report") !== null).toBe(offered);
  });

  it("files the chosen issue on the payment's reference and says it went in", async () => {
    answers["POST /customerreports"] = okAnswer({ id: "rep-1" });
    await openTransaction("failed");
    await report();
    expect(JSON.parse(callsTo("POST /customerreports")[0].body)).toMatchObject({
      complaintType: "Transaction failed but I was debited",
      description: "Transaction failed but I was debited",
      images: [],
      location: "0,0",
      transactionId: "PAY-7",
    });
    await screen.findByTestId("report_sent_sheet");
  });

  it.each([
    [
      "the service's message",
      { code: "409", message: "This payment is already reported" },
      "This payment is already reported",
    ],
    ["the default text without one", { code: "500" }, "Error sending your report"],
  ])("a refused report shows %s", async (_case, body, shown) => {
    answers["POST /customerreports"] = { status: Number(body.code), body };
    await openTransaction("failed");
    await report();
    const snack = await screen.findByTestId("snack_bar");
    expect([snack.textContent, snack.style.background]).toEqual([shown, "var(--color-red-42)"]);
    expect(screen.queryByTestId("report_sent_sheet")).toBeNull();
  });
});
