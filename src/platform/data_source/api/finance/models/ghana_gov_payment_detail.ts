import { field, record } from "@/platform/data_source/api/record";

/** The invoice the government payment platform issues for a payment at a bank branch. */
export class GhanaGovPaymentDetail extends record({
  invoiceNumber: field.text,
  invoiceExpiry: field.dateLenient,
  checkoutUrl: field.text,
}) {}
