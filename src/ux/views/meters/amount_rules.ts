// The amount sheet's rules: its starting amount, whether it may go on, and what a tap goes on to.

import { parseDecimal } from "@/core_utils/json_text";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { amountOrZero } from "@/ux/shared/utils/amount_text";

export function canTopUp(text: string, limit: number): boolean {
  return amountOrZero(text) >= limit;
}

export interface AmountSheetOptions {
  debtAmount?: number;
  hideAmount?: boolean;
  isBuyNow?: boolean;
  prefillAmount?: boolean;
}

/** The meter's balance text as a number; none when it is not one. */
export function balanceOf(meter: ZuvoDevice): number | undefined {
  return parseDecimal(meter.balance ?? "0");
}

export function initialAmount(meter: ZuvoDevice, options: AmountSheetOptions): string {
  const balance = balanceOf(meter);
  if (options.prefillAmount) {
    if (balance === undefined) return "";
    return meter.isPrepaidMeter ? String(Math.ceil(balance)) : balance.toFixed(2);
  }
  if (options.isBuyNow) return String(meter.getThresholdAmountToPay());
  return options.debtAmount === undefined ? "" : String(options.debtAmount);
}

export function initiallyCanProceed(meter: ZuvoDevice, text: string, options: AmountSheetOptions): boolean {
  if (options.isBuyNow && canTopUp(text, meter.getThresholdAmountToPay())) return true;
  if (options.debtAmount === undefined) return false;
  return canTopUp(text, options.debtAmount);
}

/** What a tap on "Top Up" leads to. */
export type TopUpStep = "nothing" | "debtCheck" | "continue";

/** The meter models that carry a debt, from the remote configuration unless given. */
export interface DebtModels {
  imes: readonly string[];
  mms: readonly string[];
}

export function topUpStep(
  text: string,
  meter: ZuvoDevice,
  models: DebtModels = { imes: AppRemoteConfig.getIMESMeters(), mms: AppRemoteConfig.getMMSMeters() },
): TopUpStep {
  if (text.trim() === "" || amountOrZero(text) < 0.5) return "nothing";
  return meter.isIMES(models.imes) || meter.isMMS(models.mms) ? "debtCheck" : "continue";
}

/** A due debt the amount does not clear stops the purchase. */
export function debtBlocks(
  amount: number,
  due: { dueDebtAmountAvailable?: boolean; dueDebtAmount?: number },
) {
  return due.dueDebtAmountAvailable === true && amount <= (due.dueDebtAmount ?? 0);
}
