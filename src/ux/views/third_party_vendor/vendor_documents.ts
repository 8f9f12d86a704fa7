// The receipt and invoice pages of a vendor transaction belong to the payment pages; they are opened
// by their route names with the transaction's invoice.
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import type { NavigatorState } from "@/ux/navigation/navigator_state";

const invoicePage = "/invoicePage";
const invoiceReceiptPage = "/invoice/receipt";

export function openVendorInvoice(navigator: NavigatorState, transaction: ZuvoVendorTransaction) {
  return navigator.pushNamed(invoicePage, transaction.toInvoice());
}

export function openVendorReceipt(navigator: NavigatorState, transaction: ZuvoVendorTransaction) {
  return navigator.pushNamed(invoiceReceiptPage, transaction.toInvoice());
}
