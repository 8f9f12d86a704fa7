// The amount of a withdrawal as the customer typed it. It is read before anything is sent, so a text
// that is no amount is refused on the page and never sent as 0.

export type WithdrawalAmount = { amount: number; error?: undefined } | { amount?: undefined; error: string };

export const withdrawalAmountErrors = {
  empty: "Please enter an amount",
  invalid: "Please enter a valid amount",
  aboveBalance: "The amount is more than your Wattly Balance",
} as const;

/** Digits with at most one point and two decimals, once the thousands separators are gone. */
const amountPattern = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** The typed amount as a number, thousands separators removed; none for a text that is no amount. */
export function readAmountText(text: string): number | undefined {
  const bare = text.replaceAll(",", "").trim();
  return amountPattern.test(bare) ? Number(bare) : undefined;
}

/** The amount to withdraw: above zero and within the balance (none counts as nothing to withdraw). */
export function readWithdrawalAmount(text: string, balance: number | undefined): WithdrawalAmount {
  if (text.trim() === "") return { error: withdrawalAmountErrors.empty };
  const amount = readAmountText(text);
  if (amount === undefined || !(amount > 0)) return { error: withdrawalAmountErrors.invalid };
  if (amount > (balance ?? 0)) return { error: withdrawalAmountErrors.aboveBalance };
  return { amount };
}
