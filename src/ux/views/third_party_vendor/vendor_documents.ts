// The receipt and invoice pages of a vendor transaction belong to the payment pages; they open with
// the transaction's invoice.
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";

export function openVendorInvoice(navigator: NavigatorState, transaction: ZuvoVendorTransaction) {
  return navigator.open(RouteNames.invoicePage, transaction.toInvoice());
}

export function openVendorReceipt(navigator: NavigatorState, transaction: ZuvoVendorTransaction) {
  return navigator.open(RouteNames.invoiceReceipt, transaction.toInvoice());
}
