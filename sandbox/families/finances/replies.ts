// The reply bodies of the payment operations, made from a payment's current state.

import { daysFrom } from "../../server/calendar";
import type { RequestContext } from "../../server/family";
import { bankPageFailsAmount } from "./demo_inputs";
import { needsChallenge } from "./payments";
import type { Payment } from "./state";

/** The address of this family as the request reached it (the port differs in tests). */
export function originOf(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? "127.0.0.1"}`;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** The envelope message of a payment just made (or found again). */
export function paymentMessage(payment: Payment, replayed: boolean): string {
  if (replayed) return "This payment was already made; here is its state";
  switch (payment.method) {
    case "mobileMoney":
    case "gMoney":
      return "A payment prompt has been sent to your phone. Approve it to complete the payment.";
    case "card":
      return "Authenticate the card to complete the payment.";
    case "bankPay":
      return "Pay the invoice at any bank before it expires.";
    default:
      return "Payment successful";
  }
}

/** The 3-D Secure enrolment data of a card payment (all sixteen keys). */
export function card3dsData(ctx: RequestContext, payment: Payment): Record<string, unknown> {
  const reference = payment.cardTransactionId ?? null;
  return {
    jwtToken: `jwt-${reference}`,
    jwtTokenReference: reference,
    acsUrl: `${originOf(ctx)}/__sandbox/3ds/${reference}`,
    pareq: `pareq-${reference}`,
    authenticationTransactionId: `auth-${reference}`,
    specificationVersion: "2.2.0",
    id: reference,
    tavroReference: payment.transaction.clientReference,
    status: payment.stage === "awaitingCard" ? "PENDING_AUTHENTICATION" : "AUTHENTICATION_SUCCESSFUL",
    accessToken: `3ds-access-${reference}`,
    referenceId: reference,
    deviceDataCollectionUrl: `${originOf(ctx)}/__sandbox/3ds/${reference}/device-data`,
    reason: null,
    message: null,
    details: null,
    jwt: `jwt-${reference}`,
  };
}

/** The unified checkout's card set-up: a challenge only for the demo challenge amount. */
export function cardAuthentication(ctx: RequestContext, payment: Payment): Record<string, unknown> {
  const challenge = needsChallenge(payment);
  return {
    accessToken: `3ds-access-${payment.cardTransactionId}`,
    clientReference: payment.transaction.clientReference,
    transactionId: payment.cardTransactionId ?? null,
    deviceDataCollectionUrl: `${originOf(ctx)}/__sandbox/3ds/${payment.cardTransactionId}/device-data`,
    // The collection page calls the app's return marker once the device data is in; with the bank's
    // page down it shows the frame's error and never calls it.
    html:
      payment.transaction.amount === bankPageFailsAmount
        ? `<!doctype html><title>Card check</title><iframe src="${originOf(ctx)}/__sandbox/3ds/unavailable" title="Bank"></iframe>`
        : "<!doctype html><title>Card check</title><p>Collecting device data…</p><script>setTimeout(function(){CONTROL_RETURN_IDENTIFIER},300)</script>",
    recommendation: "PROCEED",
    authenticationStatus: challenge ? "CHALLENGE" : "Y",
    orderId: payment.transaction.id,
    processor: "AB",
    challengeUser: challenge,
  };
}

/** The invoice the government payment platform issues for a payment at a bank (valid three days). */
export function ghanaGovPaymentDetail(ctx: RequestContext, payment: Payment): Record<string, unknown> {
  const created = Date.parse(String(payment.transaction.createdAt));
  return {
    invoiceNumber: `GOV-${payment.transaction.id.slice(4)}`,
    invoiceExpiry: daysFrom(new Date(created), 3).toISOString(),
    checkoutUrl: `${originOf(ctx)}/bankpay/checkout/${payment.transaction.id}`,
  };
}

/** The reply of most payments. */
export function topUpBalanceResponse(ctx: RequestContext, payment: Payment): Record<string, unknown> {
  const card = payment.method === "card";
  return {
    transactionId: payment.transaction.id,
    clientReferenceId: payment.transaction.clientReference,
    cardHas3ds: card,
    card3dsData: card ? card3dsData(ctx, payment) : null,
    ghanaGovPaymentDetail: payment.method === "bankPay" ? ghanaGovPaymentDetail(ctx, payment) : null,
    asyncRequestId: payment.transaction.asyncRequestId ?? null,
    cardAuthentication: card ? cardAuthentication(ctx, payment) : null,
    zimpaVerificationType: null,
  };
}

/**
 * The completion reply of a card the bank challenges: its HTML frames the bank's code page and calls
 * the app's return marker when the card-payment callback says the code passed.
 */
export function cardChallengeResponse(ctx: RequestContext, payment: Payment): Record<string, unknown> {
  const jwt = `jwt-${payment.cardTransactionId}`;
  const html = [
    `<iframe src="${ctx.store.urlOf("threeDs")}/V2/Cruise/StepUp?JWT=${encodeURIComponent(jwt)}" title="Bank check"></iframe>`,
    "<script>",
    'window.addEventListener("message", function (event) {',
    `  if (event.origin !== ${JSON.stringify(ctx.store.urlOf("cardCallback"))}) return;`,
    "  var data = event.data || {};",
    '  if (data.type !== "card-payment-callback") return;',
    '  if (data.outcome === "success") { CONTROL_RETURN_IDENTIFIER; return; }',
    '  document.body.textContent = "The card check did not pass. Go back to try again.";',
    "});",
    "</script>",
  ].join("\n");
  return { ...cardCompletionResponse(payment), html, cardStatus: "PENDING", jwt, isChallengeUser: true };
}

/** The reply of a completed card payment of the unified checkout. */
export function cardCompletionResponse(payment: Payment): Record<string, unknown> {
  const amount = payment.transaction.amount as number;
  return {
    html: null,
    orderId: payment.transaction.id,
    processor: "CS",
    cardStatus: payment.outcome.paid ? "APPROVED" : "DECLINED",
    transactionId: payment.transaction.id,
    description: payment.transaction.narration ?? null,
    clientReference: payment.transaction.clientReference,
    amount,
    charges: 0,
    amountAfterCharges: amount,
    amountCharged: amount,
    stepUpUrl: null,
    customData: null,
    jwt: null,
    isChallengeUser: false,
  };
}
