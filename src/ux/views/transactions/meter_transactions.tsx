// The "Transactions" block of a meter's details page: a period, the meter's payment counts and its
// ten most recent transactions of that period.
import { useCallback, useEffect, useRef, useState } from "react";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { MeterCategoryServiceCountResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { DateFilter } from "@/ux/shared/views/date_filter/date_filter";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { RetryWidget } from "@/ux/shared/views/states";
import { NoTransactionsState, TransactionItem } from "@/ux/shared/views/transaction_item";
import { SettingsItemPageHeader } from "@/ux/views/report_issue/settings_item_page_header";
import { TransactionCounts } from "./components/transactions_chart_block";
import { openTransaction } from "./open_transaction";
import { countsQuery, periodLabels, periodOf } from "./transaction_periods";

/**
 * The rows are held outside this union, in their own state, so a failed load can be shown together
 * with rows that an earlier period brought.
 */
type Load = { state: "loading" } | { state: "loaded" } | { state: "failed"; message: string };

/**
 * Rows and counts come from two separate requests, both started by refresh, and each part of the
 * block fills in as its own answer arrives. A missing meterId is passed on as it is to the counts
 * query and as an empty string to the rows request.
 */
export function MeterTransactions({ meterId }: { meterId?: string }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const devices = useViewModel(devicesViewModelEntry);
  const isMounted = useIsMounted();
  const [periodIndex, setPeriodIndex] = useState(0);
  const [transactions, setTransactions] = useState<AccountTransaction[]>([]);
  const [counts, setCounts] = useState<MeterCategoryServiceCountResponse>();
  // Starts as true because the first request is only sent from an effect, after the first render;
  // otherwise that render would show the counts as neither loaded nor loading.
  const [countsAsked, setCountsAsked] = useState(true);
  const [load, setLoad] = useState<Load>({ state: "loading" });
  // Only the answer of the latest period is shown: an earlier one arriving late is dropped.
  const latest = useRef(0);

  // Loads one period, both counts and rows. It takes the index as an argument instead of reading
  // periodIndex, so its identity depends on the meter and not on the chosen period, and choosing a
  // period does not run the effect below again.
  const refresh = useCallback(
    async (index: number) => {
      // The number is taken before any waiting starts. If the first load takes 1 and a tap on
      // another period takes 2, the answer to 1 finds 1 !== 2 and returns without touching the
      // state.
      const asked = ++latest.current;
      setLoad({ state: "loading" });
      // The old counts are cleared at once, while the old rows stay on screen above the loader
      // until new ones replace them.
      setCounts(undefined);
      setCountsAsked(true);
      // Not awaited, so slow counts don't hold back the rows. It needs its own copy of the mounted
      // and latest checks, since it settles independently of the request below.
      void finance.getMeterCategoryServiceCount(countsQuery(index, meterId)).then((answer) => {
        if (!isMounted() || asked !== latest.current) return;
        setCounts(answer.counts);
        setCountsAsked(false);
      });
      const result = await finance.getDeviceTransactions(meterId ?? "", periodOf(index));
      if (!isMounted() || asked !== latest.current) return;
      if (result.status !== SyncStatus.Successful) {
        // The rows of the last period that loaded stay; the failure says why and offers a retry.
        setLoad({
          state: "failed",
          message: result.response.message || "We could not load your transactions",
        });
        return;
      }
      // Keeps the first ten in the order the service returned them; nothing is sorted here, and a
      // shorter list passes through whole.
      setTransactions(result.response.data.results.slice(0, 10));
      setLoad({ state: "loaded" });
    },
    [finance, meterId, isMounted],
  );

  // Loads the first period on mount, which matches the initial periodIndex of 0, and runs again
  // when refresh changes, as it does for another meterId.
  useEffect(() => {
    void refresh(0);
  }, [refresh]);

  // Waits until the details page closes and goes to the home page only if that page asked for it.
  const openDetails = async (transaction: AccountTransaction) => {
    const result = await openTransaction(transaction);
    if (result.navigateToMain)
      void Navigation.openMainWithNavigatorKey(new NavigationHostPageConfig(NavigationHostPage.home));
  };

  // The rows are drawn in every load state, with the loader, the retry or the empty notice below
  // them. The empty notice needs a finished load with no rows, so a failure is not mistaken for a
  // period without transactions.
  return (
    <section style={{ background: AppColors.white }} data-testid="meter_transactions">
      <div style={{ background: AppColors.lightFill, paddingTop: 8, paddingBottom: 16 }}>
        <SettingsItemPageHeader
          pageTitle={false}
          title="Transactions"
          subtitle="See how much you have spent on the new Zuvo Wattly"
        />
        <div style={{ height: 24 }} />
        <DateFilter
          items={periodLabels}
          selectedIndex={periodIndex}
          onSelected={(index) => {
            // Setting the state does not change periodIndex within this render, so the new index
            // is handed to refresh directly; reading periodIndex here would load the period just
            // left.
            setPeriodIndex(index);
            void refresh(index);
          }}
          testId="meter_transactions.period"
        />
        <div style={{ height: 24 }} />
        <TransactionCounts
          counts={counts}
          loading={countsAsked}
          meters={[]}
          names={[]}
          onMeterChanged={() => {}}
        />
      </div>
      {transactions.map((transaction, index) => (
        <div key={transaction.id ?? index} style={{ padding: "16px 20px" }}>
          <TransactionItem
            transaction={transaction}
            meters={devices.devicesList}
            onTap={() => void openDetails(transaction)}
            testId="meter_transactions.row"
          />
        </div>
      ))}
      {load.state === "loading" && (
        <div style={{ display: "flex", justifyContent: "center", padding: "16px 20px" }}>
          <DefaultLoader />
        </div>
      )}
      {load.state === "failed" && (
        <RetryWidget message={load.message} onRetry={() => void refresh(periodIndex)} />
      )}
      {load.state === "loaded" && transactions.length === 0 && <NoTransactionsState />}
    </section>
  );
}
