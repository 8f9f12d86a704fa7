import { afterEach, describe, expect, it, vi } from "vitest";
import { CardAuthentication } from "@/platform/data_source/api/finance/models/card_3ds";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { checkAcceptedCard } from "./accepted_card_check";
import { CheckoutFrictionlessFunctions, type CheckoutOutcome } from "./unified_checkout_flow";

afterEach(() => vi.restoreAllMocks());

describe("a card check whose challenge the customer left", () => {
  it.each([
    ["left, and it may have been taken", "abandoned", true, "success"],
    ["left, and the service has not taken it", "abandoned", false, "abandoned"],
    ["left, on a page that does not ask", "abandoned", undefined, "abandoned"],
    ["failed at the bank", "failed", true, "failed"],
    ["passed", "success", false, "success"],
  ] as const)("%s ends %s", async (_, flow: CheckoutOutcome, paid, expected) => {
    vi.spyOn(
      CheckoutFrictionlessFunctions,
      "routeToFrictionlessCheckoutAndAuthenticationFlow",
    ).mockResolvedValue(flow);
    const asked = vi.fn(async () => paid === true);
    const outcome = await checkAcceptedCard({
      navigator: {} as NavigatorState,
      finance: {} as FinanceViewModel,
      cardAuthentication: new CardAuthentication({ clientReference: "client-1", transactionId: "card-1" }),
      paymentType: Card3DsPaymentType.topUp,
      takenAfterAll: paid === undefined ? undefined : asked,
    });
    expect(outcome).toBe(expected);
    // Only a left challenge asks the service.
    expect(asked).toHaveBeenCalledTimes(flow === "abandoned" && paid !== undefined ? 1 : 0);
  });
});
