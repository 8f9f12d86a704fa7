// Service-request fees are paid through the finances service: a new service request's unpaid
// application fee is an invoice there, and the requests read back what the payments did.
import { applicationFee, type Holder, type InvoiceFacts } from "../../demo_world";
import type { SandboxStore } from "../../server/store";
import { invoiceRecord } from "../finances/demo_data";
import { financesState } from "../finances/slice";
import { fileInvoice, invoiceStanding, isSettled } from "../finances/state";
import type { Json, NewServiceRecord } from "./demo_data";

/** Gives the finances service the invoice of a request's fee, made now, unless it holds it already. */
export function openFeeInvoice(store: SandboxStore, fee: InvoiceFacts, owner: Holder): void {
  const finances = financesState(store);
  if (finances.invoices.some((invoice) => invoice.id === fee.id)) return;
  fileInvoice(finances, invoiceRecord(new Date().toISOString(), fee, owner), owner.phoneNumber);
}

/** The application fee of a request just filed, as an invoice of the finances service. */
export const openApplicationFee = (store: SandboxStore, code: string, owner: Holder) =>
  openFeeInvoice(store, applicationFee(code), owner);

/** Brings the application fee of the request up to date from its invoice at the finances service. */
export function syncApplicationFee(store: SandboxStore, record: NewServiceRecord): void {
  const invoiceDetails = record.progress.invoiceDetails as Json;
  if (invoiceDetails.applicationFeeStatus === "paid") return;
  invoiceDetails.applicationFeeStatus =
    invoiceStanding(financesState(store), invoiceDetails.invoiceId) ?? "unpaid";
}

/** Whether the reference names a settled change-of-account fee payment. */
export function changeOfAccountFee(store: SandboxStore, reference: string): "paid" | "unpaid" {
  const payment = financesState(store).payments.find((candidate) => candidate.transaction.id === reference);
  const transaction = payment?.transaction;
  return transaction?.serviceRequestType === "ChangeOfAccountDetails" && isSettled(transaction)
    ? "paid"
    : "unpaid";
}
