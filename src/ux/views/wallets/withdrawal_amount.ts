// The amount of a withdrawal as the customer typed it. It is read before anything is sent, so a text
// that is no amount is refused on the page and never sent as 0.
import { readAmount } from "@/ux/shared/utils/amount_text";

export type WithdrawalAmount = { amount: number; error?: undefined } | { amount?: undefined; error: string };

export const withdrawalAmountErrors = {
  empty: "Please enter an amount",
  invalid: "Please enter a valid amount",
  aboveBalance: "The amount is more than your Wattly Balance",
} as const;

/** The amount to withdraw: above zero and within the balance (none counts as nothing to withdraw). */
export function readWithdrawalAmount(text: string, balance: number | undefined): WithdrawalAmount {
  if (text.trim() === "") return { error: withdrawalAmountErrors.empty };
  const amount = readAmount(text);
  if (amount === undefined || !(amount > 0)) return { error: withdrawalAmountErrors.invalid };
  if (amount > (balance ?? 0)) return { error: withdrawalAmountErrors.aboveBalance };
  return { amount };
}
