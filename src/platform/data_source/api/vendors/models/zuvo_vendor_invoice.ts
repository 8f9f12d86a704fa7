import type { FieldsOf } from "../../../../../core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "../../../../../core_utils/json";
import { readRecordsAllowingNull } from "../../../../../core_utils/json_lists";
import { InvoiceItem } from "../../finance/models/invoice";
import { Serializable } from "../../serializable";

// Read to check their type, then dropped: the app has no use for them.
const droppedTextKeys = ["accountNumber", "invoiceType", "bulkId", "recipientName"] as const;

/** A vendor invoice or a vendor debt. */
export class ZuvoVendorInvoice extends Serializable {
  id?: string;
  invoiceNumber?: string;
  subTotal?: number;
  recipient?: string;
  invoiceItems: InvoiceItem[] = [];
  createdAt?: Date;
  updatedAt?: Date;
  createdBy?: string;
  status?: string;
  amountPaid?: number;
  debt?: number;
  /** The invoice number at the government payment platform. */
  govInvoiceNumber?: string;
  govPaymentReference?: string;
  govPaymentDateProcessed?: string;
  govExpiry?: string;
  checkoutUrl?: string;
  updatedBy?: string;
  vendorMeterType?: string;
  vendorInstoreId?: string;
  vendorCompanyName?: string;
  statusDescription?: string;
  paymentProcessorId?: string;
  paymentChannel?: string;
  paymentProvider?: string;
  paymentAccountNumber?: string;
  paymentWalletId?: string;
  bmsId?: string;
  paymentReferenceId?: string;
  vendorId?: string;
  vendorAgentName?: string;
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
    const num = (key: string) => readJson.number(json, key);
    const date = (key: string) => readJson.dateLenient(json, key);
    for (const key of droppedTextKeys) text(key);
    readJson.bool(json, "isBulk");
    return new ZuvoVendorInvoice({
      id: text("id"),
      invoiceNumber: text("invoiceNumber"),
      subTotal: num("subTotal"),
      recipient: text("recipient"),
      invoiceItems: readRecordsAllowingNull(json, "invoiceItems", InvoiceItem.fromJson) ?? [],
      createdAt: date("createdAt"),
      updatedAt: date("updatedAt"),
      createdBy: text("createdBy"),
      status: text("status"),
      amountPaid: num("amountPaid"),
      debt: num("debt"),
      govInvoiceNumber: text("govInvoiceNumber"),
      govPaymentReference: text("govPaymentReference"),
      govPaymentDateProcessed: text("govPaymentDateProcessed"),
      govExpiry: text("govExpiry"),
      checkoutUrl: text("checkoutUrl"),
      updatedBy: text("updatedBy"),
      vendorMeterType: text("vendorMeterType"),
      vendorInstoreId: text("vendorInstoreId"),
      vendorCompanyName: text("vendorCompanyName"),
      statusDescription: text("statusDescription"),
      paymentProcessorId: text("paymentProcessorId"),
      paymentChannel: text("paymentChannel"),
      paymentProvider: text("paymentProvider"),
      paymentAccountNumber: text("paymentAccountNumber"),
      paymentWalletId: text("paymentWalletId"),
      bmsId: text("bmsId"),
      paymentReferenceId: text("paymentReferenceId"),
      vendorId: text("vendorId"),
      vendorAgentName: text("vendorAgentName"),
      postedToTavro: readJson.bool(json, "postedToTavro"),
      postedToTavroDate: date("postedToTavroDate"),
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
    const date = (value: Date | undefined) => formatIsoDate(value) ?? null;
    return {
      id: this.id ?? null,
      invoiceNumber: this.invoiceNumber ?? null,
      subTotal: this.subTotal ?? null,
      recipient: this.recipient ?? null,
      invoiceItems: this.invoiceItems.map((item) => item.toMap()),
      createdAt: date(this.createdAt),
      updatedAt: date(this.updatedAt),
      createdBy: this.createdBy ?? null,
      status: this.status ?? null,
      amountPaid: this.amountPaid ?? null,
      debt: this.debt ?? null,
      govInvoiceNumber: this.govInvoiceNumber ?? null,
      govPaymentReference: this.govPaymentReference ?? null,
      govPaymentDateProcessed: this.govPaymentDateProcessed ?? null,
      govExpiry: this.govExpiry ?? null,
      checkoutUrl: this.checkoutUrl ?? null,
      updatedBy: this.updatedBy ?? null,
      vendorMeterType: this.vendorMeterType ?? null,
      vendorInstoreId: this.vendorInstoreId ?? null,
      vendorCompanyName: this.vendorCompanyName ?? null,
      statusDescription: this.statusDescription ?? null,
      paymentProcessorId: this.paymentProcessorId ?? null,
      paymentChannel: this.paymentChannel ?? null,
      paymentProvider: this.paymentProvider ?? null,
      paymentAccountNumber: this.paymentAccountNumber ?? null,
      paymentWalletId: this.paymentWalletId ?? null,
      bmsId: this.bmsId ?? null,
      paymentReferenceId: this.paymentReferenceId ?? null,
      vendorId: this.vendorId ?? null,
      vendorAgentName: this.vendorAgentName ?? null,
      postedToTavro: this.postedToTavro ?? null,
      postedToTavroDate: date(this.postedToTavroDate),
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
