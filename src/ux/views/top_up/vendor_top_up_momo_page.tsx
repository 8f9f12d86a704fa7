// Route "/vendorTopUpMomo": the wallet that pays a vendor top-up. One top-up is one payment: its
// client reference is made before the first attempt and sent again with every repeat of it.
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { CreateVendorInvoiceAndPayRequest } from "@/platform/data_source/api/vendors/models/vendor_requests";
import { Utils } from "@/platform/utils/utils";
import { type VendorTopUpRequest, VendorTransactionProcessingArgs } from "@/ux/models/vendor_page_args";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { CurrencyExtensions } from "@/ux/shared/utils/currency_extensions";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { showLoadingDialog } from "@/ux/shared/views/dialogs";
import { PrimaryPhoneNumberFormField } from "@/ux/shared/views/text_fields";
import { refuseShortBalance, WalletChoiceList } from "@/ux/shared/views/wallet_choice_list";

export const vendorTopUpTopics = ["all_customers", "all_customers_vendors"];

export function VendorTopUpMoMoPage({ request }: { request: VendorTopUpRequest }) {
  const vendors = useReadViewModel(vendorsViewModelEntry);
  const finance = useReadViewModel(financeViewModelEntry);
  const devices = useReadViewModel(devicesViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const [wallet, setWallet] = useState<AccountWallet>();
  const [clientReference] = useState(() => crypto.randomUUID());

  useEffect(() => {
    finance.startSessionDuration();
  }, [finance]);

  const confirm = (chosen: AccountWallet) =>
    guard(async () => {
      void devices.pushTopics.subscribeToTopics(vendorTopUpTopics);
      if (await refuseShortBalance(navigator, chosen, request.amount)) {
        setWallet(undefined);
        return;
      }
      const loading = showLoadingDialog(navigator);
      const result = await vendors.payVendorInvoice(
        request.vendor.id ?? "",
        new CreateVendorInvoiceAndPayRequest({
          walletId: chosen.id,
          amount: request.amount,
          mandateId: "",
          clientReference,
        }),
      );
      loading.close();
      if (!isMounted()) return;
      if (result.status !== SyncStatus.Successful) {
        await Utils.showErrorDialog(navigator, result.response.message || "Error topping up vendor balance");
        return;
      }
      void Navigation.openVendorTransactionProcessingPage(
        new VendorTransactionProcessingArgs(result.response.data, crypto.randomUUID()),
      );
    });

  return (
    <AppPage testId="vendor.pay.page">
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 16,
          padding: 16,
          minHeight: "100%",
          boxSizing: "border-box",
        }}
      >
        <CText text="Top Up Vendor Balance" titleSize={20} fontWeight={600} />
        <CText text="Invoice amount to pay" titleSize={14} />
        <PrimaryPhoneNumberFormField
          prefixText="GHS"
          initialValue={CurrencyExtensions.toMoney(request.amount, { currency: "" })}
          enabled={false}
          testId="vendor.pay.amount"
        />
        <CText text="Select a wallet to pay with" titleSize={14} />
        <WalletChoiceList selected={wallet} onSelected={setWallet} testId="vendor.pay.wallets" />
        <div style={{ flex: 1 }} />
        <PrimaryButton
          isEnabled={wallet !== undefined}
          onPressed={() => wallet && void confirm(wallet)}
          testId="vendor.pay.confirm"
        >
          Confirm
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
