/*
 * Turns a wallet into labelled rows and shows them in a sheet that also starts the deletion. The
 * rows come from a plain function, so they can be tested without rendering. The delete button
 * closes the sheet and leaves the confirmation, the request and the toast to the delete dialog.
 */
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PlainButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { showDeleteWalletDialog } from "./delete_wallet_dialog";
import styles from "./wallets.module.css";

/**
 * The label also serves as React key and as the end of the test id, so labels within one list must
 * differ.
 */
export interface WalletDetail {
  label: string;
  value: string;
}

/** What the details sheet tells of a wallet, in its order. */
export function walletDetails(wallet: AccountWallet): WalletDetail[] {
  // A null or undefined name becomes empty text, so one comparison drops the name row for both.
  const name = wallet.accountName ?? "";
  return [
    ...(name !== "" ? [{ label: "Account Name", value: name }] : []),
    {
      label: "Account Number",
      value: StringExtensions.formatAccountNumber(wallet.accountNumber ?? "", wallet.walletType ?? ""),
    },
    { label: wallet.isBankCard ? "Bank Name" : "Network Provider", value: wallet.getProviderName() },
  ];
}

/** The details sheet of a wallet card, with its deletion. */
export function WalletDetailsItem({ wallet, close }: { wallet: AccountWallet; close: () => void }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-testid="wallets.details.sheet">
      <div className={styles.box}>
        {walletDetails(wallet).map(({ label, value }) => (
          <div key={label} className={styles.pair}>
            <CText text={label} titleSize={12} color={AppColors.secondaryText} />
            <CText text={value} titleSize={15} fontWeight={500} testId={`wallets.details.${label}`} />
          </div>
        ))}
      </div>
      <PlainButton
        className={styles.textButton}
        onPressed={() => {
          // The sheet closes first because the delete dialog notes the navigator's top entry as
          // soon as it is called. With the sheet still on top, its later closing could suppress
          // the outcome toast.
          close();
          // A missing id goes on as empty text, which the dialog function reports as a failed
          // deletion without a request.
          void showDeleteWalletDialog(navigator, finance, wallet.id ?? "");
        }}
        testId="wallets.details.delete"
      >
        <CText text="Delete Wallet" titleSize={15} fontWeight={700} color={AppColors.errorRed} />
      </PlainButton>
    </div>
  );
}
