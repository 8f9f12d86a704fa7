import { useState } from "react";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { failureTextOf, type Purchase } from "@/ux/shared/utils/purchase";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { usePurchase } from "@/ux/shared/utils/use_purchase";
import { Utils } from "@/ux/shared/utils/utils";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { type LoadingDialog, showLoadingDialog } from "@/ux/shared/views/dialogs";
import { underDialog } from "@/ux/shared/views/loading_dialog_work";

/**
 * What a paying page holds: the chosen wallet, one action at a time, and the purchase it pays.
 * `send` makes one attempt of the purchase under a loading dialog (`openDialog`'s, where given) with
 * the attempt's client reference, and answers an accepted reply while the page is shown; anything
 * else is told with the service's message or `failure`, and answers none. A pending attempt is not
 * sent again: its status page opens instead.
 */
export function useWalletPayment(given?: Purchase, options?: { closeWhenPaid?: boolean }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const purchase = usePurchase(given, options);
  const [wallet, setWallet] = useState<AccountWallet>();

  const send = async <R extends ApiResponse<Mappable & { message?: string }>>(
    request: (reference: string) => Promise<R>,
    failure: string,
    onRefused?: (message: string) => void,
    openDialog: () => LoadingDialog = () => showLoadingDialog(navigator),
  ): Promise<R | undefined> => {
    const attempted = await purchase.attempt((reference) =>
      underDialog(openDialog, () => request(reference)),
    );
    if (!attempted || !isMounted()) return undefined;
    if (attempted.answer === "accepted") return attempted.reply;
    const message = failureTextOf(attempted.reply, failure);
    onRefused?.(message);
    await Utils.showErrorDialog(navigator, message);
    return undefined;
  };

  return { finance, navigator, isMounted, guard, purchase, wallet, setWallet, send };
}
