// What the invoice page offers for one fee of a new service request: its amount and status, and
// whether it may be paid now.
import type { InvoiceDetails } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { ServiceConnectionFeeType } from "@/platform/utils/enums";

export const feeTitles: Record<ServiceConnectionFeeType, string> = {
  applicationFee: "Application Fee",
  connectionFee: "Connection Fee",
};

/**
 * Every fee whose status is not exactly "paid" is offered: a payment still running is the service's
 * to answer (it hands that payment back rather than taking a second one).
 */
type FeeOffer =
  | { kind: "paid" }
  /** An invoice without an amount cannot be paid: nothing is sent for it. */
  | { kind: "noAmount" }
  | { kind: "payable"; amount: number; invoiceId: string };

export interface ServiceFee {
  amount?: number;
  status?: string;
  offer: FeeOffer;
}

export function serviceFeeOf(
  invoice: InvoiceDetails | undefined,
  type: ServiceConnectionFeeType,
): ServiceFee {
  const isApplication = type === ServiceConnectionFeeType.applicationFee;
  const amount = isApplication ? invoice?.applicationFee : invoice?.connectionFee;
  const status = isApplication ? invoice?.applicationFeeStatus : invoice?.connectionFeeStatus;
  const offer: FeeOffer =
    status?.toLowerCase() === "paid"
      ? { kind: "paid" }
      : amount === undefined || !(amount > 0) || !invoice?.invoiceId
        ? { kind: "noAmount" }
        : { kind: "payable", amount: Number(amount.toFixed(2)), invoiceId: invoice.invoiceId };
  return { amount, status, offer };
}
