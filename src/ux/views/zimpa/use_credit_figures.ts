// What the credit pages show of the customer's standing: the service's configuration (its clock
// counts the late fees), the credit allocation and the borrower's totals, each set as it lands.
import { useCallback, useEffect, useState } from "react";
import type { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import type {
  BorrowerResponse,
  CreditProfileInfo,
} from "@/platform/data_source/api/finance/models/zimpa_credit";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { failureOfAll, type RefreshFailure } from "@/ux/shared/view_model/refresh_failure";

export interface CreditFigures {
  config?: ConfigResponse;
  allocation?: CreditProfileInfo;
  borrower?: BorrowerResponse;
  /** Why the allocation or the borrower's totals could not be had at the last asking. */
  failure?: RefreshFailure;
  /** The first asking has not answered yet: a figure not had is on its way, not unknown. */
  loading: boolean;
  /** Asks for all three again; settles once they have landed. */
  reload: () => Promise<void>;
}

/** Loads the figures when the page opens; an answer after the page closed changes nothing. */
export function useCreditFigures(finance: FinanceViewModel): CreditFigures {
  const isMounted = useIsMounted();
  const [config, setConfig] = useState<ConfigResponse>();
  const [allocation, setAllocation] = useState<CreditProfileInfo>();
  const [borrower, setBorrower] = useState<BorrowerResponse>();
  const [failure, setFailure] = useState<RefreshFailure>();
  const [loading, setLoading] = useState(true);
  const reload = useCallback(async () => {
    const [, allocationFailure, totals] = await Promise.all([
      finance.zimpa.getZimpaConfig((found) => {
        if (isMounted()) setConfig(found);
      }),
      finance.zimpa.getExistingCreditAllocationInfo({
        onCallSuccessful: (info) => {
          if (isMounted()) setAllocation(info);
        },
      }),
      finance.zimpa.borrowerTotals(),
    ]);
    if (!isMounted()) return;
    if (totals.borrower) setBorrower(totals.borrower);
    setFailure(failureOfAll([allocationFailure, totals.failure]));
    setLoading(false);
  }, [finance, isMounted]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return { config, allocation, borrower, failure, loading, reload };
}
