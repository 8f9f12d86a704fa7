// Route "/zimpaPurchaseHistoryPage": the purchases made on credit, by day, for reading only.

import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type {
  ZimpaPurchaseHistory,
  ZimpaPurchaseHistoryGroupResponse,
} from "@/platform/data_source/api/finance/models/zimpa_wallet";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { ListLoadFailure } from "@/ux/shared/view_model/refresh_failure";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { CText } from "@/ux/shared/views/c_text";
import { DateHeaderWidget } from "@/ux/shared/views/date_filter/date_header_widget";
import { PagedList, usePagingController } from "@/ux/shared/views/paged_list";
import { HistoryEmptyState } from "@/ux/shared/views/states";
import { ZmpVendorLogo } from "./components/zimpa_list_items";
import { moneyOrUnknown } from "./components/zimpa_texts";

/**
 * Handed over as text, like the page number, since both go to getZimpaPurchaseHistory as strings.
 */
const pageSize = "10";

/**
 * Shows the time of day without the date, which the group's header above already carries. A
 * purchase without a time or a vendor name gets an empty text in that place, so the card and its
 * amount still show.
 */
function ZmpPurchaseHistoryItemCard({ purchase }: { purchase: ZimpaPurchaseHistory }) {
  return (
    <div
      style={{
        background: AppColors.white,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: 8,
        padding: 16,
        marginBottom: 16,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
      data-testid="zimpa_purchases.card"
    >
      <CText
        text={purchase.createdAt ? DateTimeExtensions.formatTime24Hour(purchase.createdAt) : ""}
        titleSize={14}
        color={AppColors.mutedText}
      />
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 12 }}>
        <ZmpVendorLogo url={purchase.vendorLogoUrl} />
        {/* On a narrow screen, or in large text, the amount goes under the name rather than squeeze it. */}
        <div style={{ flex: "1 1 8em", minWidth: 0 }}>
          <CText
            text={purchase.vendorName ?? ""}
            titleSize={16}
            fontWeight={700}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <CText text={moneyOrUnknown(purchase.amountRequested)} titleSize={14} color={AppColors.primary} />
      </div>
    </div>
  );
}

/**
 * Feeds the paging controller's groups to the list, each drawn as a date header with its cards. A
 * group without purchases draws nothing, its header included. One without a date is shown under
 * the current date and keyed by the word "today". The index at the end of each key keeps two
 * groups apart when they share a date or both lack one.
 */
export function ZimpaPurchaseHistoryPage() {
  const finance = useReadViewModel(financeViewModelEntry);
  // Called with the number of a page; the groups it returns are that page's rows.
  const controller = usePagingController<ZimpaPurchaseHistoryGroupResponse>(async (page) => {
    const result = await finance.zimpa.getZimpaPurchaseHistory(String(page), pageSize);
    // Thrown and not returned as an empty array, so that a failed answer is not taken for a
    // history without purchases. No HTTP status is excepted here, unlike the transactions list of
    // zimpa_page.tsx, which turns a 403 into an empty page.
    if (result.status !== SyncStatus.Successful) throw ListLoadFailure.of(result);
    // The groups keep the order of the answer. Nothing here sorts them or joins two groups of the
    // same day.
    return result.response.data.results;
  });
  return (
    <AppPage
      appBar={<AppBarWidget title="Purchase History" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.walletsZimpaHistoryViewPageZimpaPurchaseHistory]}
      testId="zimpa_purchases.page"
    >
      <PagedList
        controller={controller}
        testId="zimpa_purchases.list"
        readOnlyRows
        itemKey={(group, index) => `${group.transactionDate?.toISOString() ?? "today"}-${index}`}
        renderItem={(group) =>
          group.purchases.length === 0 ? null : (
            <div style={{ padding: "0 16px" }}>
              <DateHeaderWidget date={group.transactionDate ?? new Date()} />
              {group.purchases.map((purchase, index) => (
                <ZmpPurchaseHistoryItemCard key={purchase.id ?? index} purchase={purchase} />
              ))}
            </div>
          )
        }
        estimateRowHeight={120}
        emptyState={<HistoryEmptyState message="Your purchase history will show here" />}
        subject="your purchase history"
      />
    </AppPage>
  );
}
