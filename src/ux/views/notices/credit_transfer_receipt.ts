import { type PageContext, Utils } from "@/platform/utils/utils";
import { RouteNames } from "@/ux/navigation/route_names";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { showLoadingDialog } from "@/ux/shared/views/dialogs";

/** Loads a replaced meter's credit transfer and opens its receipt. */
export async function openCreditTransferReceipt(page: PageContext, transferId: string): Promise<void> {
  const loading = showLoadingDialog(page.navigator);
  await page.tree.get(financeViewModelEntry).getMeterCreditTransferDetails(
    (message) => {
      if (!page.isMounted()) return;
      loading.close();
      void Utils.showErrorDialog(page.navigator, message);
    },
    (transaction) => {
      if (!page.isMounted()) return;
      loading.close();
      void page.navigator.pushNamed(RouteNames.transactionReceipt, transaction);
    },
    transferId,
  );
}
