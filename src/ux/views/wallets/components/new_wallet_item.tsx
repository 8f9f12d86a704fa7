import { argbToCss } from "@/core_ux/colors";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { CurrencyExtensions } from "@/ux/shared/utils/currency_extensions";
import { StringExtensions } from "@/ux/shared/utils/string_extensions";
import { CText } from "@/ux/shared/views/c_text";
import { WalletHelper } from "../wallet_helper";

export interface NewWalletItemProps {
  wallet: AccountWallet;
  isSelected?: boolean;
  onTap?: (wallet: AccountWallet) => void;
  /** Replaces the wallet's own subtitle (the installment-credit check's message). */
  subtitle?: string;
  subtitleIsError?: boolean;
}

function subtitleOf(wallet: AccountWallet): string {
  if (wallet.isBankPay) return "Pay from any Bank";
  if (wallet.isWattly) return wallet.balance === undefined ? "" : CurrencyExtensions.toMoney(wallet.balance);
  const number = wallet.accountNumber ?? "";
  return wallet.isBankCard ? StringExtensions.formatAsGroupsOfFour(number) : number.replace(/^233/, "0");
}

/** One wallet in the picker: its logo, name and detail, and whether it is the chosen one. */
export function NewWalletItem({ wallet, isSelected, onTap, subtitle, subtitleIsError }: NewWalletItemProps) {
  return (
    <button
      type="button"
      onClick={() => onTap?.(wallet)}
      aria-pressed={isSelected ?? false}
      data-testid={`wallet.item.${wallet.id ?? ""}`}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        padding: 12,
        borderRadius: 10,
        border: `1px solid ${argbToCss(isSelected ? 0xff2e388f : 0xffe6ecf0)}`,
        background: "#fff",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <img src={WalletHelper.getLogo(wallet)} alt="" width={44} height={44} style={{ borderRadius: 8 }} />
      <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4 }}>
        <CText
          text={StringExtensions.capitalizeAll(wallet.getProviderName({ isNameOnly: true }))}
          titleSize={15}
          fontWeight={700}
        />
        <CText
          text={subtitle ?? subtitleOf(wallet)}
          titleSize={13}
          color={subtitleIsError ? 0xffe81818 : 0xff6e7f8d}
        />
      </span>
      <span
        aria-hidden="true"
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          border: `2px solid ${argbToCss(0xff2e388f)}`,
          background: isSelected ? argbToCss(0xff2e388f) : "transparent",
        }}
      />
    </button>
  );
}
