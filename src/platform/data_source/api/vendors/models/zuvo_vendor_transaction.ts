import type { FieldsOf } from "../../../../../core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "../../../../../core_utils/json";
import { readRecordsAllowingNull } from "../../../../../core_utils/json_lists";
import { Invoice, InvoiceItem } from "../../finance/models/invoice";
import { Serializable } from "../../serializable";

const normalised = (status: string | undefined) => status?.trim().toLowerCase();

/** One transaction with a credit vendor: a top-up or an invoice payment. */
export class ZuvoVendorTransaction extends Serializable {
  createdAt?: Date;
  id?: string;
  invoiceNumber?: string;
  subTotal?: number;
  recipient?: string;
  invoiceItems: InvoiceItem[] = [];
  updatedAt?: Date;
  createdBy?: string;
  status?: string;
  amountPaid?: number;
  debt?: number;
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
  isPaymentCompleted?: boolean;

  constructor(fields: FieldsOf<ZuvoVendorTransaction> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): ZuvoVendorTransaction {
    const text = (key: string) => readJson.string(json, key);
    const num = (key: string) => readJson.number(json, key);
    return new ZuvoVendorTransaction({
      createdAt: readJson.dateLenient(json, "createdAt"),
      id: text("id"),
      invoiceNumber: text("invoiceNumber"),
      subTotal: num("subTotal"),
      recipient: text("recipient"),
      invoiceItems: readRecordsAllowingNull(json, "invoiceItems", InvoiceItem.fromJson) ?? [],
      updatedAt: readJson.dateLenient(json, "updatedAt"),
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
      isPaymentCompleted: readJson.bool(json, "isPaymentCompleted"),
    });
  }

  toMap(): JsonMap {
    return {
      createdAt: formatIsoDate(this.createdAt) ?? null,
      id: this.id ?? null,
      invoiceNumber: this.invoiceNumber ?? null,
      subTotal: this.subTotal ?? null,
      recipient: this.recipient ?? null,
      invoiceItems: this.invoiceItems.map((item) => item.toMap()),
      updatedAt: formatIsoDate(this.updatedAt) ?? null,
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
      isPaymentCompleted: this.isPaymentCompleted ?? null,
    };
  }

  get isTransactionFailed(): boolean {
    const status = normalised(this.status);
    return status === "failed" || status === "refunded";
  }

  get isTransactionSuccessful(): boolean {
    const status = normalised(this.status);
    if (status === "paid" || status === "completed") return true;
    return this.isPaymentCompleted ?? false;
  }

  toInvoice(): Invoice {
    return new Invoice({
      invoiceNumber: this.govInvoiceNumber ?? this.invoiceNumber,
      subTotal: this.subTotal,
      recipient: this.recipient,
      invoiceItems: this.invoiceItems,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      createdBy: this.createdBy,
      status: this.status,
      amountPaid: this.amountPaid,
      debt: this.debt,
      paymentMethod: this.paymentChannel === "momo" ? "MoMo" : (this.paymentChannel ?? "Cash At Any Bank"),
      checkoutUrl: this.checkoutUrl,
      invoiceType: "tpVendorInvoice",
      transactionId: this.id,
      email: this.vendorCompanyName,
      name: this.vendorAgentName,
    });
  }
}
