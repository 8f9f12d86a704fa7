// The vendor's transactions: the period filter, the gauge of what was spent in the period and the
// paged list (5 a page) of its transactions, which scrolls with its page.
import { useCallback, useRef, useState } from "react";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import {
  GetPaginatedTransactionsRequestsQuery,
  GetTotalSpendRequestsQuery,
  PeriodString,
} from "@/platform/data_source/api/finance/models/transaction_queries";
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { VendorTransactionDetailsPageArgs } from "@/ux/models/vendor_page_args";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { ListLoadFailure } from "@/ux/shared/view_model/refresh_failure";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { DateFilter } from "@/ux/shared/views/date_filter/date_filter";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { usePagingController } from "@/ux/shared/views/paged_list";
import { firstPageKey } from "@/ux/shared/views/paging_controller";
import { TransactionItem } from "@/ux/shared/views/transaction_item";
import { type PeriodTotal, VendorConsumptionChart } from "./vendor_consumption_chart";

const vendorPeriodLabels = ["This month", "Last month", "Last 3 months", "This year"];
const vendorPeriods = [
  PeriodString.thismonth,
  PeriodString.lastmonth,
  PeriodString.last3months,
  PeriodString.thisyear,
];

const vendorPeriodOf = (index: number) => vendorPeriods[index] ?? PeriodString.thismonth;
const pageSize = "5";

/**
 * The list's state, the period and the total of the period, for a page that draws them. The total
 * comes with the list's first page, so that it is asked again with it (Try Again, back online, a pull,
 * another period) and a total that did not come fails the list: no figure is drawn it has not got.
 */
export function useVendorTransactions(vendorId: string | undefined) {
  const vendors = useReadViewModel(vendorsViewModelEntry);
  const isMounted = useIsMounted();
  const [periodIndex, setPeriodIndex] = useState(0);
  const period = useRef(PeriodString.thismonth);
  const [totalSpend, setTotalSpend] = useState<PeriodTotal>();

  const fetchTotal = useCallback(async (): Promise<void> => {
    // A total that failed is on its way again.
    setTotalSpend((was) => (was === "failed" ? undefined : was));
    const asked = period.current;
    const result = await vendors.getTotalSpent(
      new GetTotalSpendRequestsQuery({
        page: "1",
        pageSize: "10",
        period: period.current,
        sortColumn: "createdAt",
        sortDir: "desc",
        vendorId: vendorId ?? "",
      }),
    );
    const came = result.status === SyncStatus.Successful;
    // The total of a period left meanwhile is not the one shown.
    if (isMounted() && period.current === asked) setTotalSpend(came ? result.response.data : "failed");
    if (!came) throw ListLoadFailure.of(result);
  }, [vendors, vendorId, isMounted]);

  const fetchPage = useCallback(
    async (key: number): Promise<ZuvoVendorTransaction[]> => {
      const [result] = await Promise.all([
        vendors.getVendorTransactions(
          new GetPaginatedTransactionsRequestsQuery({
            page: String(key),
            pageSize,
            period: period.current,
            sortColumn: "createdAt",
            sortDir: "desc",
            vendorId: vendorId ?? "",
          }),
        ),
        key === firstPageKey ? fetchTotal() : undefined,
      ]);
      if (result.status !== SyncStatus.Successful) throw ListLoadFailure.of(result);
      return result.response.data.results;
    },
    [vendors, vendorId, fetchTotal],
  );
  const controller = usePagingController(fetchPage);

  const choosePeriod = (index: number) => {
    setPeriodIndex(index);
    period.current = vendorPeriodOf(index);
    // The last period's total is not this one's.
    setTotalSpend(undefined);
    void controller.refresh();
  };

  return { controller, periodIndex, choosePeriod, totalSpend };
}

export function VendorTransactionsHeader(props: {
  periodIndex: number;
  onPeriod: (index: number) => void;
  totalSpend?: PeriodTotal;
}) {
  return (
    <div style={{ background: AppColors.lightFill, paddingBottom: 16 }} data-testid="vendor.transactions">
      <PageSectionHeader
        title="Transactions"
        description="See how much you have spent on the new Zuvo Wattly"
      />
      <div style={{ height: 16 }} />
      <DateFilter
        items={vendorPeriodLabels}
        selectedIndex={props.periodIndex}
        onSelected={props.onPeriod}
        testId="vendor.transactions.period"
      />
      <div style={{ height: 16 }} />
      <VendorConsumptionChart spend={props.totalSpend} />
    </div>
  );
}

export function VendorTransactionRow({ transaction }: { transaction: ZuvoVendorTransaction }) {
  return (
    <div style={{ padding: "16px 20px" }}>
      <TransactionItem
        isVendorTransaction
        vendorTransaction={transaction}
        onTap={() =>
          void open(RouteNames.vendorTransactionDetails, new VendorTransactionDetailsPageArgs(transaction))
        }
        testId="vendor.transaction.item"
      />
    </div>
  );
}
