// The in-app balance check before paying, and the logos of wallets.
import type { MomoProvider } from "@/platform/data_source/api/account/models/momo_provider";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { govPaymentPlatform } from "@/platform/data_source/api/finance/models/gov_payment_platform";
import { fetchablePicture } from "@/platform/utils/picture_address";
import { StringExtensions } from "@/platform/utils/string_extensions";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { assetArt } from "@/ux/resources/asset_art";
import { showImportantNoticeDialog } from "@/ux/shared/views/important_notice_dialog";

const logoFiles: Record<string, string> = {
  mtn: "logo-service-mtn.png",
  vodafone: "logo-service-telecel.png",
  airteltigo: "logo-service-at.png",
  "g-money": "logo-service-g-money.png",
  zuvo: "app_logo.png",
};

export class WalletHelper {
  /** The picture of a wallet kind that has no provider logo of its own. */
  static walletImage(walletType: string): string {
    const type = walletType.toLowerCase();
    if (type === govPaymentPlatform.channel) return assetArt("assets/images/logo-service-bank-pay.png");
    if (type === "zimpa") return assetArt("assets/images/logo-service-zimpa.png");
    return assetArt("assets/images/logo-service-wallet.png");
  }

  /**
   * A provider's logo address from the provider list: the first whose alias is the name. For
   * "vodafone" (shown as Telecel) the alias is compared lower-cased, and without `useLogo` its
   * alternative logo is preferred. Empty when the list has none.
   */
  static providerLogoUrl(name: string, providers: readonly MomoProvider[], useLogo = true): string {
    if (name !== "vodafone") return providers.find((provider) => provider.alias === name)?.logoUrl ?? "";
    const telecel = providers.find((provider) => (provider.alias ?? "").toLowerCase() === "vodafone");
    if (!telecel) return "";
    return (useLogo ? telecel.logoUrl : (telecel.alternativeLogoUrl ?? telecel.logoUrl)) ?? "";
  }

  /**
   * A mobile-money or G-Money wallet shows its provider's logo; the app's own pictures stand in, also
   * for a logo on a host the app does not know.
   */
  static getLogo(wallet: AccountWallet, providers: readonly MomoProvider[] = []): string {
    if (wallet.isBankCard) {
      const first = (wallet.accountNumber ?? "")[0];
      return assetArt(
        `assets/images/${first === "4" ? "logo-service-visa" : first === "5" ? "logo-service-mastercard" : "logo-service-card"}.png`,
      );
    }
    if (wallet.isBankPay || wallet.isZimpa) return WalletHelper.walletImage(wallet.walletType ?? "");
    const name = (wallet.providerName ?? "").toLowerCase();
    const type = (wallet.walletType ?? "").toLowerCase();
    const remote =
      type === "mobilemoney" || type === "g-money" ? WalletHelper.providerLogoUrl(name, providers) : "";
    const fetchable = fetchablePicture(remote);
    if (fetchable) return fetchable;
    const file = logoFiles[name];
    return assetArt(`assets/images/${file ?? "logo-service-wallet.png"}`);
  }

  /** The logo of the network a phone number's prefix names (MTN when none does). */
  static getNetworkProviderLogo(phoneNumber: string): string {
    const network = StringExtensions.getProviderNameFromPhoneNumber(phoneNumber);
    return assetArt(`assets/images/${logoFiles[network]}`);
  }

  /**
   * Pays on only when the in-app balance covers the amount (an equal balance does); otherwise the
   * insufficient-balance notice is shown and, once closed, `onDismiss` runs.
   */
  static async checkSufficientWattlyBalance(
    amount: number,
    navigator: NavigatorState,
    onDismiss: () => void,
    onContinue: () => void,
    wallet: AccountWallet,
  ): Promise<void> {
    if ((wallet.balance ?? 0) < amount) {
      await WalletHelper.showInsufficientBalanceDialog(navigator);
      onDismiss();
      return;
    }
    onContinue();
  }

  /** The notice of an in-app balance that cannot pay the amount; returns once it is closed. */
  static async showInsufficientBalanceDialog(navigator: NavigatorState): Promise<void> {
    await showImportantNoticeDialog(navigator, {
      title: "Insufficient Balance",
      description:
        "<p>Insufficient balance in your Wattly Wallet. Reduce the amount or choose another payment method.</p>",
      actionLabel: "OK",
      hideCancel: true,
    });
  }
}
