// The two switches between cedis and kilowatt-hours.
import { AppEvent } from "@/platform/analytics/app_event";
import { ConsumptionType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { AppColors } from "@/ux/resources/app_colors";
import { textSize } from "@/ux/shared/views/text_scale";

/**
 * Draws two switches over the same pair of units, money and kWh. Neither holds a selection of its
 * own: the parent passes the current type in, a tap hands the tapped unit to onChanged, and the
 * highlight moves when the parent renders again with the new type. CurrencyKiloTabs also logs an
 * analytics event per tap, while CurrencyKiloSelector only reports the tap.
 */
const brand = AppColors.primary;

interface UnitSwitchProps {
  type: ConsumptionType;
  /**
   * Runs for a tap on the unit already chosen too, so a handler has to cope with receiving the
   * current type again.
   */
  onChanged: (type: ConsumptionType) => void;
}

/** "Ghana Cedis" or "Kilowatt Per Hour", each tap logged, even of the chosen one. */
export function CurrencyKiloTabs({ type, onChanged }: UnitSwitchProps) {
  // The line break in each text shows as two lines because the button sets whiteSpace to pre-line;
  // by default it would collapse to a space.
  const tabs = [
    {
      unit: ConsumptionType.amount,
      text: "Ghana\nCedis",
      event: AppEvent.metersConsumptionPatternTapCardGhanaCedis,
    },
    {
      unit: ConsumptionType.kWh,
      text: "Kilowatt\nPer Hour",
      event: AppEvent.metersConsumptionPatternTapCardKilowattPerHour,
    },
  ];
  return (
    <div
      style={{
        width: 160,
        padding: 8,
        background: AppColors.white,
        display: "flex",
        gap: 4,
        margin: "0 auto",
      }}
    >
      {tabs.map((tab) => {
        // With type set to kWh this is false for the amount tab and true for the kWh tab; weight,
        // colours and aria-pressed all follow from it.
        const chosen = tab.unit === type;
        return (
          <button
            key={tab.unit}
            type="button"
            aria-pressed={chosen}
            onClick={() => {
              logEvent(tab.event);
              onChanged(tab.unit);
            }}
            data-testid={`consumption.unit.${tab.unit}`}
            style={{
              flex: 1,
              whiteSpace: "pre-line",
              fontSize: textSize(12),
              minHeight: 48,
              border: "none",
              borderRadius: 4,
              padding: 6,
              fontWeight: chosen ? 700 : 400,
              background: chosen ? brand : "transparent",
              color: chosen ? AppColors.white : brand,
            }}
          >
            {tab.text}
          </button>
        );
      })}
    </div>
  );
}

/** The "GHS" / "kWh" pill of the estimate summary. */
export function CurrencyKiloSelector({ type, onChanged }: UnitSwitchProps) {
  const tabs = [
    { unit: ConsumptionType.amount, text: "GHS" },
    { unit: ConsumptionType.kWh, text: "kWh" },
  ];
  return (
    <div
      style={{
        width: 160,
        background: AppColors.slate93,
        borderRadius: 999,
        display: "flex",
        padding: 2,
      }}
    >
      {tabs.map((tab) => {
        // Both pills stay bold, so here the choice shows in the colours and aria-pressed, not in
        // the weight.
        const chosen = tab.unit === type;
        return (
          <button
            key={tab.unit}
            type="button"
            aria-pressed={chosen}
            onClick={() => onChanged(tab.unit)}
            data-testid={`estimate.unit.${tab.unit}`}
            style={{
              flex: 1,
              minHeight: 48,
              border: "none",
              borderRadius: 999,
              padding: "6px 0",
              fontSize: textSize(14),
              fontWeight: 700,
              background: chosen ? brand : "transparent",
              color: chosen ? AppColors.white : AppColors.indigo41,
            }}
          >
            {tab.text}
          </button>
        );
      })}
    </div>
  );
}
