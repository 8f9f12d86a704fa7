import { useEffect, useState } from "react";
import { useClosePage, useIsTopPage } from "@/ux/navigation/navigator_context";
import { useNotifier } from "@/ux/shared/view_model/view_model_context";
import { Purchase } from "./purchase";

/**
 * The purchase a paying page belongs to: the one handed on by the page that started it, else a new
 * one. Once it is paid the page closes itself when it comes back into view, so that going back from
 * the status page finds nothing that could pay it again. A page that closes itself with the status
 * page's result says `closeWhenPaid: false`.
 */
export function usePurchase(given?: Purchase, { closeWhenPaid = true } = {}): Purchase {
  const [purchase] = useState(() => given ?? new Purchase());
  useNotifier(purchase);
  const inView = useIsTopPage();
  const close = useClosePage();
  const paid = purchase.isPaid;
  useEffect(() => {
    if (closeWhenPaid && paid && inView) close();
  }, [closeWhenPaid, paid, inView, close]);
  return purchase;
}
