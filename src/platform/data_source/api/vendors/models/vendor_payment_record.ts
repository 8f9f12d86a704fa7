import { InvoiceItem } from "@/platform/data_source/api/finance/models/invoice";
import { field } from "@/platform/data_source/api/record";

/** The fields the vendors service writes alike on a vendor invoice and a vendor transaction. */
export const vendorPaymentFields = {
  id: field.text,
  invoiceNumber: field.text,
  subTotal: field.number,
  recipient: field.text,
  invoiceItems: field.recordsAllowingNull(InvoiceItem.fromJson).or(() => []),
  createdAt: field.dateLenient,
  updatedAt: field.dateLenient,
  createdBy: field.text,
  status: field.text,
  amountPaid: field.number,
  debt: field.number,
  /** The invoice number at the government payment platform. */
  govInvoiceNumber: field.text,
  govPaymentReference: field.text,
  govPaymentDateProcessed: field.text,
  govExpiry: field.text,
  checkoutUrl: field.text,
  updatedBy: field.text,
  vendorMeterType: field.text,
  vendorInstoreId: field.text,
  vendorCompanyName: field.text,
  statusDescription: field.text,
  paymentProcessorId: field.text,
  paymentChannel: field.text,
  paymentProvider: field.text,
  paymentAccountNumber: field.text,
  paymentWalletId: field.text,
  bmsId: field.text,
  paymentReferenceId: field.text,
  vendorId: field.text,
  vendorAgentName: field.text,
};
