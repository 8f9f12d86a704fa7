// Route "/zimpaPage": the credit wallet's card and its transactions by day. Every call goes through
// the finance view model, which keeps the answers for the card.

import { useCallback, useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZimpaTransactionGroupResponse } from "@/platform/data_source/api/finance/models/zimpa_wallet";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { type FinanceViewModel, financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { failureOfAll, ListLoadFailure, type RefreshFailure } from "@/ux/shared/view_model/refresh_failure";
import { useNotifier, useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { CText } from "@/ux/shared/views/c_text";
import { DateHeaderWidget } from "@/ux/shared/views/date_filter/date_header_widget";
import { PagedList, usePagingController } from "@/ux/shared/views/paged_list";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import { HistoryEmptyState } from "@/ux/shared/views/states";
import { ZimpaCard } from "./components/zimpa_card";
import { ZimpaTransactionItem } from "./components/zimpa_list_items";
import { lender } from "./components/zimpa_texts";
import { ZmpTopUpCardFunctions } from "./payments/zmp_top_up_card_functions";

const pageSize = "10";
const notActivated = 403;

/**
 * The four loads of the card, started together; each notifies when it lands. Answers why the card
 * could not be brought up to date, if it could not: no answer before a failed one. A customer whose
 * profile is known not to be active has no credit wallet, and the service refuses its loads outright:
 * that is no failure, and the card offers to activate.
 */
export async function loadZimpaCard(
  zimpa: Pick<
    FinanceViewModel["zimpa"],
    | "getZmpWalletDetails"
    | "getExistingCreditAllocationInfo"
    | "getZmpMissedPayment"
    | "getZimpaProfileStatus"
    | "isZimpaProfileActive"
  >,
): Promise<RefreshFailure | undefined> {
  const [wallet, allocation, missed, profile] = await Promise.all([
    zimpa.getZmpWalletDetails(),
    zimpa.getExistingCreditAllocationInfo(),
    zimpa.getZmpMissedPayment(),
    zimpa.getZimpaProfileStatus(),
  ]);
  return failureOfAll(
    zimpa.isZimpaProfileActive === false ? [profile] : [wallet, allocation, missed, profile],
  );
}

/** One page of credit-wallet days; a failed answer is the list's failure, never its end. */
async function fetchZimpaTransactions(
  finance: FinanceViewModel,
  page: number,
): Promise<ZimpaTransactionGroupResponse[]> {
  const result = await finance.zimpa.getZimpaTransaction(String(page), pageSize);
  // A customer who has not activated has no credit wallet: the service refuses its list outright.
  if (result.httpStatus === notActivated) return [];
  if (result.status !== SyncStatus.Successful) throw ListLoadFailure.of(result);
  return result.response.data?.results ?? [];
}

function ZmpPageHeaderSection(props: {
  onTopUp: () => void;
  onActivated?: () => void;
  cardKey: number;
  cardFailure?: RefreshFailure;
  cardLoading: boolean;
  onTryAgain: () => Promise<unknown>;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "16px 16px 8px" }}>
      <CText
        text={`Zimpa is your digital credit/loan account from ${lender}. You can use this to buy now and pay later in installments.`}
        color={AppColors.secondaryText}
        textAlign="center"
      />
      {props.cardFailure && (
        <StaleListNotice
          subject="your Zimpa account"
          failure={props.cardFailure}
          kept={false}
          onTryAgain={props.onTryAgain}
          testId="zimpa.stale"
        />
      )}
      <ZimpaCard
        key={props.cardKey}
        loading={props.cardLoading}
        onTopUp={props.onTopUp}
        onActivated={props.onActivated}
      />
      <CText text="Transactions" titleSize={18} fontWeight={700} />
    </div>
  );
}

function ZmpTransactionGroupWidget({ group }: { group: ZimpaTransactionGroupResponse }) {
  if (group.transactionData.length === 0) return null;
  return (
    <div style={{ padding: "0 16px" }} data-testid="zimpa.group">
      <DateHeaderWidget date={group.date} />
      {group.transactionData.map((item) => (
        <ZimpaTransactionItem key={item.id} item={item} />
      ))}
    </div>
  );
}

export function ZimpaPage() {
  const navigator = useNavigator();
  const finance = useReadViewModel(financeViewModelEntry);
  const [cardKey, setCardKey] = useState(0);
  const [cardFailure, setCardFailure] = useState<RefreshFailure>();
  const [cardLoading, setCardLoading] = useState(true);
  const isMounted = useIsMounted();
  const controller = useNotifier(usePagingController((page) => fetchZimpaTransactions(finance, page)));
  const loadCard = useCallback(async () => {
    setCardLoading(true);
    const failure = await loadZimpaCard(finance.zimpa);
    if (!isMounted()) return;
    setCardFailure(failure);
    setCardLoading(false);
  }, [finance, isMounted]);
  useEffect(() => {
    queueMicrotask(() => void loadCard());
  }, [loadCard]);

  // The list refreshes itself on a pull; the card and its loads start again with it.
  const reloadCard = () => {
    setCardKey((key) => key + 1);
    return loadCard();
  };
  const refresh = () => Promise.all([reloadCard(), controller.refresh()]);
  const topUp = () => ZmpTopUpCardFunctions.topUpZmpCard(navigator, finance, refresh);
  const hasGroups = controller.items.length > 0;

  return (
    <AppPage
      appBar={<AppBarWidget title="Zimpa" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.walletsZimpaHistoryViewPageZimpaHistory]}
      testId="zimpa.page"
    >
      <PagedList
        controller={controller}
        testId="zimpa.transactions"
        header={
          <ZmpPageHeaderSection
            cardKey={cardKey}
            onTopUp={topUp}
            onActivated={hasGroups ? () => void refresh() : undefined}
            cardFailure={cardFailure}
            cardLoading={cardLoading}
            onTryAgain={refresh}
          />
        }
        onRefresh={() => void reloadCard()}
        onTryAgain={() => Promise.all([reloadCard(), controller.retry()])}
        itemKey={(group) => group.date.toISOString()}
        renderItem={(group) => <ZmpTransactionGroupWidget group={group} />}
        estimateRowHeight={120}
        emptyState={<HistoryEmptyState message="Your transactions will show here" />}
        subject="your credit transactions"
      />
    </AppPage>
  );
}
