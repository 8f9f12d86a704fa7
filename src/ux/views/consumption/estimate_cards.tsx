// The estimate cards under a meter: a prepaid meter's day, a postpaid or flat-rate meter's month.

import { ChevronRight } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import hit from "@/core_ux/hit_area.module.css";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppStrings } from "@/platform/utils/app_strings";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { ConsumptionUsagePageArgs } from "@/ux/models/consumption_usage_page_args";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { Debouncer } from "@/ux/shared/utils/debouncer";
import { applianceCalculatorViewModelEntry } from "@/ux/shared/view_model/appliance_calculator_view_model";
import { ubsViewModelEntry } from "@/ux/shared/view_model/ubs_view_model";
import { UIState } from "@/ux/shared/view_model/ui_result";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { CText } from "@/ux/shared/views/c_text";
import { DefaultLoader } from "@/ux/shared/views/loaders";

/**
 * Fetches the estimate for a meter and draws it as a card that leads to a detail page. Both
 * exported cards take the same path: useEstimate runs the card's fetch when the meter number
 * changes, a loader shows until the first answer, and then comes either nothing or the common
 * widget. The daily card delays later fetches and also passes the day's charge to the calculator
 * view model; the monthly card fetches at once and chooses the flat-rate or postpaid call by the
 * meter.
 */
interface DailyEstimateConsumption {
  period?: string;
  kwh: number;
  cost: number;
  meter: ZuvoDevice;
  /** May hold HTML. */
  message?: string;
}

/**
 * Prepaid is tested first, so it wins over the flat-rate title. The line break in the flat-rate
 * title needs the pre-line wrapper that the widget puts around it.
 */
function estimateTitle(meter: ZuvoDevice): string {
  if (meter.isPrepaidMeter) return "Daily Consumption Estimate ";
  if (meter.isFlatRate) return "Daily Actual\nConsumption";
  return AppStrings.estimatedBillForCurrentMonth();
}

function FigureRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", marginBottom: 8 }}>
      <CText text={label} titleSize={14} color={AppColors.bodyText} />
      <CText text={value} titleSize={14} fontWeight={700} testId={testId} />
    </div>
  );
}

function DailyEstimatedConsumptionWidget({ estimate }: { estimate: DailyEstimateConsumption }) {
  const { meter } = estimate;
  // The message is stripped of tags because it is handed on as plain text; the prepaid sentence is
  // fixed here and ignores any message.
  const description = meter.isPrepaidMeter
    ? "This is calculated using your last 6 months consumption records."
    : StringExtensions.stripTags(estimate.message ?? "");
  // A flat-rate meter takes the second branch together with postpaid ones. The two routes expect
  // different arguments: the usage page gets the meter wrapped in its args, the estimate page the
  // meter itself.
  const seeDetails = () => {
    if (meter.isPrepaidMeter) {
      logEvent(AppEvent.metersMeterCollectionsTapDailyConsumptionEstimateCard);
      void open(RouteNames.consumptionUsage, new ConsumptionUsagePageArgs(meter));
    } else {
      logEvent(AppEvent.monthlyPostpaidConsumptionEstimateCardTap);
      void open(RouteNames.consumptionEstimate, meter);
    }
  };
  return (
    <div style={{ background: AppColors.slate93, padding: 16 }} data-testid="estimate_card">
      <div style={{ background: AppColors.white, borderRadius: 8, padding: 16 }}>
        <div style={{ whiteSpace: "pre-line" }}>
          <CText text={estimateTitle(meter)} titleSize={16} fontWeight={700} />
        </div>
        {(estimate.period ?? "") !== "" && (
          <div>
            <CText text={estimate.period ?? ""} titleSize={12} testId="estimate_card.period" />
          </div>
        )}
        <div>
          <CText text={description} titleSize={14} color={AppColors.secondaryText} />
        </div>
        <hr style={{ border: "none", borderTop: `1px solid ${AppColors.grey94}` }} />
        <FigureRow
          label="Estimated Consumption"
          value={`kWh ${estimate.kwh.toFixed(2)}`}
          testId="estimate_card.kwh"
        />
        <FigureRow
          label="Cost of Electricity"
          value={CurrencyExtensions.toMoney(estimate.cost)}
          testId="estimate_card.cost"
        />
        <button
          type="button"
          onClick={seeDetails}
          className={hit.hitArea}
          data-testid="estimate_card.details"
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            border: "none",
            background: "transparent",
            padding: 0,
            color: AppColors.primary,
            fontWeight: 700,
          }}
        >
          See Details <ChevronRight size={16} />
        </button>
      </div>
    </div>
  );
}

function LoadingEstimate() {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, padding: 16 }}>
      <CText text="Loading consumption data..." titleSize={13} />
      <DefaultLoader />
    </div>
  );
}

/**
 * Undefined as a whole means no answer yet and keeps the loader up; an object without a value
 * means the fetch ended with nothing to show. Merging the two would leave the loader turning after
 * a failed call.
 */
type Load<T> = { key: string; value?: T } | undefined;

/** One pending fetch per meter number; the daily card waits a second after its meter changes. */
function useEstimate<T>(
  meterNumber: string,
  fetch: () => Promise<T | undefined>,
  debounceMs?: number,
): Load<T> {
  const [load, setLoad] = useState<Load<T>>(undefined);
  // True only until the first effect run ends, so the first fetch skips the delay. As a ref it
  // survives renders, and changing it causes none.
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a fetch follows a change of meter number only
  useEffect(() => {
    // Covers what cancel cannot: a fetch already on its way still answers, and this flag makes
    // that late answer be ignored.
    let current = true;
    const start = () =>
      void fetch().then((value) => {
        if (current) setLoad({ key: meterNumber, value });
      });
    // Each run has its own debouncer, and cancelling it in the cleanup is what merges quick
    // changes. With a delay of 1000, a change to B at 0 ms and to C at 200 ms cancels B's start,
    // and only C is fetched, at 1200 ms.
    const debouncer = new Debouncer(debounceMs ?? 0);
    if (first.current || debounceMs === undefined) start();
    else debouncer.run(start);
    first.current = false;
    return () => {
      current = false;
      debouncer.cancel();
    };
  }, [meterNumber]);
  return load;
}

export function DailyPrepaidConsumptionEstimateCard({ meter }: { meter: ZuvoDevice }) {
  const ubs = useReadViewModel(ubsViewModelEntry);
  const calculator = useReadViewModel(applianceCalculatorViewModelEntry);
  const load = useEstimate(
    meter.meterNumber ?? "",
    async () => {
      // Leaving before the log and the call means a meter that is not prepaid sends nothing; the
      // undefined still ends the loader.
      if (!meter.isPrepaidMeter) return undefined;
      logEvent(AppEvent.metersMeterCollectionsDailyConsumptionEstimateCard);
      const result = await ubs.getDailyConsumption(meter.accountNumber ?? "");
      const point = result.response.data.estimatedDailyConsumption;
      calculator.saveCostOfKiloWattToHour(meter.meterNumber ?? "", point.totalCharge ?? 0);
      return result.status === SyncStatus.Successful ? point : undefined;
    },
    1000,
  );
  if (!load) return <LoadingEstimate />;
  const point = load.value;
  // Zero counts as missing here: a kilowattHour of 0 gives no card. A missing totalCharge does not
  // hide the card and is drawn as a cost of 0.
  if (!point?.kilowattHour) return null;
  return (
    <DailyEstimatedConsumptionWidget
      estimate={{ kwh: point.kilowattHour, cost: point.totalCharge ?? 0, meter }}
    />
  );
}

export function MonthlyPostpaidConsumptionEstimateCard({ meter }: { meter: ZuvoDevice }) {
  const ubs = useReadViewModel(ubsViewModelEntry);
  const load = useEstimate(meter.meterNumber ?? "", async () => {
    logEvent(AppEvent.monthlyPostpaidConsumptionEstimateCard);
    const account = meter.accountNumber ?? "";
    const result = meter.isFlatRate
      ? await ubs.getFlatRateDailyConsumptionData(account)
      : await ubs.getPostpaidDailyConsumptionData(account);
    return result.state === UIState.success ? result.data : undefined;
  });
  if (!load) return <LoadingEstimate />;
  const summary = load.value;
  // Both figures must be present and not zero: 90 in money with 60 kWh draws the card, 90 with 0
  // kWh draws nothing.
  if (!summary?.totalMoneyUsedThisMonth || !summary.totalKwhrUsedThisMonth) return null;
  return (
    <DailyEstimatedConsumptionWidget
      estimate={{
        period: summary.periodString,
        kwh: summary.totalKwhrUsedThisMonth,
        cost: summary.totalMoneyUsedThisMonth,
        meter,
        message: summary.outstandingBalanceMessage,
      }}
    />
  );
}
