import { defineFamily } from "../../server/family";
import { billRoutes } from "./bills";
import { installmentCreditRoutes } from "./installment_credit";
import { loseNextReplyRoute, withLostReplies } from "./lost_replies";
import { purchaseRoutes } from "./purchases";
import { financesIdentity } from "./slice";
import { statusRoutes } from "./status";
import { transactionRoutes } from "./transactions";

/**
 * The finances service: purchases, payments and their status, transactions and statements. Each area
 * keeps its routes in its own file; add an area's routes with one line.
 */
export const financesFamily = defineFamily({
  name: "finances",
  seed: financesIdentity.seed,
  routes: [
    ...withLostReplies([...purchaseRoutes, ...billRoutes, ...installmentCreditRoutes]),
    ...statusRoutes,
    ...transactionRoutes,
    loseNextReplyRoute(),
  ],
});
