// Route "/recentTransactions": a meter's payments of one month and its monthly statement.
import { useCallback, useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { TransactionStatement } from "@/platform/data_source/api/account/models/transaction_statement";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import type { RecentTransactionPageData } from "@/ux/models/recent_transaction_page_data";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import type { RefreshFailure } from "@/ux/shared/view_model/refresh_failure";
import { ubsViewModelEntry } from "@/ux/shared/view_model/ubs_view_model";
import { UIState } from "@/ux/shared/view_model/ui_result";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { DateFilter } from "@/ux/shared/views/date_filter/date_filter";
import { PageHeading } from "@/ux/shared/views/headings";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { CentredLoader } from "@/ux/shared/views/loaders";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import { EmptyState } from "@/ux/shared/views/states";
import { TransactionItem } from "@/ux/shared/views/transaction_item";
import { type StatementFields, StatementHtml } from "./statement_html";
import { statementFileName } from "./statement_pdf";
import { StatementWebView } from "./statement_web_view";

/**
 * The statement exists only in the loaded state, so the page cannot read figures while loading or
 * after a failure. A failure carries its kind, not a message; the notice receives that kind.
 */
type Loaded =
  | { state: "loading" }
  | { state: "failed"; failure: RefreshFailure }
  | { state: "loaded"; statement: TransactionStatement };

/**
 * The body is chosen from the load state and always wrapped in the same AppPage, so the page's
 * test id and analytics events are there while loading and after a failure too.
 */
export function RecentTransactionsPage({ data }: { data: RecentTransactionPageData }) {
  const ubs = useReadViewModel(ubsViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [loaded, setLoaded] = useState<Loaded>({ state: "loading" });
  // The page opens on the payments view. The choice is kept apart from the loaded data, so loading
  // again does not reset it.
  const [statementShown, setStatementShown] = useState(false);
  const { meter } = data;
  // This month supplies the labels only; the request uses the bill's own month text. For a bill
  // dated 1 April 2026 whose billMonth is "March 2026", the tests expect the page to say March.
  const month = data.statementMonth;

  // Goes back to loading first, so Try Again replaces the failure notice with the loader. The
  // function changes with the meter or the bill month, and the effect below then loads again.
  const load = useCallback(async () => {
    setLoaded({ state: "loading" });
    // An SLT meter is always asked for as postpaid, whatever its own category says: "slt" is sent
    // as "postpaid", while "prepaid" goes out unchanged.
    const category = meter.isSlt ? "postpaid" : (meter.meterCategory ?? "");
    const result = await ubs.getTransactionListForStatementGeneration(
      meter.accountNumber ?? "",
      data.consumption.billMonth ?? "",
      category,
    );
    // The user may have left the page while the request ran; its answer is then ignored.
    if (!isMounted()) return;
    // A success without data is treated as a failure, which is what lets the loaded state promise
    // a statement. When the result names no failure, "service" is used.
    setLoaded(
      result.state === UIState.success && result.data
        ? { state: "loaded", statement: result.data }
        : { state: "failed", failure: result.failure ?? "service" },
    );
  }, [ubs, meter, data.consumption.billMonth, isMounted]);

  useEffect(() => {
    void load();
  }, [load]);

  // For March 2026 these give "March" and "March, 2026". They feed the page title, the two view
  // labels, the file name and the document, so all of them name the same month.
  const monthName = DateTimeExtensions.friendlyMonth(month);
  const monthYear = DateTimeExtensions.friendlyMonthYear(month);
  const statementTitle = `Statement for ${monthYear}`;

  // The title is passed along in all three states, hidden beside the failure notice, so the page
  // keeps a heading whatever happens to the request.
  let body: React.ReactNode;
  if (loaded.state === "loading") body = <CentredLoader title={statementTitle} />;
  else if (loaded.state === "failed")
    body = (
      <div style={{ margin: "0 16px" }}>
        <PageHeading title={statementTitle} hidden />
        <StaleListNotice
          subject="the payments of this month"
          failure={loaded.failure}
          kept={false}
          onTryAgain={load}
          testId="statement.stale"
        />
      </div>
    );
  else {
    const transactions = loaded.statement.meterTransactions;
    const user = auth.appUser;
    // Missing values become empty strings here, because the document's fields are all plain
    // strings; a missing digital address becomes "_". The location falls back from the street to
    // the address only when the street is null or undefined, so an empty street is kept. Nothing
    // is escaped at this point: the document does that itself.
    const fields: StatementFields = {
      customerName: user?.fullname ?? "",
      mobileNumber: user?.mobileNumber ?? "",
      digitalAddress: user?.ghanaPostGPSCode ?? "_",
      meterAlias: meter.alias ?? "",
      location: meter.location?.street ?? meter.address ?? "",
      consumptionAnomalyProfile: meter.consumptionAnomalyProfile ?? "",
      nameOnMeter: meter.nameOnMeter ?? "",
      meterNumber: meter.meterNumber ?? "",
      accountNumber: meter.accountNumber ?? "",
      meterType: meter.meterType ?? "",
      meterCategory: meter.meterCategory ?? "",
      region: meter.region ?? "",
      district: meter.district ?? "",
      spn: meter.spn ?? "",
      monthName,
      monthYear,
    };
    // A meter that is neither kind, such as one of category "nonenergy", gets no button for the
    // year's statement.
    const canAskForYear = meter.isPrepaidMeter || meter.isPostpaidMeter;
    // The HTML document is built only while the statement view is chosen. Its summary takes the
    // service's consumptionBalance as consumption and its paymentSum as payments; figures the
    // service leaves undefined are passed on so, and the document decides what to do without them.
    // An empty payment list affects only the payments view, as the statement can still be shown
    // with its balances.
    body = (
      <>
        <PageSectionHeader
          pageTitle
          title={statementTitle}
          titleMaxLines={1}
          description={`View and download your meter statement for  ${monthYear}`}
        />
        <div style={{ height: 24 }} />
        <DateFilter
          items={[`${monthName} Payments`, `${monthName} Statement`]}
          selectedIndex={statementShown ? 1 : 0}
          onSelected={(index) => setStatementShown(index !== 0)}
          testId="statement.views"
        />
        <div style={{ height: 16 }} />
        {statementShown ? (
          <StatementWebView
            html={StatementHtml.htmlContent(fields, transactions, {
              openingBalance: loaded.statement.openingBalance,
              consumption: loaded.statement.consumptionBalance,
              payments: loaded.statement.paymentSum,
              adjustment: loaded.statement.adjustment,
              closingBalance: loaded.statement.closingBalance,
            })}
            fileName={statementFileName(meter.meterNumber ?? "", monthName)}
            secondaryAction={
              canAskForYear ? (
                <PrimaryOutlinedButton
                  onPressed={() => void open(RouteNames.statementRequestDetails, meter.meterNumber)}
                  testId="statement.request_year"
                >
                  Request For 1 Year Statement
                </PrimaryOutlinedButton>
              ) : undefined
            }
          />
        ) : transactions.length === 0 ? (
          <div style={{ margin: "0 16px" }}>
            <EmptyState
              title="No payments found within period."
              description="Error loading all payments associated with this account"
              whiteCard={false}
            />
          </div>
        ) : (
          <div data-testid="statement.payments">
            {transactions.map((transaction, index) => (
              <div
                key={transaction.id ?? index}
                style={{ padding: "0 16px", borderBottom: `1px solid ${AppColors.lightBorder}` }}
              >
                <div style={{ padding: "16px 0" }}>
                  <TransactionItem
                    transaction={transaction}
                    showPaymentDescription
                    onTap={() => {
                      // The tap is logged before the receipt opens, so the event does not depend
                      // on how the navigation ends.
                      logEvent(AppEvent.recentTransactionsTapConsumptionListItem);
                      void navigator.open(RouteNames.transactionReceipt, transaction);
                    }}
                  />
                </div>
              </div>
            ))}
          </div>
        )}
      </>
    );
  }

  return (
    <AppPage
      analyticsEvents={[AppEvent.metersConsumptionPatternViewPageRecentTransactions]}
      testId="statement.page"
    >
      <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>{body}</div>
    </AppPage>
  );
}
