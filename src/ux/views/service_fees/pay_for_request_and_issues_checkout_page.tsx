import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { Utils } from "@/platform/utils/utils";
import { UnifiedCheckoutCardBrowserConfig } from "@/ux/models/card_3ds_config";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import {
  Card3DsPaymentType,
  type ServiceRequestCheckOutType,
  StatusCheckType,
} from "@/ux/shared/utils/enums";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { showLoadingDialog } from "@/ux/shared/views/dialogs";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { CheckoutFrictionlessFunctions } from "@/ux/views/card_3ds/unified_checkout_flow";
import { usePaymentReference } from "@/ux/views/invoices/payment_reference";
import { WalletPayLayout } from "@/ux/views/invoices/wallet_pay_layout";
import { prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import { serviceFeeRequest } from "./service_fee_status";
import type { ServiceRequestTransactionArgs } from "./service_request_transaction_processing_page";

export interface PayForRequestAndIssuesCheckoutPageArgs {
  invoice: Invoice;
  checkOutType?: ServiceRequestCheckOutType;
}

/**
 * Pays a service fee with a mobile-money wallet or a card. Closes with the processing page's result:
 * true once paid; the back button closes it with false (nothing was confirmed).
 */
export function PayForRequestAndIssuesCheckoutPage({
  args,
}: {
  args: PayForRequestAndIssuesCheckoutPageArgs;
}) {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const reference = usePaymentReference();
  const [wallet, setWallet] = useState<AccountWallet>();
  const { invoice } = args;

  const follow = async (paymentReference: string, paying: AccountWallet) => {
    const result = await navigator.pushNamed<boolean>(RouteNames.serviceRequestTransactionProcess, {
      paymentReference,
      wallet: paying,
      statusCheckType: StatusCheckType.serviceRequest,
    } satisfies ServiceRequestTransactionArgs);
    if (result !== undefined && isMounted()) navigator.pop(result === true);
  };

  const pay = () =>
    guard(async () => {
      if (!wallet) return;
      const prepared = await prepareWallet(navigator, wallet, invoice.debt ?? 0, () => setWallet(undefined));
      if (!prepared || !isMounted()) return;
      const dialog = showLoadingDialog(navigator);
      const reply = await finance.serviceRequestPayment(
        serviceFeeRequest(wallet, invoice.id ?? "", args.checkOutType, reference.current, prepared.card),
      );
      dialog.close();
      reference.settle(reply);
      if (!isMounted()) return;
      if (reply.status !== SyncStatus.Successful) {
        await Utils.showErrorDialog(navigator, reply.response.message || "Payment Failed");
        return;
      }
      const accepted = reply.response.data;
      if (!wallet.isBankCard) {
        await follow(accepted.transactionId ?? "", wallet);
        return;
      }
      const authentication = accepted.cardAuthentication;
      if (!authentication?.unifiedCheckoutCardSetupSuccessful) {
        await Utils.showErrorDialog(
          navigator,
          reply.response.message || "This card is not secured by 3DS. Payment cannot proceed.",
        );
        return;
      }
      const outcome = await CheckoutFrictionlessFunctions.routeToFrictionlessCheckoutAndAuthenticationFlow({
        navigator,
        finance,
        cardAuthentication: authentication,
        config: new UnifiedCheckoutCardBrowserConfig({
          transactionId: authentication.transactionId ?? "",
          html: authentication.html,
          paymentType: Card3DsPaymentType.changeAccountDetails,
        }),
      });
      if (!isMounted()) return;
      if (outcome === "success") await follow(accepted.transactionId ?? "", wallet);
      else if (outcome !== "error") await Utils.showErrorDialog(navigator, "Card validation failed.");
    });

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} onBack={() => navigator.pop(false)} />}
      testId="service_fee.checkout.page"
    >
      <WalletPayLayout
        header={<PageSectionHeader title="Pay invoice" description="Select a wallet to pay with" />}
        amountLabel="Amount to pay"
        amount={invoice.debt ?? 0}
        wallet={wallet}
        onWalletSelected={setWallet}
        offer={{ hideWattlyBalance: true }}
        buttonText="Pay"
        onPay={() => void pay()}
        testId="service_fee.checkout"
      />
    </AppPage>
  );
}
