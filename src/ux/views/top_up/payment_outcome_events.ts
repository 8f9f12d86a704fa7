// The purchase events of a status check that found a payment's final state.
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppSection, type CheckOutSection } from "@/platform/analytics/app_section";
import { PurchaseEvent, PurchaseFailedEvent } from "@/platform/analytics/events/ecommerce_events";
import { PurchaseOrderItemEventData } from "@/platform/analytics/events/purchase_order_item";

/**
 * Input shared by the success and failure events. Optional fields may be left out, because
 * details() fills most gaps with null or an empty string.
 */
export interface PaymentOutcomeDetails {
  /** The order id under which the payment's events are recorded. */
  id?: string;
  /**
   * Passed on separately from item.amount; neither is computed from the other, so the caller must
   * supply both.
   */
  value: number;
  checkOutSection?: CheckOutSection;
  paymentType?: string;
  paymentChannel?: string;
  item: {
    category?: string;
    name?: string;
    amount: number;
    provider?: string;
    locationId?: string;
    affiliation?: string;
  };
}

/**
 * Builds the part common to both events, so they describe a payment identically. The item's
 * category is sent as its id, and the quantity is fixed at 1. A missing name becomes "", a missing
 * provider null, while checkOutSection stays undefined.
 */
function details(outcome: PaymentOutcomeDetails) {
  const { item } = outcome;
  return {
    id: outcome.id ?? null,
    value: outcome.value,
    appSection: AppSection.meters,
    checkOutSection: outcome.checkOutSection,
    paymentType: outcome.paymentType ?? null,
    paymentChannel: outcome.paymentChannel ?? null,
    items: [
      new PurchaseOrderItemEventData({
        id: item.category ?? null,
        name: item.name ?? "",
        quantity: 1,
        amount: item.amount,
        provider: item.provider ?? null,
        locationId: item.locationId ?? "",
        affiliation: item.affiliation ?? "",
      }),
    ],
  };
}

export function logPaymentSucceeded(outcome: PaymentOutcomeDetails): void {
  AnalyticsHelper.logEventWithClass(new PurchaseEvent(details(outcome)));
}

/**
 * Adds the error message to the shared details; an undefined message is sent as null.
 */
export function logPaymentFailed(outcome: PaymentOutcomeDetails, message: string | undefined): void {
  AnalyticsHelper.logEventWithClass(
    new PurchaseFailedEvent({ ...details(outcome), errorMessage: message ?? null }),
  );
}
