// Route "/thirdPartyVendor/pendingTransactions": the customer's pending vendor transactions as the
// vendors view model holds them; pulling down asks for them again.
import { useCallback } from "react";
import { AppPage } from "@/core_platform/app_page";
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { PageHeading } from "@/ux/shared/views/headings";
import { PagedList, usePagingController } from "@/ux/shared/views/paged_list";
import { VendorTransactionRow } from "./components/vendor_transactions";

export function VendorsPendingTransactionsPage() {
  const vendors = useViewModel(vendorsViewModelEntry);
  // One page: the list held at once, the service's answer on a refresh.
  const fetchPage = useCallback(
    async (key: number): Promise<ZuvoVendorTransaction[]> => (key === 1 ? vendors.pendingTransactions : []),
    [vendors],
  );
  const controller = usePagingController(fetchPage);
  return (
    <AppPage testId="vendor.pending.page">
      <PageHeading title="Pending vendor transactions" hidden />
      <PagedList
        controller={controller}
        testId="vendor.pending.list"
        onRefresh={() => {
          void vendors.getPendingTransactions().then(() => controller.refresh());
        }}
        itemKey={(transaction, index) => transaction.id ?? index}
        renderItem={(transaction) => <VendorTransactionRow transaction={transaction} />}
        dividerIndent={20}
        estimateRowHeight={76}
        emptyState={null}
        subject="the pending transactions"
      />
    </AppPage>
  );
}
