/*
 * Fetches one credit transfer behind a waiting dialog, then opens either its receipt or an error
 * dialog. The view model's pair of callbacks is turned into a single outcome, so both endings are
 * handled in one place after the wait.
 */
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { RouteNames } from "@/ux/navigation/route_names";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { type PageContext, Utils } from "@/ux/shared/utils/utils";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

/** Loads a replaced meter's credit transfer and opens its receipt. */
export async function openCreditTransferReceipt(page: PageContext, transferId: string): Promise<void> {
  const outcome = await underWaitedLoadingDialog(page.navigator, () =>
    outcomeOf<AccountTransaction>((onFailure, onSuccess) =>
      page.tree.get(financeViewModelEntry).getMeterCreditTransferDetails(onFailure, onSuccess, transferId),
    ),
  );
  // Leaving the wait yields a marker, not an outcome, so it has to be ruled out before `failed` is
  // read.
  if (!page.isMounted() || outcome === leftWaiting) return;
  if (outcome.failed) void Utils.showErrorDialog(page.navigator, outcome.message);
  else void page.navigator.open(RouteNames.transactionReceipt, outcome.value);
}
