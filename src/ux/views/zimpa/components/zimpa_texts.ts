import { CurrencyExtensions } from "@/platform/utils/currency_extensions";

/** The microfinance house that lends through the credit wallet; every credit page names it so. */
export const lender = "Ravevu Microfinance";

/** What an amount reads while the service has not given it. */
export const unknownMoney = "GHS --.--";

/** The amount as money, or dashes while it is not known. */
export const moneyOrUnknown = (amount: number | undefined) =>
  amount === undefined ? unknownMoney : CurrencyExtensions.toMoney(amount);
