// The demo inputs that make a payment fail, so that a tester and the browser tests can reach every
// failure the payment pages handle. They are amounts in cedis, whatever the payment method.
import type { Outcome, PaymentMethod } from "./state";

export const failingAmounts = {
  /** The customer declines the mobile-money prompt; the bank declines the card or the bank payment. */
  declined: 13,
  /** The payment request times out at the network. */
  timedOut: 14,
  /** Not enough money in the wallet (refused at once for the in-app balance). */
  insufficientBalance: 15,
  /** The payment service fails: HTTP 500 at once, and no transaction is made. */
  serviceError: 16,
} as const;

/** A card payment of this amount asks the customer for a 3-D Secure challenge. */
export const challengeAmount = 17;

/**
 * A card payment of this amount is challenged too, but the payment service's collection page cannot
 * load the bank's page: it never calls the app's return marker.
 */
export const bankPageFailsAmount = 19;

/**
 * The demo card 4000 0276 0003 1848 asks for the challenge whatever the amount: the service knows it
 * by its masked number, and a payment by the six digits after the first six.
 */
const challengeCardNumber = "4000027600031848";
export const challengeCard = {
  number: challengeCardNumber,
  masked: `${challengeCardNumber.slice(0, 6)}******${challengeCardNumber.slice(12)}`,
  middleDigits: challengeCardNumber.slice(6, 12),
} as const;

/** The one-time code the sandbox bank's challenge page accepts. */
export const challengeCode = "123456";

/**
 * A prepaid purchase of this amount is paid but its token comes late: it is issued at the third
 * status check after the payment settled (the details page's "Check Again").
 */
export const lateTokenAmount = 18;
export const lateTokenChecks = 3;

export const failureReasons = {
  declined: "The payment was declined",
  cardDeclined: "The card was declined by the issuer",
  challengeNotPassed: "The card check with the bank was not completed",
  timedOut: "The payment request timed out at the network",
  insufficientBalance: "Insufficient balance",
  serviceError: "The payment service is unavailable at the moment. Please try again later.",
} as const;

/** What a payment of `amount` by `method` ends as; only called for payments that are accepted. */
export function outcomeFor(amount: number, method: PaymentMethod): Outcome {
  switch (amount) {
    case failingAmounts.declined:
      return {
        paid: false,
        reason: method === "card" ? failureReasons.cardDeclined : failureReasons.declined,
      };
    case failingAmounts.timedOut:
      return { paid: false, reason: failureReasons.timedOut };
    case failingAmounts.insufficientBalance:
      return { paid: false, reason: failureReasons.insufficientBalance };
    default:
      return { paid: true };
  }
}
