import { AppPage } from "@/core_platform/app_page";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { Utils } from "@/platform/utils/utils";
import { RouteNames } from "@/ux/navigation/route_names";
import {
  Card3DsPaymentType,
  type ServiceRequestCheckOutType,
  StatusCheckType,
} from "@/ux/shared/utils/enums";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { checkAcceptedCard, failedCheckText } from "@/ux/views/card_3ds/accepted_card_check";
import { useWalletPayment } from "@/ux/views/invoices/use_wallet_payment";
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
  const { finance, navigator, isMounted, guard, reference, wallet, setWallet, send } = useWalletPayment();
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
      const reply = await send(
        () =>
          finance.serviceRequestPayment(
            serviceFeeRequest(wallet, invoice.id ?? "", args.checkOutType, reference.current, prepared.card),
          ),
        "Payment Failed",
      );
      if (!reply) return;
      const accepted = reply.response.data;
      if (!wallet.isBankCard) {
        await follow(accepted.transactionId ?? "", wallet);
        return;
      }
      const outcome = await checkAcceptedCard({
        navigator,
        finance,
        cardAuthentication: accepted.cardAuthentication,
        paymentType: Card3DsPaymentType.changeAccountDetails,
        message: reply.response.message,
      });
      if (!isMounted()) return;
      const failure = failedCheckText(Card3DsPaymentType.changeAccountDetails, outcome);
      if (outcome === "success") await follow(accepted.transactionId ?? "", wallet);
      else if (failure) await Utils.showErrorDialog(navigator, failure);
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
