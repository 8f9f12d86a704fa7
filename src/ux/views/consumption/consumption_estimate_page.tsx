// Route "/meter/consumptionEstimate": a postpaid or flat-rate account month by month: opening
// balance plus consumption minus payments equals closing balance.
import { type ReactNode, useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import {
  GetPostpaidConsumptionDataRequest,
  type PostpaidConsumptionData,
} from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { RecentTransactionPageData } from "@/ux/models/recent_transaction_page_data";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { ubsViewModelEntry } from "@/ux/shared/view_model/ubs_view_model";
import { type UIResult, UIState } from "@/ux/shared/view_model/ui_result";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { DateFilter } from "@/ux/shared/views/date_filter/date_filter";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { CentredLoader } from "@/ux/shared/views/loaders";
import { ViewBillButton } from "@/ux/views/meters/balance/postpaid_balance";
import { MeterTopUpData } from "@/ux/views/top_up/meter_top_up_data";
import { ConsumptionBalanceCard } from "./consumption_balance_card";
import { ConsumptionLoadError } from "./consumption_load_error";
import {
  billedMonth,
  canPayClosingBalance,
  consumptionTitle,
  isSameMonth,
  monthLabels,
  selectedIndex,
  sortedByBillDate,
} from "./monthly_summary";

/**
 * Draws the sign that stands between two balance cards. The type is borrowed from one AppImages
 * entry, so an image of that same type fits here.
 */
function Glyph({ image }: { image: typeof AppImages.plusIcon }) {
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <AppPicture image={image} width={50} height={50} color={AppColors.slate77} />
    </div>
  );
}

/**
 * Lays out a single bill. Its four amounts come straight from that bill, with 0 for a missing one;
 * nothing is added up here, so the cards agree only as far as the loaded figures do. The chosen
 * month belongs to the page, and a tap merely goes up through onChosen.
 */
function MonthlySummary({
  meter,
  bills,
  chosen,
  onChosen,
}: {
  meter: ZuvoDevice;
  /**
   * Must hold at least one bill, in the order given by sortedByBillDate. The fields of the
   * selected bill are read without a check, and the page renders this component only for a list
   * that is not empty.
   */
  bills: PostpaidConsumptionData[];
  /**
   * Undefined until a month has been tapped, which leaves the choice of the first month shown to
   * selectedIndex.
   */
  chosen: number | undefined;
  onChosen: (index: number) => void;
}) {
  // One reading of the clock serves both the current-month test and canPayClosingBalance, so the
  // two cannot disagree within a render that falls on the turn of a month.
  const now = new Date();
  // The same index picks the bill, the highlighted filter item and the preset month of the bill
  // button. The labels must therefore match the bills one for one, in the same order.
  const index = selectedIndex(chosen, bills.length);
  const bill = bills[index];
  // A bill without a readable month falls back to today. The comparison below then sets today
  // against itself, and the transactions page is opened for the present month.
  const activeMonth = billedMonth(bill) ?? now;
  // True withholds the monthly bill button from the opening balance card; the other months offer
  // it, fixed to their own label.
  const isCurrent = isSameMonth(activeMonth, now);
  const labels = monthLabels(bills);
  const month = bill.billMonth ?? "";
  // A missing adjustment counts as 0 and leaves the footer undefined. The test is for any value
  // but 0, so an adjustment of -5 shows the note just as 5 does.
  const adjustment = bill.adjustment ?? 0;
  let footer: ReactNode;
  if (adjustment !== 0) {
    footer = (
      <p style={{ margin: 0, fontSize: rem(12), textAlign: "center" }} data-testid="estimate_page.adjustment">
        An adjustment of<strong> {CurrencyExtensions.toMoney(adjustment)} </strong>has been added to this
        account after a bill review and/or regularisation exercise during the month.
      </p>
    );
  }
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px 16px" }}>
      <DateFilter
        items={labels}
        selectedIndex={index}
        onSelected={onChosen}
        itemPadding={10}
        scrollToSelected
        testId="estimate_page.month"
      />
      <hr style={{ border: "none", borderTop: `1px solid ${AppColors.grey94}`, width: "100%" }} />
      <CText text="Monthly Summary" titleSize={18} fontWeight={700} />
      <CText text={month} titleSize={13} color={AppColors.secondaryText} testId="estimate_page.bill_month" />
      <ConsumptionBalanceCard
        title="Your Opening Balance"
        amount={bill.openingBalance ?? 0}
        subtitle="This debt/credit was carried over from last month"
        textColor={AppColors.sky42}
        backgroundColor={AppColors.slate95}
        testId="estimate_page.opening"
        viewBillButton={
          isCurrent ? undefined : (
            <ViewBillButton
              meter={meter}
              label="See Your Monthly Bill"
              presetMonth={labels[index]}
              monthSelectable={false}
            />
          )
        }
      />
      <Glyph image={AppImages.plusIcon} />
      <ConsumptionBalanceCard
        title={`Your consumption for ${month}`}
        amount={bill.consumptionBalance ?? 0}
        linkText="See How We Calculate Your Usage"
        onTap={() => void open(RouteNames.calculateUsage, meter)}
        textColor={AppColors.red34}
        backgroundColor={AppColors.pink96}
        footer={footer}
        testId="estimate_page.consumption"
      />
      <Glyph image={AppImages.minusIcon} />
      <ConsumptionBalanceCard
        title={`Your payments for ${month}`}
        amount={bill.paymentSum ?? 0}
        linkText="See All Payments & Statement"
        onTap={() =>
          void open(RouteNames.recentTransactions, new RecentTransactionPageData(activeMonth, meter, bill))
        }
        textColor={AppColors.teal44}
        backgroundColor={AppColors.slate98}
        testId="estimate_page.payments"
      />
      <div style={{ textAlign: "center" }}>
        <CText text="=" titleSize={50} color={AppColors.sky49} />
      </div>
      <ConsumptionBalanceCard
        title={`Your closing balance for ${month}`}
        amount={bill.closingBalance ?? 0}
        textColor={AppColors.indigo26}
        backgroundColor={AppColors.slate91}
        showPayButton={canPayClosingBalance(bill, now)}
        onPay={() =>
          void open(RouteNames.meterTopUp, new MeterTopUpData(String(bill.closingBalance ?? 0), meter))
        }
        testId="estimate_page.closing"
      />
    </div>
  );
}

export function ConsumptionEstimatePage({ meter }: { meter: ZuvoDevice }) {
  const ubs = useReadViewModel(ubsViewModelEntry);
  // Undefined means that no answer has arrived for the present load; it is drawn in the same way
  // as UIState.loading.
  const [load, setLoad] = useState<UIResult<PostpaidConsumptionData[]> | undefined>(undefined);
  // Counts the loads asked for. Its value is never shown: raising it is what makes the effect run
  // again.
  const [loads, setLoads] = useState(0);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // React calls a state initializer on mount and not on later renders, so tapping through the
  // months does not log the page view again.
  useState(() => logEvent(AppEvent.metersMeterCollectionsViewPageConsumptionPattern));
  // biome-ignore lint/correctness/useExhaustiveDependencies: only "Refresh" loads again
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it false on a refresh or when the
    // page closes, so a late answer cannot overwrite the state of a newer load.
    let current = true;
    setLoad(undefined);
    const account = meter.accountNumber ?? "";
    // Both calls lead to the same list of monthly bills, so nothing after this point has to know
    // which kind of account it is.
    const request = meter.isFlatRate
      ? ubs.getFlatRateConsumptionData(account)
      : ubs.getPostpaid3MonthsConsumptionsData(new GetPostpaidConsumptionDataRequest(account));
    void request.then((result) => {
      if (current) setLoad(result);
    });
    return () => {
      current = false;
    };
  }, [loads]);

  // Bills are read only from a successful result, and a success without data becomes an empty
  // list. The list is sorted before use because the chosen index counts in this order.
  const bills = load?.state === UIState.success ? sortedByBillDate(load.data ?? []) : [];
  let body: ReactNode;
  if (!load || load.state === UIState.loading) {
    body = <CentredLoader />;
  } else if (bills.length > 0) {
    body = <MonthlySummary meter={meter} bills={bills} chosen={chosen} onChosen={setChosen} />;
  } else {
    // Reached by a failed load and also by a successful one without bills, which keeps an empty
    // list away from MonthlySummary. The updater form adds to the latest count, whichever render
    // the callback came from.
    body = <ConsumptionLoadError onRefresh={() => setLoads((n) => n + 1)} testId="estimate_page.error" />;
  }
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="estimate_page.page">
      <PageSectionHeader
        title={consumptionTitle(meter.alias)}
        description="Track how much power you use on this meter"
        titleMaxLines={1}
        pageTitle
      />
      {body}
    </AppPage>
  );
}
