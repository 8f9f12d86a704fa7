// The estimate of a calculation: a period, a unit, the total and one card per appliance.
import { useState } from "react";
import { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import { ConsumptionPeriod, ConsumptionType } from "@/platform/utils/enums";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import { textSize } from "@/ux/shared/views/text_scale";
import { CurrencyKiloSelector } from "./currency_kilo_tabs";
import { estimateTotal, estimateValue } from "./estimate_figures";

/**
 * The order here is the order of the tabs, and daily must stay first. EstimatedConsumptionItems
 * starts its own period at daily and passes selectedIndex 0, so with another entry in front the
 * highlighted tab and the figures would disagree until the first tap.
 */
const periods = [
  ConsumptionPeriod.daily,
  ConsumptionPeriod.weekly,
  ConsumptionPeriod.monthly,
  ConsumptionPeriod.yearly,
];

/**
 * A row of tabs that remembers its own highlighted index and reports the chosen period through
 * onChanged. The highlight here and the period in the parent are two separate states, and the
 * click handler is what keeps them in step.
 */
function ConsumptionPeriodFilter({
  periods: offered,
  selectedIndex,
  onChanged,
}: {
  periods: readonly ConsumptionPeriod[];
  selectedIndex: number;
  onChanged: (period: ConsumptionPeriod) => void;
}) {
  // selectedIndex counts as the starting value: useState reads it on the first render and ignores
  // later changes, so a parent cannot move the highlight by passing a new index.
  const [chosen, setChosen] = useState(selectedIndex);
  return (
    // The periods wrap to a second line rather than shrink below a finger on a narrow screen.
    <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }} role="tablist">
      {offered.map((period, index) => (
        <button
          key={period}
          type="button"
          role="tab"
          aria-selected={index === chosen}
          onClick={() => {
            // Both updates happen in one click, so React renders them together and the highlight
            // never shows a different period from the total. Tapping the second tab sets the index
            // to 1 and hands weekly to the parent.
            setChosen(index);
            onChanged(period);
          }}
          data-testid={`estimate.period.${period}`}
          style={{
            flex: 1,
            minWidth: 48,
            minHeight: 48,
            border: "none",
            borderRadius: 8,
            padding: "8px 4px",
            fontSize: textSize(13),
            background: index === chosen ? AppColors.slate93 : "transparent",
            color: index === chosen ? AppColors.neutral800 : AppColors.secondaryText,
            fontWeight: index === chosen ? 700 : 400,
          }}
        >
          {StringExtensions.capitalize(period)}
        </button>
      ))}
    </div>
  );
}

/**
 * Holds the period and the unit for the whole estimate. No figure is stored: the total and the
 * cards are worked out again from the appliances on each render, with the same pair of choices, so
 * they change together. With an empty list the count line and the cards disappear, but the total
 * is still shown.
 */
export function EstimatedConsumptionItems({ appliances }: { appliances: readonly Appliance[] }) {
  // The unit starts as money, so the cards first read "Total Cost"; switching to kWh changes that
  // label as well as the figures.
  const [type, setType] = useState(ConsumptionType.amount);
  // This must name the same period as the index given to the filter below, which is 0 for daily.
  const [period, setPeriod] = useState(ConsumptionPeriod.daily);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      <ConsumptionPeriodFilter periods={periods} selectedIndex={0} onChanged={setPeriod} />
      <CText
        text={estimateTotal(appliances, period, type)}
        titleSize={28}
        fontWeight={700}
        testId="estimate.total"
      />
      <CurrencyKiloSelector type={type} onChanged={setType} />
      <CText
        text="This calculation excludes all levies and only applies to residential customers"
        titleSize={12}
        color={AppColors.secondaryText}
      />
      <div style={{ borderRadius: "16px 16px 0 0", background: AppColors.grey96, padding: 16 }}>
        {appliances.length > 0 && (
          <CText
            text={`Total number of appliances ${Appliance.sumTotalAppliances(appliances)}`}
            titleSize={14}
            fontWeight={500}
            testId="estimate.count"
          />
        )}
        {appliances.map((appliance, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a calculation may list one appliance twice
            key={index}
            data-testid="estimate.appliance"
            style={{ background: AppColors.white, borderRadius: 8, padding: 12, marginTop: 12 }}
          >
            <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
              <CText
                text={appliance.appliance ?? ""}
                titleSize={14}
                fontWeight={700}
                maxLines={1}
                overflow="ellipsis"
              />
              <CText text={`x${appliance.itemCount ?? 1}`} titleSize={12} />
            </div>
            <CText
              text={`Used ${appliance.hours ?? ""} hr(s)/day`}
              titleSize={12}
              color={AppColors.secondaryText}
            />
            <hr style={{ border: "none", borderTop: `1px solid ${AppColors.grey94}` }} />
            <div style={{ display: "flex", justifyContent: "space-between" }}>
              <CText
                text={type === ConsumptionType.amount ? "Total Cost" : "Total Power Consumption"}
                titleSize={12}
              />
              <CText text={estimateValue(appliance, period, type)} titleSize={14} fontWeight={700} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
