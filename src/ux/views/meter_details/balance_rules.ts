// What a prepaid balance card shows, from the balance that the meter details page holds.
import type { MeterBalance } from "@/platform/data_source/api/devices/models/meter_balance";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PrepaidMeterBalanceEducation } from "@/platform/data_source/remote_config/models/prepaid_meter_balance_education";

export interface BalanceView {
  meter: ZuvoDevice;
  balance?: MeterBalance;
  isCardMeter: boolean;
  guides?: readonly PrepaidMeterBalanceEducation[];
}

const isNegativeBalance = ({ balance }: BalanceView) => (balance?.balance ?? 0) < 0;

/** A negative balance is shown as no balance. */
export const isZeroBalance = (view: BalanceView) =>
  view.balance?.balance === undefined || view.balance.balance === 0 || isNegativeBalance(view);

/** The guide of the meter's type, else (card meters) of "E-Cash 3", else the "default" guide. */
export function getBalanceEducation(view: BalanceView): PrepaidMeterBalanceEducation | undefined {
  const guide = (type: string | undefined) =>
    PrepaidMeterBalanceEducation.meterBalanceEducation(type, view.guides ?? []);
  return (
    guide(view.meter.meterType) ?? (view.isCardMeter ? guide("E-Cash 3") : undefined) ?? guide("default")
  );
}

export const showMeterBalanceEducation = (view: BalanceView) =>
  (isZeroBalance(view) || view.isCardMeter) && getBalanceEducation(view) !== undefined;

export function getActionTitle(view: BalanceView): string {
  if (view.isCardMeter) return "Start";
  return view.meter.meterCategory?.toLowerCase() === "prepaid" ? "Buy Credit" : "Pay Bill";
}
