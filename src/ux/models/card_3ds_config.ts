// The arguments and results of the card 3-D Secure pages.
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { Card3DsData } from "@/platform/data_source/api/finance/models/card_3ds";
import type { UnifiedCheckoutCompleteCardPaymentResponse } from "@/platform/data_source/api/finance/models/card_payment_responses";
import type { Card3DsPaymentType } from "@/platform/utils/enums";

export type Card3DsCompletion = (result: { callbackUrl: string; isSuccessful: boolean }) => void;

/** The card check of an invoice payment: collect the device data, enrol the card, then the step-up. */
export interface Card3DsBrowserConfig {
  card3dsData: Card3DsData;
  enrolCard: () => Promise<ApiResponse<BaseResponse<Card3DsData>>>;
  onComplete: Card3DsCompletion;
}

/** The inputs of a unified-checkout card completion and of its challenge page. */
export class UnifiedCheckoutCardBrowserConfig {
  /** Set once the completion call has answered: its "html" is the challenge. */
  completeCardPaymentResponse?: UnifiedCheckoutCompleteCardPaymentResponse;

  constructor(
    readonly fields: {
      /** What is paid for (meter, bill, invoice, loan). */
      id?: string;
      transactionId: string;
      /** The payment service's device-collection HTML. */
      html?: string;
      paymentType: Card3DsPaymentType;
      onComplete?: Card3DsCompletion;
    },
  ) {}
}

/** How the challenge page closed; none when the customer left it. */
export class Card3dsNavigationResult {
  constructor(readonly isSuccessful: boolean) {}
}
