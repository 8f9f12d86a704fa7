import { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { type ConsumptionPeriod, ConsumptionType } from "@/platform/utils/enums";

/** The total of a calculation for the period: energy as "2 kWh", money as "GHS 0.56". */
export function estimateTotal(
  appliances: readonly Appliance[],
  period: ConsumptionPeriod,
  type: ConsumptionType,
) {
  return type === ConsumptionType.kWh
    ? `${Appliance.sumTotalKiloWatt(appliances, period)} kWh`
    : Appliance.sumTotalCost(appliances, period);
}

/** One appliance's figure for the period, in the chosen unit. */
export function estimateValue(appliance: Appliance, period: ConsumptionPeriod, type: ConsumptionType) {
  return type === ConsumptionType.kWh
    ? `${CurrencyExtensions.toCurrencyFormat(appliance.getKwh(period))} kWh`
    : CurrencyExtensions.toMoney(appliance.getCost(period));
}
