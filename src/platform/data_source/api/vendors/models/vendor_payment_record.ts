import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { readRecordsAllowingNull } from "@/core_utils/json_lists";
import { InvoiceItem } from "@/platform/data_source/api/finance/models/invoice";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The fields the vendors service writes alike on a vendor invoice and a vendor transaction. */
export abstract class VendorPaymentRecord extends Serializable {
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

  protected static readPaymentFields(json?: JsonMap | null) {
    const text = (key: string) => readJson.string(json, key);
    const num = (key: string) => readJson.number(json, key);
    return {
      id: text("id"),
      invoiceNumber: text("invoiceNumber"),
      subTotal: num("subTotal"),
      recipient: text("recipient"),
      invoiceItems: readRecordsAllowingNull(json, "invoiceItems", InvoiceItem.fromJson) ?? [],
      createdAt: readJson.dateLenient(json, "createdAt"),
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
    };
  }

  protected paymentFieldsMap(): JsonMap {
    return {
      id: this.id ?? null,
      invoiceNumber: this.invoiceNumber ?? null,
      subTotal: this.subTotal ?? null,
      recipient: this.recipient ?? null,
      invoiceItems: this.invoiceItems.map((item) => item.toMap()),
      createdAt: formatIsoDate(this.createdAt) ?? null,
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
    };
  }
}
