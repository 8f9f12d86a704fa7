// Which amounts a missed-payment repayment accepts.
import { readAmount } from "@/ux/shared/utils/amount_text";

export interface RepaymentAmountCheck {
  valid: boolean;
  /** Why nothing can be paid, when nothing is owed. */
  refusal?: string;
}

export const nothingToPay = "You have nothing to pay at the moment.";

/**
 * At least the minimum when the notice gives one; above zero otherwise; never more than what is
 * owed once that is known. Nothing owed means nothing to pay.
 */
export function checkRepaymentAmount(
  text: string,
  minimum: number | undefined,
  owed: number | undefined,
): RepaymentAmountCheck {
  if (owed !== undefined && !(owed > 0)) return { valid: false, refusal: nothingToPay };
  const amount = readAmount(text);
  if (amount === undefined || !(amount > 0)) return { valid: false };
  if (minimum !== undefined && minimum > 0 && amount < minimum) return { valid: false };
  if (owed !== undefined && amount > owed + 0.001) return { valid: false };
  return { valid: true };
}
