/*
 * Pins which keys an invoice keeps, which it writes back and which it only checks. Dropped keys
 * still matter on reading, because a value of the wrong kind fails the whole invoice.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { ZuvoVendorInvoice } from "./zuvo_vendor_invoice";

describe("ZuvoVendorInvoice", () => {
  it("keeps the meter id but writes neither it nor the dropped keys", () => {
    const invoice = ZuvoVendorInvoice.fromJson({
      id: "vi-1",
      debt: 75.5,
      meterId: "m-1",
      accountNumber: "A-1",
      invoiceType: "vendorDebtPayment",
      isBulk: false,
      postedToTavroDate: "not yet",
    });
    expect(invoice.meterId).toBe("m-1");
    expect(invoice.postedToTavroDate).toBeUndefined();
    const map = invoice.toMap();
    // 30 keys come from the shared payment fields and 10 from the invoice itself.
    expect(Object.keys(map)).toHaveLength(40);
    expect(map).not.toHaveProperty("meterId");
    expect(map).not.toHaveProperty("accountNumber");
    expect(map.invoiceItems).toEqual([]);
  });

  it.each([[{ accountNumber: 1001 }], [{ isBulk: "no" }], [{ recipientName: [] }]])(
    "fails on a dropped key of the wrong kind: %j",
    (json) => {
      expect(() => ZuvoVendorInvoice.fromJson(json)).toThrow(JsonShapeError);
    },
  );
});
