// Route "/meter/consumptionUsage": a prepaid meter's daily use over one of three periods, as a chart
// and as a list, in kilowatt-hours or cedis.
import { ChevronRight } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { ConsumptionDataSet } from "@/platform/data_source/api/ubs/models/meter_consumption";
import { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { Constants } from "@/platform/utils/constants";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { ConsumptionType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { settings } from "@/settings";
import type { ConsumptionUsagePageArgs } from "@/ux/models/consumption_usage_page_args";
import { RecentTransactionPageData } from "@/ux/models/recent_transaction_page_data";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { ubsViewModelEntry } from "@/ux/shared/view_model/ubs_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { DateFilter } from "@/ux/shared/views/date_filter/date_filter";
import { PageHeading } from "@/ux/shared/views/headings";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { CentredLoader } from "@/ux/shared/views/loaders";
import { periodDates, pointsOfPeriod, UsagePeriod, usagePeriodLabels } from "./consumption_chart";
import { ConsumptionGraph } from "./consumption_graph";
import { ConsumptionLoadError } from "./consumption_load_error";
import { CurrencyKiloTabs } from "./currency_kilo_tabs";

/**
 * Undefined while a load is running. Afterwards the status is kept beside the data, because a
 * failed load and a successful one without points lead to different screens.
 */
type Load = { data?: ConsumptionDataSet; status: SyncStatus } | undefined;

function SeeHowWeCalculateWidget() {
  return (
    <button
      type="button"
      onClick={() => {
        // The tap is logged before navigation starts, and the result of open is not waited for.
        logEvent(AppEvent.metersConsumptionPatternTapSeeHowWeCalculateUsage);
        void open(RouteNames.howWeCalculateUsage);
      }}
      data-testid="usage.how_we_calculate"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        border: "none",
        background: "transparent",
        padding: "8px 16px",
        minHeight: 48,
        textAlign: "left",
      }}
    >
      <CText
        text="See How We Calculate Your Kilowatt Per Hour Usage Into Ghana Cedis"
        titleSize={13}
        color={AppColors.primary}
        fontWeight={700}
      />
      <ChevronRight size={16} />
    </button>
  );
}

/**
 * Shown when the load succeeded but brought no point at all. A meter that has points, only none in
 * the selected period, stays on the normal content with the chart's empty text.
 */
function NoConsumptionDataScreen() {
  const navigator = useNavigator();
  // Logged from a state initializer, so it is recorded when this screen mounts and not on its
  // re-renders.
  useState(() => logEvent(AppEvent.metersConsumptionPatternViewPageNoConsumptionUsage));
  return (
    <div
      style={{ display: "flex", flexDirection: "column", minHeight: "100%", padding: 16, gap: 12 }}
      data-testid="usage.no_data"
    >
      <CText
        text="Your meter is NOT reporting your consumption. This is a major violation of Zuvo’s Revenue Protection Policies."
        titleSize={16}
      />
      <hr style={{ border: "none", borderTop: `1px solid ${AppColors.grey94}`, width: "100%" }} />
      {Constants.noConsumptionOptions.map((option) => (
        <div
          key={option.title}
          style={{
            display: "flex",
            gap: 12,
            paddingBottom: 12,
            borderBottom: `1px solid ${AppColors.grey94}`,
          }}
        >
          <AppPicture image={assetImage(option.image)} width={44} height={44} />
          <div>
            <CText text={option.title} titleSize={14} />
            <div>
              <CText text={option.description} titleSize={13} color={AppColors.secondaryText} />
            </div>
          </div>
        </div>
      ))}
      <CText
        text={`To fix any of these issues, please contact the nearest Zuvo office or call the Revenue Protection team on ${settings.revenueProtectionPhoneNumber}.`}
        titleSize={13}
      />
      <div style={{ marginTop: "auto" }}>
        <PrimaryButton onPressed={() => navigator.pop()} testId="usage.no_data.okay">
          Okay
        </PrimaryButton>
      </div>
    </div>
  );
}

/** The statement of the current month, named for the service as "December 2026". */
function openThisMonthsStatement(meter: ZuvoDevice) {
  logEvent(AppEvent.metersConsumptionPatternTapButtonViewAndDownloadStatement);
  // The same moment supplies the date and the month name, so both refer to one month even when the
  // button is tapped around midnight on its last day.
  const now = new Date();
  // Only the commas go, the spaces stay: a text such as "December, 2026" becomes "December 2026".
  const billMonth = DateTimeExtensions.friendlyMonthYear(now).replaceAll(",", "");
  // The transactions page expects a bill, so one is made up here with nothing but its month filled
  // in.
  void open(
    RouteNames.recentTransactions,
    new RecentTransactionPageData(now, meter, new PostpaidConsumptionData({ billMonth })),
  );
}

const usageTitle = "Consumption Pattern";

/**
 * Holds the period and the unit, and derives the chart and the list from the loaded set on each
 * render. Changing either one needs no new request.
 */
function UsageContent({ data, meter }: { data: ConsumptionDataSet; meter: ZuvoDevice }) {
  // The period doubles as the index into usagePeriodLabels, and the filter's index is stored back
  // unchanged. The order of the labels must therefore follow the values of UsagePeriod.
  const [period, setPeriod] = useState(UsagePeriod.thisMonth);
  const [unit, setUnit] = useState(ConsumptionType.kWh);
  // Worked out from today's date on each render. The same dates select the points and go on to the
  // graph for its axis, so the two describe the same days.
  const dates = periodDates(period, new Date());
  // One call gives both the chart's points and the days of the list, which keeps them in step. The
  // unit is passed in because the chart plots either kilowatt-hours or money.
  const { chart, details } = pointsOfPeriod(dates, data.estimatedConsumption?.points ?? [], unit);
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 16, paddingBottom: 16 }}>
        <PageSectionHeader
          pageTitle
          title={usageTitle}
          description="Track how much power you use on this meter"
        />
        <div style={{ alignSelf: "center" }}>
          <DateFilter
            items={usagePeriodLabels}
            selectedIndex={period}
            onSelected={(index) => setPeriod(index)}
            testId="usage.period"
          />
        </div>
        <div style={{ padding: "0 16px" }}>
          <ConsumptionGraph period={period} points={chart} dates={dates} />
        </div>
        <CurrencyKiloTabs type={unit} onChanged={setUnit} />
        <div style={{ padding: "0 16px" }}>
          <CText text="Details" titleSize={20} />
          {details.map((point) => {
            // The list holds whole points, so the figure for the current unit is picked per row. A
            // day with 4.5 kWh and a charge of 12.345678 reads "kWh 4.50" or "GHS 12.35".
            const value = unit === ConsumptionType.kWh ? point.kilowattHour : point.totalCharge;
            // A missing figure stays blank instead of appearing as zero. Money is formatted
            // without its currency because the row puts "GHS" in front itself.
            const shown =
              value === undefined
                ? ""
                : unit === ConsumptionType.kWh
                  ? value.toFixed(2)
                  : CurrencyExtensions.toMoney(value, { currency: "" });
            // The row's key is the time of its date, so the details must not contain the same date
            // twice.
            return (
              <div
                key={point.date?.getTime()}
                data-testid="usage.detail"
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  padding: "12px 0",
                  borderBottom: `1px solid ${AppColors.grey94}`,
                }}
              >
                <CText text={point.date ? DateTimeExtensions.friendlyDate(point.date) : ""} titleSize={14} />
                <CText
                  text={`${unit === ConsumptionType.amount ? "GHS" : "kWh"} ${shown}`}
                  titleSize={14}
                  fontWeight={700}
                />
              </div>
            );
          })}
        </div>
      </div>
      <SeeHowWeCalculateWidget />
      {period === UsagePeriod.thisMonth && (
        <div style={{ padding: "0 16px 16px" }}>
          <PrimaryButton onPressed={() => openThisMonthsStatement(meter)} testId="usage.statement">
            View &amp; Download Statement
          </PrimaryButton>
        </div>
      )}
    </div>
  );
}

/**
 * Loads the meter's points once on opening and again on each refresh, then chooses between loader,
 * error, content and the screen for a meter that reports nothing.
 */
export function ConsumptionUsagePage({ args }: { args: ConsumptionUsagePageArgs }) {
  const ubs = useReadViewModel(ubsViewModelEntry);
  const [load, setLoad] = useState<Load>(undefined);
  // Raised by a refresh to make the effect run again; the number itself has no other use.
  const [loads, setLoads] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only "Refresh" loads again
  useEffect(() => {
    // Each run has its own flag. Once the cleanup has cleared it, an answer to an abandoned
    // request is dropped and cannot replace the result of a later one.
    let current = true;
    setLoad(undefined);
    void ubs.getConsumptionForMonths(args.meter.accountNumber ?? "").then((result) => {
      if (!current) return;
      // The response's data is taken over only on success; for any other status the data stays
      // undefined and the status alone picks the screen.
      const ok = result.status === SyncStatus.Successful;
      setLoad({ data: ok ? result.response.data : undefined, status: result.status });
    });
    return () => {
      current = false;
    };
  }, [loads]);

  // The order of the tests matters: a failed load has no data either, so it must be caught before
  // the check for points, or it would be shown as a meter that is not reporting.
  let body: ReactNode;
  if (!load) {
    body = <CentredLoader title={usageTitle} />;
  } else if (load.status !== SyncStatus.Successful) {
    // ConsumptionLoadError gives this callback both to its button and to useRetryBackOnline, so a
    // new load need not start with a tap.
    body = (
      <>
        <PageHeading title={usageTitle} hidden />
        <ConsumptionLoadError onRefresh={() => setLoads((n) => n + 1)} testId="usage.error" />
      </>
    );
  } else if ((load.data?.estimatedConsumption?.points.length ?? 0) > 0 && load.data) {
    body = <UsageContent data={load.data} meter={args.meter} />;
  } else {
    body = <NoConsumptionDataScreen />;
  }
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.prepaid_meter_consumption_usage_page]}
      testId="usage.page"
    >
      {body}
    </AppPage>
  );
}
