// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { InfoInvoiceItem } from "./info_invoice_item";

/**
 * Set by `show` and torn down after each test; undefined until a first `renderPages` has resolved,
 * hence the optional call below.
 */
let harness: PageHarness;
afterEach(() => {
  harness?.unmount();
  cleanup();
});

/**
 * Mounts the card as the sole page of a small route table and hands back the very invoice object
 * the card was given, so a test can see afterwards whether its status was touched.
 */
async function show(messageType: string, status: string) {
  const invoice = new Invoice({ invoiceNumber: "ZV-1", status, subTotal: 120, paymentMethod: "ghanagov" });
  const notice = new Stream({ messageType });
  harness = await renderPages(
    [
      defineRoute({
        name: routeNamed("/notice"),
        argument: noArgument,
        load: async () => () => <InfoInvoiceItem invoice={invoice} notice={notice} onRefresh={() => {}} />,
        props: () => ({}),
      }),
    ],
    "/notice",
  );
  // The route's `load` is asynchronous, so the card has to be awaited before the synchronous
  // queries in the test can find it.
  await screen.findByTestId("invoice_item");
  return invoice;
}

describe("a notice's invoice card", () => {
  // Columns: message type, invoice status, badge label, expected action (undefined for none), and
  // whether the pay-in steps show.
  it.each([
    ["payment-notification", "success", "Paid", undefined, false],
    ["payment-notification", "pending", "Unpaid", "I Have Paid", true],
    ["invoice", "paid", "Paid", "View Receipt", false],
    ["invoice", "unpaid", "Unpaid", "Pay Now", false],
    ["vendor-debt-payment", "unpaid", "Unpaid", "Pay", false],
  ])(
    "a %s notice with status %s shows %s, the action %s, pay-in steps %s",
    async (kind, status, label, action, steps) => {
      const invoice = await show(kind, status);
      expect(screen.getByTestId("invoice.status").textContent).toBe(label);
      const buttons = screen.getAllByRole("button").map((button) => button.textContent);
      // With an action the list need only contain it; without one the exact comparison proves that
      // the download button stands alone.
      if (action) expect(buttons).toContain(action);
      else expect(buttons).toEqual(["Download as PDF"]);
      expect(screen.queryByTestId("invoice.pay_in_steps") !== null).toBe(steps);
      expect(screen.getByTestId("invoice.payment_method").textContent).toBe("Cash At Any Bank");
      // Shown, never changed.
      expect(invoice.status).toBe(status);
    },
  );
});
