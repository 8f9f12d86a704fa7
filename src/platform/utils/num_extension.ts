import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";

export class NumExtension {
  /** floor(x × 10^places + 0.5) ÷ 10^places: a half rounds towards plus infinity. */
  static roundUpOrDown(value: number, options: { decimalPlaces?: number } = {}): number {
    const factor = 10 ** (options.decimalPlaces ?? 3);
    return Math.floor(value * factor + 0.5) / factor;
  }

  /** Below the smallest top-up of a credit vendor's balance; 1 while the configuration names none. */
  static isBelowVendorTopUpMinimum(amount: number): boolean {
    return amount < (AppRemoteConfig.getVendorMinimumTopupAmount() ?? 1);
  }

  /** At least the amount from which the bank pay slip applies (500 while unset); no amount counts as 0. */
  static isAboveBankPaySlipMinimum(amount: number | undefined): boolean {
    return (amount ?? 0) >= (AppRemoteConfig.getBankPaySlipMinimum() ?? 500);
  }
}
