// A card payment whose bank challenge the customer left, for the paying pages' tests: the challenge
// ends "abandoned", and the payment's status call answers one of the three ways that decide it.
import { screen } from "@testing-library/react";
import { expect, vi } from "vitest";
import { CheckoutFrictionlessFunctions } from "@/ux/views/card_3ds/unified_checkout_flow";
import { okAnswer } from "./recording_services";

/** [case, the status call's answer, whether the payment is followed rather than refused]. */
export const leftChallengeCases = [
  ["paid all the same", okAnswer({ id: "t-1", status: "paid", isPaymentCompleted: true }), true],
  ["unanswered", { status: 503, body: { message: "Service Unavailable" } }, true],
  ["not paid", okAnswer({ id: "t-1", status: "failed" }), false],
] as const;

export function leaveTheChallenge(): void {
  vi.spyOn(
    CheckoutFrictionlessFunctions,
    "routeToFrictionlessCheckoutAndAuthenticationFlow",
  ).mockResolvedValue("abandoned");
}

/**
 * On a page whose processing page is the stub: a followed payment shows it with `reference`, a
 * refused one tells the failed check and follows nothing.
 */
export async function expectFollowedOnProcessingStub(followed: boolean, reference: string): Promise<void> {
  if (followed) {
    expect((await screen.findByTestId("stub.processing")).textContent).toBe(reference);
    return;
  }
  expect((await screen.findByTestId("dialog.message")).textContent).toBe("Card validation failed.");
  expect(screen.queryByTestId("stub.processing")).toBeNull();
}
