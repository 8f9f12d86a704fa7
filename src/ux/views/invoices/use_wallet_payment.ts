import { useState } from "react";
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { Utils } from "@/platform/utils/utils";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { type LoadingDialog, showLoadingDialog } from "@/ux/shared/views/dialogs";
import { underDialog } from "@/ux/shared/views/loading_dialog_work";
import { usePaymentReference } from "./payment_reference";

/**
 * What a paying page holds: the chosen wallet, one payment at a time, and the payment's client
 * reference. `send` makes one payment request under a loading dialog (`openDialog`'s, where given) and
 * answers its reply while the page is shown; a refused payment is told with the service's message or
 * `failure`, and answers none.
 */
export function useWalletPayment() {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const reference = usePaymentReference();
  const [wallet, setWallet] = useState<AccountWallet>();

  const send = async <T extends Mappable>(
    request: () => Promise<ApiResponse<BaseResponse<T>>>,
    failure: string,
    onRefused?: (message: string) => void,
    openDialog: () => LoadingDialog = () => showLoadingDialog(navigator),
  ) => {
    const reply = await underDialog(openDialog, request);
    reference.settle(reply);
    if (!isMounted()) return undefined;
    if (reply.status === SyncStatus.Successful) return reply;
    const message = reply.response.message || failure;
    onRefused?.(message);
    await Utils.showErrorDialog(navigator, message);
    return undefined;
  };

  return { finance, navigator, isMounted, guard, reference, wallet, setWallet, send };
}
