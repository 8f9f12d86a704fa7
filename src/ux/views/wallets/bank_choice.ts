// The bank list of the bank-account page: each name once, in capitals, and the bank behind a name.
import type { Bank } from "@/platform/data_source/api/account/models/bank";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";

/** The names offered, upper-cased, each once, in the service's order. */
export function bankChoices(banks: readonly Bank[]): string[] {
  return [...new Set(banks.map((bank) => (bank.bankName ?? "").toUpperCase()).filter((name) => name !== ""))];
}

/** The first bank whose name is the chosen one, without regard to case. */
export function bankNamed(banks: readonly Bank[], name: string): Bank | undefined {
  const wanted = name.toLowerCase();
  return banks.find((bank) => bank.bankName?.toLowerCase() === wanted);
}

/** The bank of a card wallet's BIN record (its "bic" is the bank code); only a first choice. */
export function cardBinBank(banks: readonly Bank[], wallet: AccountWallet | undefined): Bank | undefined {
  const bic = wallet?.cardBinData?.bic;
  return bic === undefined ? undefined : banks.find((bank) => bank.bankCode === bic);
}
