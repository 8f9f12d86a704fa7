// The postpaid balance card of a postpaid or flat-rate meter, and the view-bill button with its
// month sheet.

import { useEffect, useRef, useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import {
  GetPostpaidConsumptionDataRequest,
  type PostpaidConsumptionData,
} from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { ubsViewModelEntry } from "@/ux/shared/view_model/ubs_view_model";
import { UIState } from "@/ux/shared/view_model/ui_result";
import { useReadViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PrimaryDropdownField } from "@/ux/shared/views/dropdowns";
import { WindowTitle } from "@/ux/shared/views/headings";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { MeterTopUpButton, showTopUpBottomSheet } from "../meter_top_up_button";
import {
  applyCurrentBill,
  type BillMonth,
  billMonthChoice,
  billPeriod,
  currentBill,
  monthsOfYear,
  withYear,
} from "./bill_rules";

/**
 * Shows what a postpaid or flat-rate meter owes, and lets the customer refresh it, pay it or view
 * a bill. The card loads the bills, picks this month's one and writes its closing balance to the
 * shared meter object. The view-bill button opens a month sheet that resolves to a period such as
 * "202512", or to nothing when cancelled. That period goes to the parent's callback when there is
 * one, otherwise to the shared bill viewer.
 */
function MonthSheet({
  meter,
  presetMonth,
  monthSelectable,
  onView,
  onCancel,
}: {
  meter: ZuvoDevice;
  presetMonth?: string;
  monthSelectable: boolean;
  onView: (period: string) => void;
  onCancel: () => void;
}) {
  // Worked out once when the sheet mounts, so the offered months stay the same even if it is left
  // open past midnight at a month's end.
  const [choice] = useState(() => billMonthChoice(new Date(), presetMonth));
  const [selected, setSelected] = useState<BillMonth>(choice.selected);
  // The year is read from the selected pair, not kept as a state of its own, so month and year
  // change together. With November 2025 selected, choosing 2026 in February replaces the pair with
  // January 2026.
  const year = selected.year;
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}
      data-testid="view_bill.sheet"
    >
      <AppPicture image={assetImage("assets/images/update_details.png")} width={70} height={70} />
      <WindowTitle
        text={meter.meterType === "SLT" ? "Get SLT Bill" : "Get Postpaid Bill"}
        titleSize={18}
        fontWeight={700}
      />
      <CText text="Select month to view bill" />
      <div style={{ display: "flex", gap: 12 }}>
        <PrimaryDropdownField
          items={monthSelectable ? monthsOfYear(choice, year) : []}
          value={selected.month}
          hintText={monthSelectable ? "Month" : presetMonth}
          onChanged={monthSelectable ? (month) => setSelected({ month, year }) : undefined}
          testId="view_bill.month"
        />
        <PrimaryDropdownField
          items={(monthSelectable ? choice.years : [year]).map(String)}
          value={String(year)}
          hintText="Year"
          onChanged={
            monthSelectable && choice.yearSelectable
              ? (text) => setSelected(withYear(choice, Number(text)))
              : undefined
          }
          testId="view_bill.year"
        />
      </div>
      <PrimaryButton
        onPressed={() => {
          logEvent(AppEvent.metersBottomSheetViewBillTapButtonViewBill);
          // The selected pair becomes a six-digit period: December 2025 is sent as "202512".
          onView(billPeriod(selected.year, selected.month));
        }}
        testId="view_bill.view"
      >
        View Bill
      </PrimaryButton>
      <PrimaryOutlinedButton onPressed={onCancel}>Cancel</PrimaryOutlinedButton>
    </div>
  );
}

function showViewBillSheet(
  navigator: NavigatorState,
  meter: ZuvoDevice,
  options: { presetMonth?: string; monthSelectable?: boolean },
): Promise<string | undefined> {
  // Logged for each opening of the sheet, whichever button led to it; the button's own optional
  // event is logged separately.
  logEvent(AppEvent.metersMeterDetailsViewBottomSheetViewBill);
  // The promise carries the result: "View Bill" closes with a period, and "Cancel" closes with
  // none, which the caller must take as no choice.
  return showBottomSheetModal<string>(navigator, (close) => (
    <MonthSheet
      meter={meter}
      presetMonth={options.presetMonth}
      monthSelectable={options.monthSelectable ?? true}
      onView={(period) => close(period)}
      onCancel={() => close()}
    />
  ));
}

export function ViewBillButton({
  meter,
  label,
  onPeriod,
  presetMonth,
  monthSelectable,
  event,
}: {
  meter: ZuvoDevice;
  label: string;
  onPeriod?: (period: string) => void;
  presetMonth?: string;
  monthSelectable?: boolean;
  event?: AppEvent;
}) {
  const tree = useViewModelTree();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const tap = async () => {
    if (event) logEvent(event);
    const period = await showViewBillSheet(navigator, meter, { presetMonth, monthSelectable });
    // No period means the sheet was left without choosing, so no bill is opened.
    if (!period) return;
    // A given callback replaces the default viewer; the two never both run for one tap.
    if (onPeriod) onPeriod(period);
    else
      void new Utils().viewPostpaidBill(
        meter.accountNumber ?? "",
        { navigator, tree, isMounted },
        period,
        false,
      );
  };
  return (
    <PrimaryOutlinedButton onPressed={() => void tap()} testId="view_bill.button">
      {label}
    </PrimaryOutlinedButton>
  );
}

/**
 * Undefined stands both for bills not loaded yet and for a load that failed.
 */
type Bills = PostpaidConsumptionData[] | undefined;

export function PostpaidMeterBalanceWidget({
  meter,
  onPeriod,
}: {
  meter: ZuvoDevice;
  onPeriod?: (period: string) => void;
}) {
  const ubs = useReadViewModel(ubsViewModelEntry);
  const tree = useViewModelTree();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [bills, setBills] = useState<Bills>();
  // Starts as true because the first load begins only after the first render; otherwise the card
  // would briefly show an amount before anything was asked.
  const [loading, setLoading] = useState(true);
  // Counts the loads, in a ref so that raising it causes no render.
  const asked = useRef(0);

  const load = async () => {
    // Each load remembers its own number. If load 1 is still waiting when load 2 starts, the
    // counter is 2, and the late answer of load 1 is dropped below.
    const request = ++asked.current;
    setLoading(true);
    const account = meter.accountNumber ?? "";
    // Both kinds of meter are asked by account number and give the same kind of result, so the
    // code after this need not tell them apart.
    const result = meter.isFlatRate
      ? await ubs.getFlatRateConsumptionData(account)
      : await ubs.getPostpaid3MonthsConsumptionsData(new GetPostpaidConsumptionDataRequest(account));
    // Must come before the state updates: it stops an outdated answer from replacing a newer one,
    // or from ending the loading state while the newer load still runs.
    if (!isMounted() || request !== asked.current) return;
    // A failed load clears the earlier bills, so a postpaid amount goes back to "GHS --" rather
    // than showing an old figure as current.
    setBills(result.state === UIState.success ? result.data : undefined);
    setLoading(false);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads again only for another meter.
  useEffect(() => {
    // Runs on mount and when the meter number changes. A new object for the same meter does not
    // load again; the refresh button does.
    void load();
  }, [meter.meterNumber]);

  const bill = currentBill(bills, new Date());
  // Writes to the meter during render, so code that reads its balance later, such as the amount
  // sheet's prefill, sees the closing balance. Repeating it with the same bill gives the same
  // value. Flat-rate meters and bills without a closing balance leave the meter as it was.
  applyCurrentBill(meter, bill);
  // A flat-rate meter shows its own balance, with missing or non-numeric text counted as 0. Other
  // meters show the bill's closing balance; a closing balance of 0 is a real amount, and only a
  // missing one gives "GHS --".
  const amount = meter.isFlatRate
    ? CurrencyExtensions.toMoney(Number(meter.balance ?? "0") || 0)
    : bill?.closingBalance === undefined
      ? "GHS --"
      : CurrencyExtensions.toMoney(bill.closingBalance);
  // The loader replaces the whole card only while there are no bills to show. During a refresh
  // with bills at hand the amount stays, and a small loader takes the refresh button's place,
  // which also prevents a second tap.
  if (loading && bills === undefined) return <DefaultLoader width={18} height={18} />;
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: 12 }} data-testid="postpaid_balance">
      <CText
        text={
          meter.isFlatRate
            ? `Outstanding bill as of  ${DateTimeExtensions.friendlyDate(new Date())}`
            : "Outstanding Bill"
        }
      />
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <CText text={amount} titleSize={20} fontWeight={700} testId="postpaid_balance.amount" />
        {loading ? (
          <DefaultLoader width={18} height={18} />
        ) : (
          <button
            type="button"
            aria-label="Refresh the balance"
            style={{ minWidth: 48, minHeight: 48, border: 0, background: "none", cursor: "pointer" }}
            onClick={() => {
              logEvent(AppEvent.metersMeterDetailsTapRefreshBalance);
              // Asks again for the same meter; the earlier bills stay on show until the new answer
              // arrives.
              void load();
            }}
          >
            ⟳
          </button>
        )}
      </div>
      {meter.isFlatRate ? (
        <PrimaryButton onPressed={() => void showTopUpBottomSheet(tree, navigator, meter)}>
          Pay Bill
        </PrimaryButton>
      ) : (
        // The two share the card's width and stack when it is too narrow for both.
        <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 12 }}>
          <div style={{ flex: "none" }}>
            <MeterTopUpButton meter={meter}>
              <span
                style={{
                  padding: "12px 16px",
                  borderRadius: 12,
                  background: AppColors.primary,
                  color: AppColors.white,
                  display: "inline-block",
                }}
              >
                Pay Bill
              </span>
            </MeterTopUpButton>
          </div>
          <div style={{ flex: "1 1 140px", minWidth: 0 }} data-testid="view_bill.slot">
            <ViewBillButton
              meter={meter}
              label="View Last Bill"
              event={AppEvent.metersMeterDetailsTapButtonViewLastBill}
              onPeriod={onPeriod}
            />
          </div>
        </div>
      )}
    </section>
  );
}
