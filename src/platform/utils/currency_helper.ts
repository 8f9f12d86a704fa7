/** Money texts for amounts a service already wrote out. */
export const CurrencyHelper = {
  /** "GHS " and the text as it stands: no rounding, no grouping. */
  formatMoney(amount: string): string {
    return `GHS ${amount}`;
  },
};
