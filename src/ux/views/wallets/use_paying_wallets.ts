// The wallets a paying or withdrawal page offers: the kept list at once, then the service's, and the
// in-app balance.
import { useEffect } from "react";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";

export function usePayingWallets(finance: FinanceViewModel): void {
  useEffect(() => {
    void finance.getMyPowerBalance();
    if (finance.wallets.length === 0) void finance.getWalletsFromCache().then(() => finance.getWallets());
  }, [finance]);
}
