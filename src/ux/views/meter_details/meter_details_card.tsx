// What the meters tab shows under a meter's card (and the purchase confirmation, without the full
// view): estimates, the calculator card, the meter's details and, when disconnected, reconnection.

import { ArrowRight, ChevronRight } from "lucide-react";
import { useEffect, useState } from "react";
import hit from "@/core_ux/hit_area.module.css";
import { AppEvent } from "@/platform/analytics/app_event";
import { AccountNumber } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation, open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { SharedPreferenceMixin } from "@/ux/shared/view_model/shared_preference_mixin";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { showConfirmReconnectionDialog } from "@/ux/shared/views/meter_dialogs";
import { DailyConsumptionCalculatorCard } from "@/ux/views/consumption/daily_consumption_calculator_card";
import {
  DailyPrepaidConsumptionEstimateCard,
  MonthlyPostpaidConsumptionEstimateCard,
} from "@/ux/views/consumption/estimate_cards";
import { detailRows } from "./meter_details_rules";
import { RowContent } from "./meter_rows";

/**
 * Offers reconnection once per account number. The phone keeps a mark for each number asked for,
 * and the button is drawn only after that mark was read as false, so a meter already asked for
 * doesn't flash a button that then vanishes. A successful request writes the mark and hides the
 * button.
 */
function ReconnectionButton({ meter }: { meter: ZuvoDevice }) {
  const navigator = useNavigator();
  const reports = useReadViewModel(reportsViewModelEntry);
  const isMounted = useIsMounted();
  const accountNumber = meter.accountNumber ?? "";
  // Three states: undefined while the mark is being read, false when no request was made, true
  // once one was. Starting at false would show the button before the phone has answered.
  const [asked, setAsked] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. When the account number changes or the button goes away,
    // the cleanup turns it false, and a late answer for the former number is dropped instead of
    // deciding for the new one.
    let current = true;
    void SharedPreferenceMixin.getRequestForReconnection(accountNumber).then((value) => {
      if (current) setAsked(value);
    });
    return () => {
      current = false;
    };
  }, [accountNumber]);
  const request = async () => {
    // The dialog can stay open for long, so the mount is checked again after it: no request goes
    // out for a card that has since left the screen.
    if (!(await showConfirmReconnectionDialog(navigator)) || !isMounted()) return;
    // The view model reports through two callbacks; outcomeOf turns them into one awaited result,
    // and the loading dialog covers that wait.
    const outcome = await underLoadingDialog(navigator, () =>
      outcomeOf((onFailure, onSuccess) =>
        reports.reconnectionRequest(onFailure, onSuccess, new AccountNumber(accountNumber)),
      ),
    );
    // A failure saves no mark and leaves asked at false, so the button stays and the request can
    // be tried again.
    if (outcome.failed) {
      void Utils.showErrorDialog(navigator, outcome.message);
      return;
    }
    // Saved without a mount check, unlike the state below: the request has been accepted by now,
    // and the mark has to outlive this card.
    await SharedPreferenceMixin.saveRequestForReconnection(accountNumber);
    if (isMounted()) setAsked(true);
    void Navigation.openReportIssueSuccessful();
  };
  // Whether the phone's mark was read yet shows in the markup, for a test to wait on.
  return (
    <div
      style={{ margin: asked === false ? "0 16px" : 0 }}
      data-testid="meter_card.reconnection"
      data-asked={asked === undefined ? "unknown" : String(asked)}
    >
      {asked === false && (
        <PrimaryButton onPressed={() => void request()} testId="meter_card.reconnect">
          Request for Reconnection
        </PrimaryButton>
      )}
    </div>
  );
}

/**
 * With fullView false only the detail rows and, for a disconnected meter, the reconnection button
 * remain. In full view a disconnected meter gets the heading without "More Details", its rows and
 * the button; a meter pending review loses the heading as well.
 */
export function MeterDetailsCard({ meter, fullView = true }: { meter: ZuvoDevice; fullView?: boolean }) {
  const pending = meter.isPendingReview;
  const disconnected = meter.isDisconnected;
  // Estimates, the calculator and the scroll hint need a meter in service: one that is pending or
  // disconnected shows none of them, even in full view.
  const active = fullView && !pending && !disconnected;
  const isCardMeter = meter.isNonSmartMeter();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }} data-testid="meter_card">
      {active && (
        <>
          {meter.isPrepaidMeter && !meter.isFlatRate ? (
            <DailyPrepaidConsumptionEstimateCard meter={meter} />
          ) : (
            <MonthlyPostpaidConsumptionEstimateCard meter={meter} />
          )}
          <div style={{ background: AppColors.slate93, padding: 16, marginBottom: 16 }}>
            <DailyConsumptionCalculatorCard meter={meter} />
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: 4, padding: "0 16px" }}>
            <CText text="Scroll right to add new meter " titleSize={12} color={AppColors.secondaryText} />
            <ArrowRight size={14} />
          </div>
        </>
      )}
      {fullView && !pending && (
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            padding: "0 20px",
          }}
        >
          <CText text="Meter Details" titleSize={16} fontWeight={700} />
          {!disconnected && (
            <button
              type="button"
              onClick={() => {
                // Logged before the page opens, so the tap counts whatever becomes of the
                // navigation, which isn't awaited.
                logEvent(AppEvent.metersMeterCollectionsTapMoreDetails);
                void open(RouteNames.meterDetails, meter);
              }}
              className={hit.hitArea}
              data-testid="meter_card.more_details"
              style={{
                display: "flex",
                alignItems: "center",
                border: "none",
                background: "transparent",
                color: AppColors.primary,
                fontWeight: 700,
              }}
            >
              More Details <ChevronRight size={16} />
            </button>
          )}
        </div>
      )}
      {detailRows(meter, isCardMeter).map((row) => (
        <RowContent key={row.label} label={row.label} value={row.value} />
      ))}
      {fullView && <div style={{ height: 48 }} />}
      {disconnected && <ReconnectionButton meter={meter} />}
    </div>
  );
}
