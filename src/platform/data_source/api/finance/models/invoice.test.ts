/*
 * Checks how an invoice is read from a reply and written back. One complete bill is the base, and
 * a case lays its own changes over it, so a different result comes from the changed keys. The
 * reading cases go through `fromJson`, and many then look at `toMap`, where an unset value shows
 * as null. The address blocks are checked apart, since they come from the settings and not from a
 * reply.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, JsonShapeError } from "@/core_utils/json";
import { Invoice } from "./invoice";

const bill: JsonMap = {
  id: "inv-1",
  invoiceNumber: "GOV-123",
  subTotal: 120.5,
  recipient: "233241234567",
  invoiceItems: [{ name: "Connection fee", quantity: 1, unitPrice: 120.5, lineTotal: 120.5 }],
  createdAt: "2024-03-01T10:00:00.000Z",
  updatedAt: "2024-03-01T10:05:00.000Z",
  status: "Paid",
  paymentMethod: "Cash At Any Bank",
  transactionId: "txn-9",
  name: "Ama Mensah",
  invoiceType: "bill",
};

const read = (changes: JsonMap) => Invoice.fromJson({ ...bill, ...changes });

describe("Invoice", () => {
  it("writes back what it read, with the two write-only keys as null", () => {
    const map = read({}).toMap();

    // The map may hold more than is listed: `createdBy` was not in the bill and comes out as null.
    expect(map).toMatchObject({ ...bill, checkoutUrl: null, email: null });
    expect(map.invoiceItems).toEqual([
      { name: "Connection fee", description: null, quantity: 1, unitPrice: 120.5, lineTotal: 120.5 },
    ]);
  });

  it("never reads the write-only keys of a reply; an invoice the app makes keeps them", () => {
    const keys = { checkoutUrl: "https://pay.example/1", email: "shop@example.com" };
    const invoice = read(keys);
    // The values were in the reply, so undefined shows they were skipped on reading; `madeOnPhone`
    // copies them in after the same read.
    expect([invoice.checkoutUrl, invoice.email]).toEqual([undefined, undefined]);
    const made = Invoice.madeOnPhone({ ...bill, ...keys });
    expect(made.toMap()).toMatchObject({ ...bill, ...keys });
  });

  it.each([
    [{ invoiceItems: null }, []],
    [
      { invoiceItems: [null] },
      [{ name: null, description: null, quantity: null, unitPrice: null, lineTotal: null }],
    ],
  ])("reads the items of %j", (changes, items) => {
    expect(read(changes).toMap().invoiceItems).toEqual(items);
  });

  it.each([
    [{ name: null, recipientName: "Kofi Boateng" }, "Kofi Boateng"],
    [{ name: "Ama Mensah", recipientName: "Kofi Boateng" }, "Ama Mensah"],
  ])("takes the name from %j", (changes, name) => {
    expect(read(changes).name).toBe(name);
  });

  it.each([
    ["TPVENDORINVOICE", "tpVendorInvoice"],
    ["VendorDebtPayment", "vendorDebtPayment"],
    ["invoices", null],
    ["tpVendor", null],
  ])("reads the type %s as %s", (invoiceType, written) => {
    // The whole text is compared without regard to case, and the listed spelling is written.
    // "invoices" and "tpVendor" would pass a looser match by prefix.
    expect(read({ invoiceType }).toMap().invoiceType).toBe(written);
  });

  it.each([
    ["an item that is no object", { invoiceItems: ["fee"] }],
    ["items that are no list", { invoiceItems: {} }],
    ["a name that is no text", { name: 7 }],
    ["a recipient name that is no text when the name is missing", { name: null, recipientName: 7 }],
    ["a date that is no ISO-8601 text", { createdAt: "March" }],
  ])("fails on %s", (_, changes) => {
    // The recipient name is tried with a null name, because that is when it stands in.
    expect(() => read(changes)).toThrow(JsonShapeError);
  });

  it("makes a fresh address block at every call", () => {
    const first = Invoice.zuvoDefaultAddress();
    const second = Invoice.zuvoDefaultAddress();

    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(first).toMatchObject({ name: "Zuvo", country: "Ghana" });
    expect(Object.keys(Invoice.zuvoDefaultHeadOfficeAddress())).toEqual([
      "name",
      "building",
      "postalAddress",
      "cityAndCountry",
      "website",
    ]);
  });
});
