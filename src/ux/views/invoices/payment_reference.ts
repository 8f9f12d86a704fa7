import { useRef } from "react";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { isFinalAnswer } from "@/ux/views/top_up/purchase_plan";

export interface PaymentReference {
  readonly current: string;
  /** Starts a new reference once the reply is a final answer. */
  settle<T extends Mappable>(reply: ApiResponse<BaseResponse<T>>): void;
}

/**
 * The client reference of the payment a page is making: the same until the service gives a final
 * answer, so that a retry after a lost reply can never pay twice.
 */
export function usePaymentReference(): PaymentReference {
  const reference = useRef(crypto.randomUUID());
  return {
    get current(): string {
      return reference.current;
    },
    settle<T extends Mappable>(reply: ApiResponse<BaseResponse<T>>): void {
      if (isFinalAnswer(reply)) reference.current = crypto.randomUUID();
    },
  };
}
