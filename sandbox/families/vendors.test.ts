/*
 * Drives the vendors API client against a sandbox server that runs the vendors family, covering
 * accounts, payments and the transaction listing. One client and one API object are set up before
 * the tests and shared by them, with the sandbox reset before each test. Payments take more than
 * one call: the first returns a transaction id, which a later status check or card completion
 * needs. Refusals come back as response codes or an error status, so the tests read them from the
 * result and catch no exceptions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { InvoiceItem } from "@/platform/data_source/api/finance/models/invoice";
import { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import {
  GetPaginatedTransactionsRequestsQuery,
  GetTotalSpendRequestsQuery,
  PeriodString,
} from "@/platform/data_source/api/finance/models/transaction_queries";
import {
  CreateVendorInvoiceAndPayRequest,
  CreateVendorInvoiceRequest,
  VendorInfoRequest,
} from "@/platform/data_source/api/vendors/models/vendor_requests";
import { VendorsApi } from "@/platform/data_source/api/vendors/vendors_api";
import { VendorsEndPoint } from "@/platform/data_source/api/vendors/vendors_end_point";
import { demoVendor } from "../demo_world";
import { type SandboxClient, startSandboxClient } from "../testing/app_requester";
import { failingAmounts } from "./finances/demo_inputs";
import { vendorsFamily } from "./vendors";
import { demoWallets } from "./wallets/state";

let client: SandboxClient;
let api: VendorsApi;

/**
 * The getter reads `client` when it is called, which is why the class can be declared before
 * `beforeAll` has assigned it.
 */
class SandboxEndPoints extends EndPoints {
  override get vendorsEndPoint(): VendorsEndPoint {
    return new VendorsEndPoint(client.url("vendors"));
  }
}

beforeAll(async () => {
  // The client must be awaited first, since the API is built from its requester and its URLs.
  client = await startSandboxClient([vendorsFamily]);
  api = new VendorsApi(client.requester, new SandboxEndPoints());
});

afterAll(() => client.close());

// Tests add vendors and make payments. Without the reset, earlier payments would upset the exact
// count of four transactions in the last test.
beforeEach(() => client.reset());

const momo = (amount: number) => new CreateVendorInvoiceAndPayRequest({ walletId: demoWallets.mtn, amount });
/**
 * Only the amount varies between card payments, so an approval or a decline follows from the
 * amount and not from the card details.
 */
const card = (amount: number) =>
  new TopUpBalanceRequest({
    amount,
    cardNumber: "111111",
    cvv: "123",
    expiryMonth: "04",
    expiryYear: "2027",
  });

describe("vendors family: accounts", () => {
  it("offers the suppliers and reads the demo customer's vendor", async () => {
    const suppliers = await api.getMeterSuppliers();
    expect(suppliers.response.data.map((supplier) => supplier.tag)).toEqual(["instore", "online"]);
    const vendor = await api.getVendorAccount(demoVendor.id);
    expect(vendor.response.data.vendorName).toBe("Kofi Ventures");
    // JSON has no date type, so this shows that the response model turned the expiry into a Date.
    expect(vendor.response.data.expiry).toBeInstanceOf(Date);
    expect(vendor.response.data.getVendorStatus()).toBe("Active");
  });

  it("verifies, adds, refuses to add twice, and removes a vendor", async () => {
    // The vendor id is sent in lower case here and in upper case below; verification finds the
    // vendor all the same.
    const verified = await api.verifyVendor(new VendorInfoRequest("instore", "vend-2002"));
    expect(verified.response.data.vendorName).toBe("Abena Energy");
    const added = await api.createVendor(new VendorInfoRequest("instore", "VEND-2002"));
    expect(added.status).toBe(SyncStatus.Successful);
    expect((await api.createVendor(new VendorInfoRequest("instore", "VEND-2002"))).response.code).toBe("409");
    // Deletion takes the id returned when the vendor was added, not the supplier's VEND-2002,
    // which comes back in the reply. Reading the account by that id then gives 404.
    expect((await api.deleteVendor(added.response.data.id ?? "")).response.data.vendorId).toBe("VEND-2002");
    expect((await api.getVendorAccount(added.response.data.id ?? "")).response.code).toBe("404");
  });

  // The first entry of each row only fills the test title. VEND-2002 exists under "instore", so
  // its 404 under "online" shows that the supplier has to match too.
  it.each([
    ["an unknown vendor", new VendorInfoRequest("instore", "VEND-9999"), "404"],
    ["a vendor of another supplier", new VendorInfoRequest("online", "VEND-2002"), "404"],
    ["no vendor id", new VendorInfoRequest("instore"), "400"],
  ])("refuses to verify %s", async (_case, request, code) => {
    expect((await api.verifyVendor(request)).response.code).toBe(code);
  });

  it("refuses to add an inactive vendor", async () => {
    const refused = await api.createVendor(new VendorInfoRequest("instore", "VEND-4004"));
    expect([refused.status, refused.response.code]).toEqual([SyncStatus.Error, "403"]);
  });
});

describe("vendors family: payments", () => {
  it("pays a typed amount from mobile money; the transaction settles at the second status check", async () => {
    // With a vendor's id as the first argument, the typed amount is paid straight to that vendor.
    // The next test passes an invoice id to the same method.
    const paid = await api.payVendorInvoice(demoVendor.id, momo(80));
    expect(paid.status).toBe(SyncStatus.Successful);
    const id = paid.response.data.transactionId ?? "";
    const first = await api.getPreviousTransactionStatus(id);
    expect(first.response.data.status).toBe("pending");
    const second = await api.getPreviousTransactionStatus(id);
    expect(second.response.data.isTransactionSuccessful).toBe(true);
  });

  it("creates an invoice and pays it by its own id", async () => {
    // The line total agrees with quantity times unit price, 2 × 25 = 50, and the invoice's
    // subtotal is expected to equal it.
    const item = new InvoiceItem({
      name: "Credit",
      description: "Top-up",
      quantity: 2,
      unitPrice: 25,
      lineTotal: 50,
    });
    const invoice = await api.createVendorInvoice(new CreateVendorInvoiceRequest([item]), demoVendor.id);
    expect(invoice.response.data.subTotal).toBe(50);
    const paid = await api.payVendorInvoice(invoice.response.data.id ?? "", momo(1));
    expect(paid.status).toBe(SyncStatus.Successful);
  });

  it("refuses an invoice without items and a payment without a wallet", async () => {
    expect(
      (await api.createVendorInvoice(new CreateVendorInvoiceRequest([]), demoVendor.id)).response.code,
    ).toBe("400");
    // The amount is present and only the wallet is left out, so the 400 comes from the missing
    // wallet.
    const noWallet = await api.payVendorInvoice(
      demoVendor.id,
      new CreateVendorInvoiceAndPayRequest({ amount: 5 }),
    );
    expect(noWallet.response.code).toBe("400");
  });

  it("tops up by card after 3-D Secure, and a declined card fails the completion", async () => {
    // Starting a card payment does not finish it. The transaction id in its authentication data
    // must be handed to the completion call, along with the vendor it was started for.
    const started = await api.unifiedCheckoutRechargeVendor(card(40), demoVendor.id);
    expect(started.response.data.cardHas3ds).toBe(true);
    const cardId = started.response.data.cardAuthentication?.transactionId ?? "";
    const done = await api.unifiedCheckoutRechargVendorCompleteCardPayment(cardId, demoVendor.id);
    expect(done.response.data.cardStatus).toBe("APPROVED");
    // The decline is asserted at the completion call, so the id from the start call is still
    // needed to reach it.
    const declined = await api.unifiedCheckoutRechargeVendor(card(failingAmounts.declined), demoVendor.id);
    const declinedId = declined.response.data.cardAuthentication?.transactionId ?? "";
    const refused = await api.unifiedCheckoutRechargVendorCompleteCardPayment(declinedId, demoVendor.id);
    expect(refused.status).toBe(SyncStatus.Error);
  });

  it("will not complete a card payment through another vendor", async () => {
    const started = await api.unifiedCheckoutRechargeVendor(card(40), demoVendor.id);
    const cardId = started.response.data.cardAuthentication?.transactionId ?? "";
    // The card payment was started for the demo vendor, so completing it under another vendor's id
    // answers 404, as if it did not exist.
    expect(
      (await api.unifiedCheckoutRechargVendorCompleteCardPayment(cardId, "vendor-abena")).response.code,
    ).toBe("404");
  });

  it("serves the card-check pages its card replies point at", async () => {
    const started = await api.unifiedCheckoutRechargeVendor(card(40), demoVendor.id);
    const page = await fetch(started.response.data.cardAuthentication?.deviceDataCollectionUrl ?? "");
    expect(page.status).toBe(200);
  });
});

describe("vendors family: transactions", () => {
  it("lists the vendor's transactions newest first and totals what was paid", async () => {
    // No status check follows, so this payment stays pending. It is the newest of the four listed,
    // while the total counts only the other three: 650, where including it would give 730.
    await api.payVendorInvoice(demoVendor.id, momo(80));
    const query = new GetPaginatedTransactionsRequestsQuery({
      page: "1",
      pageSize: "20",
      period: PeriodString.alltime,
      vendorId: demoVendor.id,
    });
    const listed = (await api.getVendorTransactions(query)).response.data.results;
    expect(listed).toHaveLength(4);
    expect(listed[0].status).toBe("pending");
    const spend = await api.getVendorTotalSpend(
      new GetTotalSpendRequestsQuery({ period: PeriodString.alltime, vendorId: demoVendor.id }),
    );
    expect(spend.response.data).toMatchObject({ name: "Kofi Ventures", count: 3, sum: 650 });
  });
});
