import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { VendorPaymentRecord } from "./vendor_payment_record";

// Read to check their type, then dropped: the app has no use for them.
const droppedTextKeys = ["accountNumber", "invoiceType", "bulkId", "recipientName"] as const;

/** A vendor invoice or a vendor debt. */
export class ZuvoVendorInvoice extends VendorPaymentRecord {
  postedToTavro?: boolean;
  postedToTavroDate?: Date;
  orderIdFromTavro?: string;
  transactionId?: string;
  reversalStatus?: string;
  meterPhase?: string;
  trackingCode?: string;
  vendorName?: string;
  meterType?: string;
  meterName?: string;
  /** Kept, never written. */
  meterId?: string;

  constructor(fields: FieldsOf<ZuvoVendorInvoice> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): ZuvoVendorInvoice {
    const text = (key: string) => readJson.string(json, key);
    for (const key of droppedTextKeys) text(key);
    readJson.bool(json, "isBulk");
    return new ZuvoVendorInvoice({
      ...VendorPaymentRecord.readPaymentFields(json),
      postedToTavro: readJson.bool(json, "postedToTavro"),
      postedToTavroDate: readJson.dateLenient(json, "postedToTavroDate"),
      orderIdFromTavro: text("orderIdFromTavro"),
      transactionId: text("transactionId"),
      reversalStatus: text("reversalStatus"),
      meterPhase: text("meterPhase"),
      trackingCode: text("trackingCode"),
      vendorName: text("vendorName"),
      meterType: text("meterType"),
      meterName: text("meterName"),
      meterId: text("meterId"),
    });
  }

  toMap(): JsonMap {
    return {
      ...this.paymentFieldsMap(),
      postedToTavro: this.postedToTavro ?? null,
      postedToTavroDate: formatIsoDate(this.postedToTavroDate) ?? null,
      orderIdFromTavro: this.orderIdFromTavro ?? null,
      transactionId: this.transactionId ?? null,
      reversalStatus: this.reversalStatus ?? null,
      meterPhase: this.meterPhase ?? null,
      trackingCode: this.trackingCode ?? null,
      vendorName: this.vendorName ?? null,
      meterType: this.meterType ?? null,
      meterName: this.meterName ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }
}
