// @vitest-environment happy-dom
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FraudBillStatement } from "@/platform/data_source/api/devices/models/fraud_bill_statement";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { RouteNames } from "@/ux/navigation/route_names";
import type { RouteDefinition } from "@/ux/navigation/route_table";
import { withPageHarness } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { fraudBillRoutes } from "@/ux/views/fraud_bill/routes";
import { serviceFeeRoutes } from "@/ux/views/service_fees/routes";
import { invoiceRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  recording.answer((request) => {
    if (request.url === "/wallets")
      return okAnswer([
        { id: "w-mtn", walletType: "mobilemoney", providerName: "mtn", accountNumber: "233241234567" },
      ]);
    if (request.url.startsWith("/wallets/zuvo-balance"))
      return okAnswer({ id: "w-bal", walletType: "fineract", providerName: "zuvo", balance: 900 });
    return undefined;
  });
});
const asked = (path: string) => recording.calls().filter((call) => call === `GET ${path}`).length;

const invoice = Invoice.fromJson({ id: "inv-1", subTotal: 150, invoiceType: "invoice" });
const paying: [string, readonly RouteDefinition[], string, unknown][] = [
  ["an invoice", invoiceRoutes, RouteNames.payInvoice, invoice],
  ["a service fee", serviceFeeRoutes, RouteNames.payForRequestAndIssuesCheckout, { invoice }],
  [
    "a fraud bill",
    fraudBillRoutes,
    RouteNames.payFraudBill,
    {
      statement: FraudBillStatement.fromJson({
        lastBillDetails: { billId: "FB-1" },
        deviceDto: { id: "m-1" },
      }),
      amount: 400,
    },
  ],
];

// Opened from a notice, a link or a timeline, no tab may have fetched the wallets yet.
describe.each(paying)(
  "the page that pays %s, opened before the wallets were fetched",
  (_, routes, name, args) => {
    it("fetches the wallets and the balance itself", async () => {
      await pages.open(routes, name, args);
      await screen.findByTestId("wallet.item.w-mtn", undefined, { timeout: 5000 });
      expect(asked("/wallets/zuvo-balance")).toBeGreaterThan(0);
    });
  },
);
