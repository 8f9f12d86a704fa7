import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, isJsonMap, type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { readAsText } from "@/core_utils/json_text";
import { Serializable } from "@/platform/data_source/api/serializable";
import { settings } from "@/settings";
import { LineItem } from "./line_item";

/** One line of an invoice. */
export class InvoiceItem extends LineItem {
  static fromJson(json?: JsonMap | null): InvoiceItem {
    return new InvoiceItem(LineItem.readFields(json));
  }
}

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
export class Invoice extends Serializable {
  id?: string;
  invoiceNumber?: string;
  subTotal?: number;
  recipient?: string;
  invoiceItems?: InvoiceItem[];
  createdAt?: Date;
  updatedAt?: Date;
  createdBy?: string;
  status?: string;
  amountPaid?: number;
  debt?: number;
  paymentMethod?: string;
  /** Set by the app from a government-platform payment reply; a reply's is never read. */
  checkoutUrl?: string;
  invoiceType?: InvoiceType;
  transactionId?: string;
  /** Set by the app (the vendor flows put the company name here); a reply's is never read. */
  email?: string;
  name?: string;

  constructor(fields: FieldsOf<Invoice> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): Invoice {
    const text = (key: string) => readJson.string(json, key);
    return new Invoice({
      id: text("id"),
      invoiceNumber: text("invoiceNumber"),
      subTotal: readJson.number(json, "subTotal"),
      recipient: text("recipient"),
      invoiceItems: readItems(json),
      createdAt: readJson.dateStrict(json, "createdAt") ?? new Date(),
      updatedAt: readJson.dateStrict(json, "updatedAt") ?? new Date(),
      createdBy: text("createdBy"),
      status: text("status"),
      amountPaid: readJson.number(json, "amountPaid"),
      debt: readJson.number(json, "debt"),
      paymentMethod: text("paymentMethod"),
      transactionId: text("transactionId"),
      name: text("name") ?? text("recipientName"),
      invoiceType: readInvoiceType(json),
    });
  }

  /** An invoice the app makes itself (a pay-in slip): read as a reply is, and its two write-only keys. */
  static madeOnPhone(json: JsonMap): Invoice {
    const invoice = Invoice.fromJson(json);
    invoice.checkoutUrl = readJson.string(json, "checkoutUrl");
    invoice.email = readJson.string(json, "email");
    return invoice;
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      invoiceNumber: this.invoiceNumber ?? null,
      subTotal: this.subTotal ?? null,
      recipient: this.recipient ?? null,
      invoiceItems: (this.invoiceItems ?? []).map((item) => item.toMap()),
      createdAt: formatIsoDate(this.createdAt) ?? null,
      updatedAt: formatIsoDate(this.updatedAt) ?? null,
      createdBy: this.createdBy ?? null,
      status: this.status ?? null,
      amountPaid: this.amountPaid ?? null,
      debt: this.debt ?? null,
      paymentMethod: this.paymentMethod ?? null,
      checkoutUrl: this.checkoutUrl ?? null,
      transactionId: this.transactionId ?? null,
      email: this.email ?? null,
      name: this.name ?? null,
      invoiceType: this.invoiceType ?? null,
    };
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
