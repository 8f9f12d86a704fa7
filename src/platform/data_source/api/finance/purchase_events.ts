import type { ApiActionFilter } from "@/core_network/api_end_point";
import { AppSection, CheckOutSection } from "@/platform/analytics/app_section";
import { BeginPurchaseEvent } from "@/platform/analytics/events/ecommerce_events";
import { logClassEvent } from "@/platform/utils/log_event";
import type { TopUpBalanceRequest } from "./models/top_up_balance_request";

/** The purchase events share the order id, channel, payment type and amount of the request. */
export function purchaseDetails(request: TopUpBalanceRequest) {
  return {
    id: request.analyticsOrderId,
    value: request.amount ?? 0,
    paymentChannel: request.walletType,
    paymentType: request.analyticsPaymentType,
  };
}

/** Logs the begun purchase just before the top-up is sent, whatever its outcome will be. */
export function beginPurchaseFilter(request: TopUpBalanceRequest): ApiActionFilter {
  return {
    before: () =>
      logClassEvent(
        new BeginPurchaseEvent({
          ...purchaseDetails(request),
          appSection: AppSection.meters,
          checkOutSection: CheckOutSection.check_out,
          hasTip: false,
        }),
      ),
  };
}
