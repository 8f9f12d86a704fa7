// The late fees of missed installments, counted against the service's clock when it gave one.
import type { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import type { CreditProfileInfo } from "@/platform/data_source/api/finance/models/zimpa_credit";
import type { GetOverDuePaymentResponse } from "@/platform/data_source/api/finance/models/zimpa_payment_history";
import { NumExtension } from "@/platform/utils/num_extension";

const dayMs = 24 * 60 * 60 * 1000;

export class ZimpaCompute {
  /** Whole days late × the daily rate × the amount; never negative. */
  static getLatePaymentFees(
    config: ConfigResponse | undefined,
    creditProfileInfo: CreditProfileInfo | undefined,
    installment: GetOverDuePaymentResponse,
    now: Date = new Date(),
  ): number {
    const end = creditProfileInfo?.systemTime ?? config?.systemTime ?? now;
    const defaulted = installment.dateOfDefault ?? now;
    const days = Math.trunc((end.getTime() - defaulted.getTime()) / dayMs);
    const rate = (installment.latePaymentFeePercentage ?? 0) / 100;
    const fee = days * (rate * (installment.amount ?? 0));
    return Number.isNaN(fee) ? 0 : Math.max(fee, 0);
  }

  /** The rows' rounded fees and the rounded total of amounts and unrounded fees. */
  static defaultedTotals(
    config: ConfigResponse | undefined,
    creditProfileInfo: CreditProfileInfo | undefined,
    installments: readonly GetOverDuePaymentResponse[],
    now: Date = new Date(),
  ): { fees: number[]; total: number } {
    const unrounded = installments.map((item) =>
      ZimpaCompute.getLatePaymentFees(config, creditProfileInfo, item, now),
    );
    const amounts = installments.reduce((sum, item) => sum + (item.amount ?? 0), 0);
    const fees = unrounded.reduce((sum, fee) => sum + fee, 0);
    return {
      fees: unrounded.map((fee) => NumExtension.roundUpOrDown(fee)),
      total: NumExtension.roundUpOrDown(amounts + fees),
    };
  }
}
