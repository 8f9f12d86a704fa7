/*
 * Maps the meter purchase endpoints onto the shared order code. The POST routes turn the meter id
 * in the path into an order through `purchase` and hand it to `payFromBody`, which also gets the
 * signed-in customer. The PATCH route finishes a card payment: it gives `completeCardFromPath` a
 * test comparing meter numbers, so a card transaction id used under another meter's path does not
 * match.
 */
import { meterFacts } from "../../demo_world";
import type { Route } from "../../server/family";
import { signedIn } from "../../server/sessions";
import { completeCardFromPath, payFromBody } from "./orders";
import type { FinancesState } from "./state";

/**
 * The card and bank routes spread this object and add a one-entry `methods` list; the other two
 * send it without one. Only the category "prepaid" reads "Top-up".
 */
const purchase = (meterId: string) => {
  const meter = meterFacts(meterId);
  return {
    transactionType: "meter",
    meter,
    narration: `${meter.meterCategory === "prepaid" ? "Top-up" : "Bill payment"} ${meter.alias}`,
    needsMandate: true,
  };
};

/** Buying prepaid credit (or paying a postpaid meter) by every payment method. */
export const purchaseRoutes: Route<FinancesState>[] = [
  {
    method: "POST",
    path: "/transactions/recharge-meter/:meterId",
    handler: signedIn((ctx, state, customer) =>
      payFromBody(ctx, state, customer, purchase(ctx.params.meterId)),
    ),
  },
  {
    method: "POST",
    path: "/transactions/recharge/prepaid-offline/meter/:meterId",
    handler: signedIn((ctx, state, customer) =>
      payFromBody(ctx, state, customer, purchase(ctx.params.meterId)),
    ),
  },
  {
    method: "POST",
    path: "/payment/recharge-meter/:meterId",
    handler: signedIn((ctx, state, customer) =>
      payFromBody(ctx, state, customer, { ...purchase(ctx.params.meterId), methods: ["card"] }),
    ),
  },
  {
    method: "PATCH",
    path: "/payment/recharge-meter/:meterId/complete-card-payment/:cardTransactionId",
    handler: signedIn((ctx, _state, customer) =>
      completeCardFromPath(
        ctx,
        customer,
        ctx.params.cardTransactionId,
        (payment) => payment.transaction.meterNumber === meterFacts(ctx.params.meterId).meterNumber,
      ),
    ),
  },
  {
    method: "POST",
    path: "/bankpay/recharge-meter/:meterId",
    handler: signedIn((ctx, state, customer) =>
      payFromBody(ctx, state, customer, { ...purchase(ctx.params.meterId), methods: ["bankPay"] }),
    ),
  },
];
