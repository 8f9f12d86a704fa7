// Routes "/selectPaymentOptionForNonEnergy" and "/nonEnergyTransactionProcessingPage": a fee of a
// new service request paid from a wallet, then followed to its final state on the customer's asking.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { NonEnergyPaymentRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import { Utils } from "@/platform/utils/utils";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import type { NonEnergyPaymentData } from "@/ux/models/non_energy_fee";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { ServiceConnectionFeeType } from "@/ux/shared/utils/enums";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { CText } from "@/ux/shared/views/c_text";
import { showAnimatedLoadingDialog, WidgetExtensions } from "@/ux/shared/views/dialogs";
import { FeePaymentStatus, FeeWalletChoice, pendingFeeText } from "@/ux/shared/views/fee_payment_status";
import forms from "@/ux/shared/views/request_forms/request_forms.module.css";
import { prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import { PaymentStatusController } from "@/ux/views/top_up/payment_status";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";

export function NonEnergyTransactionProcessingPage({
  reference,
  wallet,
}: {
  reference: string;
  wallet: AccountWallet | undefined;
}) {
  const navigator = useNavigator();
  const finance = useReadViewModel(financeViewModelEntry);
  const [controller] = useState(
    () =>
      new PaymentStatusController(reference, (id) => finance.checkTransactionStatus(id), {
        onPending: () => void WidgetExtensions.showInfoDialog(navigator, pendingFeeText),
      }),
  );
  const home = () =>
    void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.home));
  return (
    <AppPage hideAppBar testId="fee_processing.page">
      <div className={forms.formPage}>
        <FeePaymentStatus
          controller={controller}
          wallet={wallet}
          onSuccessDone={home}
          onFailedDone={() => navigator.pop()}
          onClose={home}
        />
      </div>
    </AppPage>
  );
}

export function SelectPaymentOptionForNonEnergyPage({ data }: { data: NonEnergyPaymentData }) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const finance = useReadViewModel(financeViewModelEntry);
  const [wallet, setWallet] = useState<AccountWallet>();
  // One reference for this fee, made before the first attempt: a repeated attempt is the same payment.
  const [clientReference] = useState(() => crypto.randomUUID());
  const title =
    data.serviceConnectionFeeType === ServiceConnectionFeeType.applicationFee
      ? "Application Fee"
      : "Connection Fee";
  usePayingWallets(finance);

  const pay = (chosen: AccountWallet) =>
    guard(async () => {
      if (!(data.amount > 0) || data.invoiceId === "") {
        await Utils.showErrorDialog(navigator, "This fee cannot be paid yet. Please check again later.");
        return;
      }
      const prepared = await prepareWallet(navigator, chosen, data.amount, () => setWallet(undefined));
      if (!prepared || !isMounted()) return;
      const loading = showAnimatedLoadingDialog(navigator, "Processing...");
      const result = await finance.payNonEnergy(
        data.invoiceId,
        new NonEnergyPaymentRequest({
          amount: data.amount,
          sourceWalletId: chosen.id ?? "",
          mandateId: prepared.mandateId,
          isFraudBill: false,
          clientReference,
        }),
      );
      loading.close();
      if (!isMounted()) return;
      if (result.status !== SyncStatus.Successful) {
        await Utils.showErrorDialog(navigator, result.response.message || "An unexpected error occurred");
        return;
      }
      await Navigation.openNonEnergyTransactionProcessingPage(
        result.response.data.paymentReferenceId ?? "",
        chosen,
      );
    });

  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="fee_payment.page">
      <div className={forms.formPage}>
        <CText text={title} titleSize={20} fontWeight={600} />
        <FeeWalletChoice
          wallet={wallet}
          onSelected={setWallet}
          buttonText="Continue"
          onPay={(chosen) => void pay(chosen)}
          testId="fee_payment"
        />
      </div>
    </AppPage>
  );
}
