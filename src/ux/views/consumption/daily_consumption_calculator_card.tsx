// The calculator's card on a meter: its saved calculation's top appliance, or the way to start one.

import { ChevronRight } from "lucide-react";
import { useEffect, useState } from "react";
import hit from "@/core_ux/hit_area.module.css";
import { AppEvent } from "@/platform/analytics/app_event";
import type { SaveAppliance } from "@/platform/data_source/api/devices/models/appliance";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { applianceCalculatorViewModelEntry } from "@/ux/shared/view_model/appliance_calculator_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { CText } from "@/ux/shared/views/c_text";
import { AppCachedImageWidget } from "@/ux/shared/views/image_views";
import { openSavedCalculation } from "./calculation_entry";
import { getSavedApplianceConsumption } from "./saved_calculations";

/**
 * Loads the saved calculation of the meter's account and shows its top appliance, or a button that
 * opens the calculator when there is none. The effect stores each answer with the account number
 * it was asked for, and the card draws nothing until that number equals the meter's. Tapping the
 * top appliance opens the saved calculation; when that call resolves to true, the reloads counter
 * goes up, which runs the effect again.
 */
type Saved = { accountNumber: string; saved?: SaveAppliance };

const rowStyle = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  border: "none",
  background: "transparent",
  padding: 0,
  textAlign: "left",
} as const;

export function DailyConsumptionCalculatorCard({ meter }: { meter: ZuvoDevice }) {
  const calculator = useViewModel(applianceCalculatorViewModelEntry);
  const accountNumber = meter.accountNumber ?? "";
  const [loaded, setLoaded] = useState<Saved | undefined>(undefined);
  // The number itself is never shown; changing it makes the effect fetch again for the same
  // account.
  const [reloads, setReloads] = useState(0);
  const isMounted = useIsMounted();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a reload is asked for by its counter
  useEffect(() => {
    // Each run has its own flag. If the meter goes from account A to B while A's answer is
    // pending, the cleanup clears A's flag and the late answer is dropped instead of replacing
    // B's.
    let current = true;
    void getSavedApplianceConsumption(accountNumber).then((saved) => {
      if (current) setLoaded({ accountNumber, saved });
    });
    return () => {
      current = false;
    };
  }, [accountNumber, reloads]);

  // With an answer for A in state and a meter of account B the card stays empty, so A's appliance
  // never shows under B. During a reload of the same account the numbers match, and the old
  // figures stay up until the new ones arrive.
  if (loaded?.accountNumber !== accountNumber) return null;
  const openCalculator = () => open(RouteNames.dailyConsumptionCalculator, { accountNumber });
  const top = loaded.saved?.getTopConsumingAppliances();
  // A saved calculation without a top appliance is treated like none at all.
  if (!loaded.saved || !top) {
    return (
      <button
        type="button"
        style={rowStyle}
        className={hit.hitArea}
        data-testid="calculator_card.start"
        onClick={() => {
          logEvent(AppEvent.seeHowMuchYouSpendTapped);
          void openCalculator();
        }}
      >
        <span style={{ flex: 1 }}>
          <CText
            text="See how much you spend on electricity"
            titleSize={14}
            fontWeight={700}
            color={AppColors.primary}
          />
        </span>
        <ChevronRight size={18} />
      </button>
    );
  }
  // Held in a const because TypeScript does not carry the check on loaded.saved into the async
  // function below.
  const saved = loaded.saved;
  const onTopApplianceTapped = async () => {
    if (await openSavedCalculation(calculator, saved, accountNumber, isMounted)) setReloads((n) => n + 1);
  };
  const kwh = CurrencyExtensions.toCurrencyFormat(top.getDailyKwh());
  return (
    <button
      type="button"
      style={{ ...rowStyle, display: "block" }}
      onClick={() => void onTopApplianceTapped()}
      data-testid="calculator_card.top"
    >
      <CText text="Top Consuming Appliance" titleSize={14} fontWeight={700} />
      <div style={{ display: "flex", alignItems: "center", gap: 12, margin: "12px 0" }}>
        {top.iconUrl && <AppCachedImageWidget url={top.iconUrl} width={40} height={40} />}
        <span style={{ flex: 1 }}>
          <CText text={`${top.appliance ?? ""} x${top.itemCount ?? 1}`} titleSize={14} />
        </span>
        <CText
          text={`${kwh} kWh / ${CurrencyExtensions.toMoney(top.getDailyCost())}`}
          titleSize={13}
          fontWeight={700}
          testId="calculator_card.figures"
        />
      </div>
      <hr style={{ border: "none", borderTop: `1px solid ${AppColors.grey88}` }} />
      <span style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <CText text="View Full Details" titleSize={13} fontWeight={700} color={AppColors.primary} />
        <ChevronRight size={18} />
      </span>
    </button>
  );
}
