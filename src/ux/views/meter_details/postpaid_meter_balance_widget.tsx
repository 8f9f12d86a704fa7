// The outstanding bill of a postpaid or flat-rate meter at the top of its details page.
import { RefreshCw } from "lucide-react";
import { useEffect, useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { GetPostpaidConsumptionDataRequest } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { logEvent } from "@/platform/utils/log_event";
import { CurrencyExtensions } from "@/ux/shared/utils/currency_extensions";
import { DateTimeExtensions } from "@/ux/shared/utils/date_time_extensions";
import { ubsViewModelEntry } from "@/ux/shared/view_model/ubs_view_model";
import { UIState } from "@/ux/shared/view_model/ui_result";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { currentBill, monthKey } from "@/ux/views/consumption/monthly_summary";
import { MeterActionButton } from "./meter_action_button";

const panel = {
  borderRadius: 8,
  padding: 16,
  margin: "8px 16px",
  color: "#fff",
  background: "linear-gradient(to right, #2534b8, #2435c9)",
} as const;

/**
 * Loads the bills when mounted and again whenever the refresh icon raises asks. The figure comes
 * from the bills for a metered postpaid meter, but from the meter's own balance for a flat-rate
 * one.
 */
export function PostpaidMeterBalanceWidget({
  meter,
  onBill,
}: {
  meter: ZuvoDevice;
  /**
   * Receives the key of the previous calendar month, worked out from today's date and not from the
   * loaded bills.
   */
  onBill: (monthKey: string) => void;
}) {
  const ubs = useReadViewModel(ubsViewModelEntry);
  // undefined means that no answer has come yet and shows the loader; an empty array means an
  // answer without bills, or a failed one.
  const [bills, setBills] = useState<PostpaidConsumptionData[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // The number itself is not shown. Raising it is what makes the effect run again.
  const [asks, setAsks] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again only by the refresh icon
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer arriving after
    // unmounting or after a newer ask changes no state.
    let current = true;
    setLoading(true);
    const account = meter.accountNumber ?? "";
    const load = meter.isFlatRate
      ? ubs.getFlatRateConsumptionData(account)
      : ubs.getPostpaid3MonthsConsumptionsData(new GetPostpaidConsumptionDataRequest(account));
    void load.then((result) => {
      if (!current) return;
      // A failure also replaces the earlier bills with an empty list, so a metered meter does not
      // keep its old figure after a failed refresh.
      setBills(result.state === UIState.success ? (result.data ?? []) : []);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [asks]);

  // Covers only the first load. During a refresh the earlier bills are still set, so the card
  // stays and a small loader takes the icon's place.
  if (bills === undefined) return <DefaultLoader width={18} height={18} />;
  const now = new Date();
  const bill = currentBill(bills, now);
  // For a flat-rate meter a missing or unreadable balance counts as 0: Number("abc") is NaN, and
  // || turns that into 0. For the others the test is against undefined, so a closing balance of 0
  // is shown as money, and "GHS --" appears only when there is no bill or it has no closing
  // balance.
  const amount = meter.isFlatRate
    ? CurrencyExtensions.toMoney(Number(meter.balance ?? "0") || 0)
    : bill?.closingBalance !== undefined
      ? CurrencyExtensions.toMoney(bill.closingBalance)
      : "GHS --";
  // Day 1 keeps the month from spilling over: one month back from 31 March would be 31 February,
  // which Date turns into early March. In January the month index is -1, which Date reads as
  // December of the year before.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return (
    <div style={panel} data-testid="balance.postpaid">
      <CText
        text={
          meter.isFlatRate
            ? `Outstanding bill as of  ${DateTimeExtensions.friendlyDayMonthYear(now)}`
            : "Outstanding Bill"
        }
        titleSize={12}
        color={0xffe8db00}
      />
      <div style={{ display: "flex", alignItems: "center", gap: 8, margin: "8px 0 16px" }}>
        <CText
          text={amount}
          titleSize={20}
          fontWeight={500}
          color={0xffffffff}
          testId="balance.postpaid.amount"
        />
        {loading ? (
          <DefaultLoader width={18} height={18} color={0xffffffff} />
        ) : (
          <button
            type="button"
            aria-label="Refresh bill"
            onClick={() => {
              logEvent(AppEvent.metersMeterDetailsTapRefreshBalance);
              // The icon is replaced by the loader while an ask is running, so the next one can
              // start only after the answer.
              setAsks((n) => n + 1);
            }}
            style={{ border: "none", background: "transparent", color: "#fff", padding: 0 }}
          >
            <RefreshCw size={20} />
          </button>
        )}
      </div>
      <div style={{ display: "flex", gap: 8 }}>
        <MeterActionButton meter={meter} isCardMeter={false}>
          {(onPressed) => (
            <PrimaryButton
              buttonColor={0xffffffff}
              labelColor={0xff2e388f}
              verticalPadding={12}
              onPressed={onPressed}
              testId="balance.pay_bill"
            >
              Pay Bill
            </PrimaryButton>
          )}
        </MeterActionButton>
        {!meter.isFlatRate && (
          <PrimaryButton
            buttonColor={0x00000000}
            borderColor={0xffffffff}
            verticalPadding={12}
            onPressed={() => {
              logEvent(AppEvent.metersMeterDetailsTapButtonViewLastBill);
              onBill(monthKey(lastMonth));
            }}
            testId="balance.view_bill"
          >
            View Last Bill
          </PrimaryButton>
        )}
      </div>
    </div>
  );
}
