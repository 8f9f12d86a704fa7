// The transactions tab: the payment counts of a period (and meter), the statement card and every
// transaction of the customer, newest first, five to a page, only the rows in view built.
import { useCallback, useEffect, useRef, useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { MeterCategoryServiceCountResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { useOfferedPages } from "@/ux/navigation/offered_pages";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { ListLoadFailure, type RefreshFailure } from "@/ux/shared/view_model/refresh_failure";
import { useReadViewModel, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { CText } from "@/ux/shared/views/c_text";
import { DateFilter } from "@/ux/shared/views/date_filter/date_filter";
import { PagedList, usePagingController } from "@/ux/shared/views/paged_list";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import { NoTransactionsState, TransactionItem } from "@/ux/shared/views/transaction_item";
import { useFirstContentDrawn } from "@/ux/views/main/first_content";
import type { TabPageProps } from "@/ux/views/main/tab_page_props";
import { RequestStatementCard } from "./components/request_statement_card";
import { meterChoices, TransactionCounts } from "./components/transactions_chart_block";
import { openTransaction } from "./open_transaction";
import { countsQuery, periodLabels, periodOf, transactionsPageSize } from "./transaction_periods";

/** What a row opens: its details, or the receipt of a debt payment. */
const offeredPages = [RouteNames.transactionDetails, RouteNames.transactionReceipt];

export function TransactionsScreen({ switchTab, onScreen = true }: TabPageProps) {
  useOfferedPages(offeredPages);
  const finance = useReadViewModel(financeViewModelEntry);
  const devices = useViewModel(devicesViewModelEntry);
  const isMounted = useIsMounted();
  useFirstContentDrawn();
  const [periodIndex, setPeriodIndex] = useState(0);
  const [selectedMeter, setSelectedMeter] = useState<ZuvoDevice>();
  const [counts, setCounts] = useState<MeterCategoryServiceCountResponse>();
  const [countsFailure, setCountsFailure] = useState<RefreshFailure>();
  // The fetcher reads the filter as it stands when a page is asked for.
  const filter = useRef({ periodIndex: 0, meterId: undefined as string | undefined });

  const fetchPage = useCallback(
    async (key: number): Promise<AccountTransaction[]> => {
      const { periodIndex: index, meterId } = filter.current;
      const result = await finance.getTransactions(
        meterId,
        String(key),
        transactionsPageSize,
        periodOf(index),
      );
      if (result.status !== SyncStatus.Successful) throw ListLoadFailure.of(result);
      return result.response.data.results;
    },
    [finance],
  );
  const controller = usePagingController(fetchPage);

  const loadCounts = useCallback(async () => {
    const { periodIndex: index, meterId } = filter.current;
    const answer = await finance.getMeterCategoryServiceCount(countsQuery(index, meterId));
    if (!isMounted()) return;
    // Counts of another filter are not this one's: unknown until its own come.
    setCounts(answer.counts);
    setCountsFailure(answer.failure);
  }, [finance, isMounted]);

  useEffect(() => {
    logEvent(AppEvent.transactionsPageTransactions);
    void loadCounts();
  }, [loadCounts]);

  const refreshPage = useCallback(async () => {
    await loadCounts();
    await controller.refresh();
  }, [loadCounts, controller]);
  const tryAgain = () => Promise.all([loadCounts(), controller.retry()]);

  // Kept alive while other tabs are shown: coming back, it lists what was paid in the meantime.
  const wasOnScreen = useRef(onScreen);
  useEffect(() => {
    if (onScreen && !wasOnScreen.current) void refreshPage();
    wasOnScreen.current = onScreen;
  }, [onScreen, refreshPage]);

  const changeFilter = (change: { periodIndex?: number; meter?: ZuvoDevice | null }) => {
    if (change.periodIndex !== undefined) filter.current.periodIndex = change.periodIndex;
    if (change.meter !== undefined) filter.current.meterId = change.meter?.id;
    void refreshPage();
  };

  const openDetails = async (transaction: AccountTransaction) => {
    const result = await openTransaction(transaction, AppEvent.transactionsDetailsTapTransactionItem);
    if (result.navigateToMain) switchTab?.(new NavigationHostPageConfig(NavigationHostPage.home));
    if (result.refresh) await refreshPage();
  };

  const meters = devices.getFilteredDevices();
  const names = meterChoices(devices.getFilteredMeters({ withMeterNumber: false }));
  const header = (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, paddingBottom: 16 }}>
      {countsFailure && (
        <div style={{ margin: "0 16px" }}>
          <StaleListNotice
            subject="your payment counts"
            failure={countsFailure}
            kept={false}
            onTryAgain={tryAgain}
            testId="transactions.counts.failure"
          />
        </div>
      )}
      <TransactionCounts
        counts={counts}
        loading={counts === undefined && countsFailure === undefined}
        meters={meters}
        names={names}
        selectedMeter={selectedMeter}
        onMeterChanged={(meter) => {
          setSelectedMeter(meter);
          changeFilter({ meter: meter ?? null });
        }}
      />
      <RequestStatementCard meterNumber={selectedMeter?.meterNumber} />
    </div>
  );

  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.white }}
      data-testid="transactions.page"
    >
      <div style={{ padding: "0 16px" }}>
        <CText text="Payments made via mobile money and cash" titleSize={16} color={AppColors.mutedText} />
      </div>
      <div style={{ margin: "16px 0" }}>
        <DateFilter
          items={periodLabels}
          selectedIndex={periodIndex}
          selectedColor={AppColors.blue87}
          onSelected={(index) => {
            setPeriodIndex(index);
            changeFilter({ periodIndex: index });
            logEvent(AppEvent.transactionsDateFilter);
          }}
          testId="transactions.period"
        />
      </div>
      <PagedList
        controller={controller}
        testId="transactions.list"
        header={header}
        onRefresh={() => void loadCounts()}
        onTryAgain={tryAgain}
        itemKey={(transaction, index) => transaction.id ?? index}
        renderItem={(transaction) => (
          <div style={{ padding: "16px 20px" }}>
            <TransactionItem
              transaction={transaction}
              meters={devices.devicesList}
              onTap={() => void openDetails(transaction)}
            />
          </div>
        )}
        dividerIndent={20}
        estimateRowHeight={86}
        emptyState={<NoTransactionsState />}
        subject="your transactions"
      />
    </div>
  );
}
