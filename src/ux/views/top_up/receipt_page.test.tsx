// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { installFakePhone } from "@/platform/device/fake_phone";
import { pdfText } from "@/platform/documents/testing/pdf_text";
import { RouteNames } from "@/ux/navigation/route_names";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { topUpRoutes } from "./routes";

/**
 * Both are replaced for each test: the fake phone before it, the harness when openReceipt runs.
 */
let phone: ReturnType<typeof installFakePhone>;
let harness: PageHarness;
beforeEach(() => {
  phone = installFakePhone();
});
afterEach(() => {
  // The harness is still undefined if the first test fails before its pages are rendered, hence
  // the optional call.
  harness?.unmount();
  cleanup();
  phone.restore();
});

/**
 * The given fields are spread last and so win over the paid purchase described here: passing a
 * status of pending makes it unpaid.
 */
const purchase = (fields: Record<string, unknown>) =>
  AccountTransaction.fromJson({
    paymentReferenceId: "REF-778",
    meterCategory: "prepaid",
    amount: 20,
    status: "paid",
    paymentChannel: "mobilemoney",
    rechargeCompletedAt: "2025-01-15T10:00:00Z",
    orderItems: [{ name: "Prepaid credit", lineTotal: 20 }],
    ...fields,
  });

async function openReceipt(transaction: AccountTransaction) {
  harness = await renderPages([stubRoute("/below"), ...topUpRoutes], "/below");
  // The user is set before the receipt opens, because the page reads the name and number from the
  // auth view model as it renders.
  harness.tree.get(authViewModelEntry).appUser = User.fromJson({
    fullname: "Ama Mensah",
    mobileNumber: "233241234567",
  });
  // The opening is not awaited; the page's test id shows when it is there, with up to ten seconds
  // for its code to load.
  void harness.navigator.open(RouteNames.transactionReceipt, transaction);
  return screen.findByTestId("receipt.page", undefined, { timeout: 10_000 });
}

/**
 * Gives null instead of throwing when the block is absent, which the hidden-token cases rely on.
 */
const tokenBlock = () => screen.queryByTestId("receipt.token");

describe("the receipt page", () => {
  it("two tokens ending in a separator: the plural label and one row each, copying only its own", async () => {
    // Splitting this text at the separator leaves an empty third part, which must not become a row
    // of its own.
    await openReceipt(purchase({ rechargeToken: "11112222;33334444;" }));
    expect(tokenBlock()?.textContent).toMatch(/^Recharge Tokens:/);
    const icons = screen.getAllByTestId("copy_text.copy");
    // The parent of each copy icon holds that row's token, so this one list proves the number of
    // rows, their order and their text.
    expect(icons.map((icon) => icon.parentElement?.textContent?.trim())).toEqual(["11112222", "33334444"]);
    fireEvent.click(icons[1]);
    await waitFor(() => expect(phone.clipboard.text).toBe("33334444"));
  });

  // A null in the last column means that the block is not drawn at all, which differs from a block
  // with empty text.
  it.each<[string, string | undefined, string | null]>([
    ["a token of 0 still shows", "0", "Recharge Token:0"],
    ["an empty token hides the block", "", null],
    ["no token hides the block", undefined, null],
  ])("%s", async (_case, rechargeToken, shown) => {
    await openReceipt(purchase({ rechargeToken }));
    expect(tokenBlock()?.textContent?.trim() ?? null).toBe(shown);
  });

  it("a purchase with a breakdown shows the month before it, and its sum when no total is given", async () => {
    await openReceipt(
      purchase({
        consumptionBreakdown: {
          totalEnergyConsumptionInKwh: 12.5,
          serviceCharge: 2,
          vat: 1.5,
          vatPercentage: 15,
        },
      }),
    );
    const breakdown = (await screen.findByTestId("receipt.breakdown")).textContent ?? "";
    // The recharge was completed on 15 January 2025, so the month before it also crosses into the
    // previous year.
    expect(breakdown).toContain("1 December - 31 December 2024");
    expect(breakdown).toContain("12.50 kWh");
    expect(breakdown).toContain("VAT (15%)");
    // With no total among the fields, the sum is 2 for service plus 1.5 for VAT, shown as 3.50.
    expect(breakdown).toMatch(/Total Consumption in GHS\s*GHS 3\.50/);
  });

  it("an unpaid transaction is headed Invoice, and its document is named and titled so", async () => {
    await openReceipt(purchase({ status: "pending" }));
    expect(screen.getByText("INVOICE")).toBeTruthy();
    fireEvent.click(screen.getByTestId("receipt.download"));
    await waitFor(() => expect(phone.fileOpener.opened).toHaveLength(1));
    const file = phone.fileOpener.opened[0];
    expect(file.name).toBe("Zuvo-Wattly-Invoice-REF-778.pdf");
    const text = await pdfText(new Uint8Array(await file.data.arrayBuffer()));
    expect(text).toContain("INVOICE");
    expect(text).not.toContain("RECEIPT");
    // Once the download has ended, nothing it may have put on the stack is left above the receipt.
    await waitFor(() => expect(harness.stack()).toEqual(["/below", RouteNames.transactionReceipt]));
  });

  it("Share Receipt hands the paid receipt's file to the share sheet without opening it", async () => {
    // Twenty digits are more than a JavaScript number holds exactly, so the token is given, and
    // must arrive in the PDF, as text.
    await openReceipt(purchase({ rechargeToken: "12345678901234567890" }));
    fireEvent.click(screen.getByTestId("receipt.share"));
    await waitFor(() => expect(phone.share.shared).toHaveLength(1));
    const file = phone.share.shared[0].file;
    expect(file?.name).toBe("Zuvo-Wattly-Receipt-REF-778.pdf");
    expect(await pdfText(new Uint8Array((await file?.data.arrayBuffer()) ?? new ArrayBuffer(0)))).toContain(
      "12345678901234567890",
    );
    // Sharing and opening are separate ways out for the file, and a shared receipt must take only
    // the first.
    expect(phone.fileOpener.opened).toEqual([]);
  });
});
