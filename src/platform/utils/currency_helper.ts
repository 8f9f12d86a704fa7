import { collapsedAt, type TextInputFormatter } from "@/core_ux/text_input";

/** The leading part of a text that reads as an amount: digits, at most one point, two decimals. */
const leadingAmount = /^\d+\.?\d{0,2}/;

/** Money texts for amounts a service already wrote out, and the amount fields' input filter. */
export const CurrencyHelper = {
  /** "GHS " and the text as it stands: no rounding, no grouping. */
  formatMoney(amount: string): string {
    return `GHS ${amount}`;
  },

  /** Keeps only the leading amount of what was typed; a text not starting with a digit keeps nothing. */
  allowDecimal: {
    formatEditUpdate: (_old, value) => {
      const kept = leadingAmount.exec(value.text)?.[0] ?? "";
      return kept === value.text ? value : collapsedAt(kept);
    },
  } satisfies TextInputFormatter,
};
