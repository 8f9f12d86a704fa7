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

export interface CreditFigures {
  config?: ConfigResponse;
  allocation?: CreditProfileInfo;
  borrower?: BorrowerResponse;
  /** Asks for all three again. */
  reload: () => void;
}

/** Loads the figures when the page opens; an answer after the page closed changes nothing. */
export function useCreditFigures(finance: FinanceViewModel): CreditFigures {
  const isMounted = useIsMounted();
  const [config, setConfig] = useState<ConfigResponse>();
  const [allocation, setAllocation] = useState<CreditProfileInfo>();
  const [borrower, setBorrower] = useState<BorrowerResponse>();
  const reload = useCallback(() => {
    void finance.zimpa.getZimpaConfig((found) => {
      if (isMounted()) setConfig(found);
    });
    void finance.zimpa.getExistingCreditAllocationInfo({
      onCallSuccessful: (info) => {
        if (isMounted()) setAllocation(info);
      },
    });
    void finance.zimpa.getBorrower(
      () => undefined,
      (found) => {
        if (isMounted()) setBorrower(found);
      },
    );
  }, [finance, isMounted]);
  useEffect(reload, [reload]);
  return { config, allocation, borrower, reload };
}
