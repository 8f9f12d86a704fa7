import { useRef } from "react";
import { isFinalAnswer, type PurchaseReply } from "@/ux/views/top_up/purchase_plan";

/**
 * The client reference of the payment a page is making: the same until the service gives a final
 * answer, so that a retry after a lost reply can never pay twice.
 */
export function usePaymentReference() {
  const reference = useRef(crypto.randomUUID());
  return {
    get current(): string {
      return reference.current;
    },
    settle(reply: PurchaseReply): void {
      if (isFinalAnswer(reply)) reference.current = crypto.randomUUID();
    },
  };
}
