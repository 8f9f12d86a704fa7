/*
 * Lays out a paying page without holding any state: the page passes in the chosen wallet and gets
 * each selection back through a callback. The content scrolls while the pay button stays below it,
 * enabled once the page passes a wallet back in.
 */
import type { ReactNode } from "react";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { AmountToPayWidget } from "@/ux/views/top_up/components/amount_widgets";
import {
  WalletsCollection,
  type WalletsCollectionProps,
} from "@/ux/views/wallets/components/wallets_collection";

export interface WalletPayLayoutProps {
  header: ReactNode;
  amountLabel: string;
  /**
   * The plain number; it is formatted as money here, so callers must not format it first.
   */
  amount: number;
  /**
   * Undefined until the customer chooses, which keeps the pay button disabled.
   */
  wallet?: AccountWallet;
  onWalletSelected: (wallet: AccountWallet) => void;
  /** Which wallets the list offers. */
  offer: Omit<WalletsCollectionProps, "onWalletSelected" | "selectedWallet">;
  buttonText: string;
  onPay: () => void;
  /**
   * A prefix: "invoice" would give the button the test id "invoice.pay".
   */
  testId: string;
}

/** The body of a paying page: what is paid, the wallet list, and the pay button for a chosen wallet. */
export function WalletPayLayout(props: WalletPayLayoutProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: 16 }}>
        {props.header}
        <div style={{ padding: 16 }}>
          <AmountToPayWidget label={props.amountLabel} amount={CurrencyExtensions.toMoney(props.amount)} />
        </div>
        <WalletsCollection
          {...props.offer}
          selectedWallet={props.wallet}
          onWalletSelected={props.onWalletSelected}
        />
      </div>
      <div style={{ padding: "24px 16px" }}>
        <PrimaryButton
          isEnabled={props.wallet !== undefined}
          onPressed={props.onPay}
          testId={`${props.testId}.pay`}
        >
          {props.buttonText}
        </PrimaryButton>
      </div>
    </div>
  );
}
