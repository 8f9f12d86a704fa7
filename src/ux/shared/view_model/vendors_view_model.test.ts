import { beforeEach, describe, expect, it, vi } from "vitest";
import { GetPaginatedTransactionsRequestsQuery } from "@/platform/data_source/api/finance/models/transaction_queries";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { VendorsViewModel } from "./vendors_view_model";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const cacheKey = "vendor_meter_suppliers";
const suppliers = [
  { name: "In-store vendor", tag: "instore" },
  { name: "Online vendor", tag: "online" },
];

let store: PreferenceStore;
let viewModel: VendorsViewModel;

beforeEach(async () => {
  store = await PreferenceStore.getInstance();
  await store.clear();
  recording.server.received.length = 0;
  recording.answer(() => undefined);
  viewModel = new VendorsViewModel(recording.services.api, store);
});

const answerWith = (status: number, body: unknown) => recording.answer(() => ({ status, body }));
const names = () => viewModel.meterSuppliers.map((supplier) => supplier.name);

describe("VendorsViewModel metering systems", () => {
  it("shows a cached list at once and the service's list once it arrives", async () => {
    await store.setStringList(cacheKey, [JSON.stringify({ name: "Cached", tag: "c" })]);
    await viewModel.getMeterSuppliersFromCache();
    expect(names()).toEqual(["Cached"]);
    answerWith(200, { code: "200", data: suppliers });
    await viewModel.getMeterSuppliers();
    expect(names()).toEqual(["In-store vendor", "Online vendor"]);
    expect(store.getStringList(cacheKey)?.map((text) => JSON.parse(text).tag)).toEqual(["instore", "online"]);
  });

  it.each([
    ["no cache", undefined, []],
    ["an empty cache", [], []],
    [
      "an entry that is no JSON object",
      ["[1]", "{oops", JSON.stringify({ name: "Kept", tag: "k" })],
      ["Kept"],
    ],
  ])("with %s keeps what it read and never raises", async (_case, cached, expected) => {
    if (cached) await store.setStringList(cacheKey, cached);
    await viewModel.getMeterSuppliersFromCache();
    expect(names()).toEqual(expected);
  });

  it("an empty cache never empties the list held", async () => {
    answerWith(200, { code: "200", data: suppliers });
    await viewModel.getMeterSuppliers();
    await store.setStringList(cacheKey, []);
    await viewModel.getMeterSuppliersFromCache();
    expect(names()).toHaveLength(2);
  });

  it("an empty answer empties the list and the cache; a failure keeps both", async () => {
    answerWith(200, { code: "200", data: suppliers });
    await viewModel.getMeterSuppliers();
    answerWith(500, { code: "500", message: "down" });
    await viewModel.getMeterSuppliers();
    expect(names()).toHaveLength(2);
    answerWith(200, { code: "200", data: [] });
    await viewModel.getMeterSuppliers();
    expect(names()).toEqual([]);
    expect(store.getStringList(cacheKey)).toEqual([]);
  });
});

describe("VendorsViewModel pending transactions", () => {
  const pendingPage = {
    code: "200",
    data: {
      results: [
        { id: "t-1", debt: 120, status: "pending" },
        { id: "t-2", status: "pending" },
      ],
    },
  };

  it("asks page 1 of 20 of every pending one and totals their debts, a missing debt as 0", async () => {
    answerWith(200, pendingPage);
    await viewModel.getPendingTransactions();
    const [request] = recording.server.received.filter((call) => call.url.startsWith("/transaction"));
    expect(request.url).toBe(
      "/transaction?page=1&pageSize=20&periodString=alltime&meterId&meterAlias&sortColumn=createdAt&sortDir=desc&periodStringValue&vendorId&status=pending",
    );
    expect(viewModel.pendingTransactions.map((t) => t.id)).toEqual(["t-1", "t-2"]);
    expect(viewModel.getTotalVendorInvoices()).toBe(120);
  });

  it.each([
    ["a failure keeps the list held", 500, { code: "500", message: "down" }, ["t-1", "t-2"]],
    ["a success without data empties it", 200, { code: "200" }, []],
    ["a success without results empties it", 200, { code: "200", data: {} }, []],
  ])("%s", async (_case, status, body, expected) => {
    answerWith(200, pendingPage);
    await viewModel.getPendingTransactions();
    answerWith(status, body);
    await viewModel.getPendingTransactions();
    expect(viewModel.pendingTransactions.map((t) => t.id)).toEqual(expected);
  });

  it("totals nothing as 0", () => {
    expect(viewModel.getTotalVendorInvoices()).toBe(0);
  });

  it("sign-out empties the vendors and keeps the pending list", () => {
    viewModel.vendors = [new ZuvoVendor({ id: "v-1" })];
    viewModel.pendingTransactions = [new ZuvoVendorTransaction({ id: "t-9" })];
    viewModel.disposeValues();
    expect(viewModel.vendors).toEqual([]);
    expect(viewModel.pendingTransactions).toHaveLength(1);
  });
});

describe("VendorsViewModel.getVendorTransactions", () => {
  it.each([
    ["success", 200],
    ["failure", 500],
  ])("raises the loading flag silently and lowers it with a notification on %s", async (_case, status) => {
    answerWith(status, { code: String(status), data: { results: [] } });
    const seen: boolean[] = [];
    viewModel.addListener(() => seen.push(viewModel.loadingVendorTransactions));
    const call = viewModel.getVendorTransactions(new GetPaginatedTransactionsRequestsQuery({ page: "1" }));
    expect(viewModel.loadingVendorTransactions).toBe(true);
    expect(seen).toEqual([]);
    await call;
    expect(seen).toEqual([false]);
  });
});
