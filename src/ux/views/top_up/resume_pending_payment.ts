import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { PendingPaymentStore } from "./pending_payment_store";

/** After a reload, a purchase still on the status page comes back there. */
export async function resumePendingPayment(navigator: NavigatorState): Promise<void> {
  const purchase = await PendingPaymentStore.load();
  if (purchase) await navigator.open(RouteNames.topUpBalanceMomoTransactionPage, purchase);
}
