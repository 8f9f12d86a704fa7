// The purchase events of a confirmed or refused vendor top-up: one item per invoice line.
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppSection } from "@/platform/analytics/app_section";
import { PurchaseEvent, PurchaseFailedEvent } from "@/platform/analytics/events/ecommerce_events";
import { PurchaseOrderItemEventData } from "@/platform/analytics/events/purchase_order_item";
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";

/**
 * Maps each invoice line to one analytics item. Name, affiliation and brand all repeat the
 * transaction's meter type, so the items differ only in quantity and amount. A missing quantity
 * counts as 1 and a fraction is cut toward zero (2.9 becomes 2); a missing price becomes 0. The
 * amount is the unit price, not multiplied by the quantity.
 */
function items(transaction: ZuvoVendorTransaction, locationId?: string) {
  return transaction.invoiceItems.map(
    (line) =>
      new PurchaseOrderItemEventData({
        id: "InStore Vendor",
        name: transaction.vendorMeterType ?? null,
        affiliation: transaction.vendorMeterType ?? null,
        itemBrand: transaction.vendorMeterType ?? null,
        quantity: Math.trunc(line.quantity ?? 1),
        amount: line.unitPrice ?? 0,
        locationId,
      }),
  );
}

/**
 * Reports the amount paid on the whole transaction as the value, or 0 when it is missing. No
 * location is passed here, so the items leave it undefined.
 */
export function logVendorPurchase(transaction: ZuvoVendorTransaction): void {
  AnalyticsHelper.logEventWithClass(
    new PurchaseEvent({
      value: transaction.amountPaid ?? 0,
      appSection: AppSection.meters,
      paymentType: transaction.paymentProvider ?? null,
      paymentChannel: transaction.paymentChannel ?? null,
      items: items(transaction),
    }),
  );
}

/**
 * Differs from the success event in taking its id and error message from the caller and in putting
 * the caller's location on every item.
 */
export function logVendorPurchaseFailed(
  transaction: ZuvoVendorTransaction,
  details: { purchaseEventId: string; message?: string; locationId?: string },
): void {
  AnalyticsHelper.logEventWithClass(
    new PurchaseFailedEvent({
      id: details.purchaseEventId,
      value: transaction.amountPaid ?? 0,
      appSection: AppSection.meters,
      errorMessage: details.message ?? null,
      paymentType: transaction.paymentProvider ?? null,
      paymentChannel: transaction.paymentChannel ?? null,
      items: items(transaction, details.locationId),
    }),
  );
}
