import type { ReactNode } from "react";
import { rem } from "@/core_ux/text_size";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { CText } from "@/ux/shared/views/c_text";
import { WalletDetailsItem } from "../wallet_details_item";
import { WalletHelper } from "../wallet_helper";

export interface NewWalletItemProps {
  wallet: AccountWallet;
  isSelected?: boolean;
  onTap?: (wallet: AccountWallet) => void;
  /** Replaces the wallet's own subtitle (the installment-credit check's message or notice). */
  subtitle?: ReactNode;
  subtitleIsError?: boolean;
  /** Menu mode (the wallets tab): a menu icon opens the wallet's details instead of a choice circle. */
  showMenu?: boolean;
}

function subtitleOf(wallet: AccountWallet): string {
  if (wallet.isBankPay) return "Pay from any Bank";
  if (wallet.isWattly) return wallet.balance === undefined ? "" : CurrencyExtensions.toMoney(wallet.balance);
  const number = StringExtensions.formatAccountNumber(wallet.accountNumber ?? "", wallet.walletType ?? "");
  if (wallet.isBankCard) return number;
  // A mobile wallet is titled by its holder's name, which two networks' wallets of one number share.
  const network = wallet.getProviderName();
  return network === "" ? number : `${network} • ${number}`;
}

const frame = (isSelected: boolean | undefined) => ({
  display: "flex",
  flexWrap: "wrap" as const,
  alignItems: "center",
  gap: 12,
  width: "100%",
  boxSizing: "border-box" as const,
  padding: 12,
  borderRadius: 10,
  border: `1px solid ${isSelected ? AppColors.primary : AppColors.lightBorder}`,
  background: AppColors.white,
  textAlign: "left" as const,
});

/** The logo, the name and the detail of a wallet. */
function WalletSummary({ wallet, subtitle, subtitleIsError }: NewWalletItemProps) {
  const providers = useViewModel(financeViewModelEntry).momoProviders;
  return (
    <>
      <img
        src={WalletHelper.getLogo(wallet, providers)}
        alt=""
        width={44}
        height={44}
        style={{ borderRadius: 8 }}
      />
      {/* On a narrow screen, or in large text, the name and number go under the logo rather than break mid-word. */}
      <span
        style={{
          flex: "1 1 6em",
          minWidth: 0,
          overflowWrap: "break-word",
          display: "flex",
          flexDirection: "column",
          gap: 4,
        }}
      >
        <CText
          text={StringExtensions.capitalizeAll(wallet.getProviderName({ isNameOnly: true }))}
          titleSize={15}
          fontWeight={700}
        />
        {typeof subtitle === "object" && subtitle !== null ? (
          <span style={{ fontSize: rem(13), color: AppColors.secondaryText }}>{subtitle}</span>
        ) : (
          <CText
            text={String(subtitle ?? subtitleOf(wallet))}
            titleSize={13}
            color={subtitleIsError ? AppColors.red49 : AppColors.secondaryText}
          />
        )}
      </span>
    </>
  );
}

/** The wallets tab's card: the menu icon opens the wallet's details and its deletion. */
function WalletWithMenu(props: NewWalletItemProps) {
  const navigator = useNavigator();
  const { wallet } = props;
  return (
    <div style={frame(false)} data-testid={`wallet.item.${wallet.id ?? ""}`}>
      <WalletSummary {...props} />
      <button
        type="button"
        aria-label="Wallet details"
        style={{
          border: "none",
          background: "none",
          // A finger-sized box of its own, inside the card's padding: a hit area outside would lie under the next card.
          padding: 12,
          margin: "-12px -12px -12px 0",
          cursor: "pointer",
          display: "flex",
        }}
        onClick={() =>
          void showBottomSheetModal(
            navigator,
            (close) => <WalletDetailsItem wallet={wallet} close={close} />,
            {
              closeText: "Cancel",
              showCloseButton: true,
              label: "Wallet details",
            },
          )
        }
        data-testid="wallet.item.menu"
      >
        <AppPicture image={AppImages.walletMenu} width={24} height={24} />
      </button>
    </div>
  );
}

/** One wallet: in the picker, its logo, name and detail, and whether it is the chosen one. */
export function NewWalletItem(props: NewWalletItemProps) {
  const { wallet, isSelected, onTap } = props;
  if (props.showMenu) return <WalletWithMenu {...props} />;
  return (
    <button
      type="button"
      onClick={() => onTap?.(wallet)}
      aria-pressed={isSelected ?? false}
      data-testid={`wallet.item.${wallet.id ?? ""}`}
      style={{ ...frame(isSelected), cursor: "pointer" }}
    >
      <WalletSummary {...props} />
      <span
        aria-hidden="true"
        style={{
          flex: "none",
          boxSizing: "border-box",
          width: 20,
          height: 20,
          borderRadius: 10,
          border: `2px solid ${AppColors.primary}`,
          background: isSelected ? AppColors.primary : "transparent",
        }}
      />
    </button>
  );
}
