// Route "/vendorTopUpMomo": the wallet that pays a vendor top-up. One top-up is one payment: its
// client reference is made before the first attempt and sent again with every repeat of it, until
// the service gives a final answer.
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import type { TopUpVendorBalanceResponse } from "@/platform/data_source/api/vendors/models/top_up_vendor_balance_response";
import { CreateVendorInvoiceAndPayRequest } from "@/platform/data_source/api/vendors/models/vendor_requests";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { Utils } from "@/platform/utils/utils";
import { type VendorTopUpRequest, VendorTransactionProcessingArgs } from "@/ux/models/vendor_page_args";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { CurrencyExtensions } from "@/ux/shared/utils/currency_extensions";
import { NumExtension } from "@/ux/shared/utils/num_extension";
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
import { cashAtBankWallet, WalletsCollection } from "@/ux/views/wallets/components/wallets_collection";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import { WalletHelper } from "@/ux/views/wallets/wallet_helper";
import { isFinalAnswer } from "./purchase_plan";

export const vendorTopUpTopics = ["all_customers", "all_customers_vendors"];

/** The invoice of a top-up paid at a bank branch, with the pay-in slip the service made for it. */
export function vendorBankInvoice(
  amount: number,
  vendor: ZuvoVendor,
  reply: TopUpVendorBalanceResponse,
): Invoice {
  const item = `Vendor Quota Topup for ${vendor.companyName ?? ""}`;
  return Invoice.fromJson({
    invoiceNumber: reply.ghanaGovPaymentDetail.invoiceNumber,
    subTotal: amount,
    recipient: vendor.vendorName,
    invoiceItems: [{ name: item, description: item, quantity: 1, unitPrice: amount, lineTotal: amount }],
    status: "pending",
    paymentMethod: "Cash At Any Bank",
    checkoutUrl: reply.ghanaGovPaymentDetail.checkoutUrl,
    invoiceType: "tpVendorInvoice",
    transactionId: reply.transactionId,
    email: vendor.companyName,
    name: vendor.vendorName,
  });
}

export function VendorTopUpMoMoPage({ request }: { request: VendorTopUpRequest }) {
  const vendors = useReadViewModel(vendorsViewModelEntry);
  const finance = useReadViewModel(financeViewModelEntry);
  const devices = useReadViewModel(devicesViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const [wallet, setWallet] = useState<AccountWallet>();
  const clientReference = useRef(crypto.randomUUID());
  usePayingWallets(finance);

  useEffect(() => {
    finance.startSessionDuration();
  }, [finance]);

  const payInvoice = async (chosen: AccountWallet, mandateId: string) => {
    const loading = showLoadingDialog(navigator);
    const result = await vendors.payVendorInvoice(
      request.vendor.id ?? "",
      new CreateVendorInvoiceAndPayRequest({
        walletId: chosen.id,
        amount: request.amount,
        mandateId,
        clientReference: clientReference.current,
      }),
    );
    loading.close();
    // Without a final answer the payment may have been made: a repeat must be the same payment.
    if (isFinalAnswer(result)) clientReference.current = crypto.randomUUID();
    if (!isMounted()) return;
    if (result.status !== SyncStatus.Successful) {
      await Utils.showErrorDialog(navigator, result.response.message || "Error topping up vendor balance");
      return;
    }
    if (chosen.id === cashAtBankWallet().id) {
      void navigator.pushNamed(
        RouteNames.invoicePage,
        vendorBankInvoice(request.amount, request.vendor, result.response.data),
      );
      return;
    }
    void Navigation.openVendorTransactionProcessingPage(
      new VendorTransactionProcessingArgs(result.response.data, crypto.randomUUID()),
    );
  };

  const confirm = (chosen: AccountWallet) =>
    guard(async () => {
      void devices.pushTopics.subscribeToTopics(vendorTopUpTopics);
      if (chosen.isWattly && (chosen.balance ?? 0) < request.amount) {
        await WalletHelper.showInsufficientBalanceDialog(navigator);
        if (isMounted()) setWallet(undefined);
        return;
      }
      let mandateId = "";
      if (chosen.isGMoney) {
        mandateId = (await navigator.pushNamed<string>(RouteNames.generateMandateId)) ?? "";
        if (mandateId === "" || !isMounted()) return;
      }
      await payInvoice(chosen, mandateId);
    });

  return (
    <AppPage testId="vendor.pay.page">
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 16,
          padding: "16px 0",
          minHeight: "100%",
          boxSizing: "border-box",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "0 16px" }}>
          <CText text="Top Up Vendor Balance" titleSize={20} fontWeight={600} />
          <CText text="Invoice amount to pay" titleSize={14} />
          <PrimaryPhoneNumberFormField
            prefixText="GHS"
            initialValue={CurrencyExtensions.toMoney(request.amount, { currency: "" })}
            enabled={false}
            testId="vendor.pay.amount"
          />
          <CText text="Select a wallet to pay with" titleSize={14} />
        </div>
        <WalletsCollection
          selectedWallet={wallet}
          onWalletSelected={setWallet}
          showCashAtBankWallet={NumExtension.isAboveBankPaySlipMinimum(request.amount)}
          hideBankCards
        />
        <div style={{ flex: 1 }} />
        <div style={{ padding: "0 16px" }}>
          <PrimaryButton
            isEnabled={wallet !== undefined}
            onPressed={() => wallet && void confirm(wallet)}
            testId="vendor.pay.confirm"
          >
            Confirm
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}
