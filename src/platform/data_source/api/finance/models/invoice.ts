import { isJsonMap, type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { readAsText } from "@/core_utils/json_text";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { settings } from "@/settings";
import { lineItemFields } from "./line_item";

/** One line of an invoice. */
export class InvoiceItem extends record(lineItemFields) {}

/** The kinds of invoice the pages tell apart, in the order they are matched. */
const invoiceTypes = ["tpVendorInvoice", "invoice", "bill", "vendorDebtPayment"] as const;
export type InvoiceType = (typeof invoiceTypes)[number];

function readInvoiceType(json: JsonMap | null | undefined): InvoiceType | undefined {
  const text = readAsText(json, "invoiceType")?.toLowerCase();
  return text === undefined ? undefined : invoiceTypes.find((type) => type.toLowerCase() === text);
}

/** A null element is an empty item; anything else that is no object fails the invoice. */
function readItems(json: JsonMap | null | undefined): InvoiceItem[] {
  return (readJson.list(json, "invoiceItems") ?? []).map((item, i) => {
    if (item !== null && !isJsonMap(item)) throw new JsonShapeError(`invoiceItems[${i}]`, "an object", item);
    return InvoiceItem.fromJson(item);
  });
}

/** A bill or bank pay-in form, shown as a page and rendered as a document. */
export class Invoice extends record({
  id: field.text,
  invoiceNumber: field.text,
  subTotal: field.number,
  recipient: field.text,
  invoiceItems: field.readBy(readItems, (items) => (items ?? []).map((item) => item.toMap())),
  createdAt: field.date.orWhenRead(() => new Date()),
  updatedAt: field.date.orWhenRead(() => new Date()),
  createdBy: field.text,
  status: field.text,
  amountPaid: field.number,
  debt: field.number,
  paymentMethod: field.text,
  /** Set by the app from a government-platform payment reply; a reply's is never read. */
  checkoutUrl: field.text.unread(),
  transactionId: field.text,
  /** Set by the app (the vendor flows put the company name here); a reply's is never read. */
  email: field.text.unread(),
  name: field.text.orFrom("recipientName"),
  invoiceType: field.readBy(readInvoiceType),
}) {
  declare static fromJson: RecordParser<Invoice>;

  /** An invoice the app makes itself (a pay-in slip): read as a reply is, and its two write-only keys. */
  static madeOnPhone(json: JsonMap): Invoice {
    const invoice = Invoice.fromJson(json);
    invoice.checkoutUrl = readJson.string(json, "checkoutUrl");
    invoice.email = readJson.string(json, "email");
    return invoice;
  }

  static zuvoDefaultAddress(): Record<string, string> {
    return {
      name: "Zuvo",
      city: settings.zuvoOfficeLocality,
      country: "Ghana",
      gps: settings.zuvoOfficeGps,
    };
  }

  static zuvoDefaultHeadOfficeAddress(): Record<string, string> {
    return {
      name: "Zuvo",
      building: settings.zuvoHeadOfficeBuilding,
      postalAddress: settings.zuvoHeadOfficePostalAddress,
      cityAndCountry: settings.zuvoHeadOfficeCityAndCountry,
      website: settings.zuvoWebsite,
    };
  }
}
