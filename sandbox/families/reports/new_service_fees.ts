// Service-request fees are paid through the finances service: a new service request's unpaid
// application fee is an invoice there, and the requests read back what the payments did.
import type { SandboxStore } from "../../server/store";
import { invoiceRecord } from "../finances/demo_data";
import { financesState } from "../finances/state";
import type { Json, NewServiceRecord } from "./demo_data";

const paidStatuses = new Set(["paid", "completed"]);

/**
 * Brings the application fee of the request up to date: registered as an invoice while it is
 * unpaid, "pending" while a payment of it runs, "paid" once one went through.
 */
export function syncApplicationFee(store: SandboxStore, record: NewServiceRecord): void {
  const invoiceDetails = record.progress.invoiceDetails as Json;
  const invoiceId = String(invoiceDetails.invoiceId);
  if (invoiceDetails.applicationFeeStatus === "paid") return;
  const finances = financesState(store);
  let invoice = finances.invoices.find((candidate) => candidate.id === invoiceId);
  if (!invoice) {
    invoice = invoiceRecord(
      String(invoiceDetails.createdAt),
      invoiceId,
      `Application fee of ${record.code}`,
      Number(invoiceDetails.applicationFee),
      "invoice",
    );
    finances.invoices.push(invoice);
  }
  const payments = finances.payments.filter((payment) => payment.invoiceId === invoiceId);
  const settled = payments.some((payment) => paidStatuses.has(String(payment.transaction.status)));
  const running = payments.some((payment) => payment.transaction.status === "pending");
  if (invoice.status === "paid" || settled) invoiceDetails.applicationFeeStatus = "paid";
  else if (running) invoiceDetails.applicationFeeStatus = "pending";
  else invoiceDetails.applicationFeeStatus = "unpaid";
}

/** Whether the reference names a settled change-of-account fee payment. */
export function changeOfAccountFee(store: SandboxStore, reference: string): "paid" | "unpaid" {
  const payment = financesState(store).payments.find((candidate) => candidate.transaction.id === reference);
  const transaction = payment?.transaction;
  return transaction?.serviceRequestType === "ChangeOfAccountDetails" &&
    paidStatuses.has(String(transaction.status))
    ? "paid"
    : "unpaid";
}
