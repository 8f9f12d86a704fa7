/*
 * Plain data handed over by whoever opens the page, which supplies the request and the callback
 * along with the records.
 */
import type { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import type { CreditProfileInfo } from "@/platform/data_source/api/finance/models/zimpa_credit";
import type { GetOverDuePaymentResponse } from "@/platform/data_source/api/finance/models/zimpa_payment_history";
import type { ProcessBeforeCheckoutRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";

/** The argument of "/zimpaDefaultedPaymentPage": the missed installments and what pays them. */
export interface DefaultedPaymentArgs {
  payments: GetOverDuePaymentResponse[];
  /**
   * Optional, like creditProfileInfo, so a reader must handle undefined.
   */
  config?: ConfigResponse;
  creditProfileInfo?: CreditProfileInfo;
  request: ProcessBeforeCheckoutRequest;
  /**
   * Carries no result: the opener learns only that it was called.
   */
  onComplete: () => void;
}
