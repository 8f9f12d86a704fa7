/*
 * Takes the customer from choosing a wallet to the outcome of a service-fee payment. One attempt
 * runs in a fixed order: wallet and attempt check, wallet preparation, sending, the extra check
 * for bank cards, then following the transaction to the processing page. Any of the steps before
 * the last can end the attempt and leave this page open. The selected wallet and the purchase
 * tracking live in the shared wallet payment hook, and the processing page's result decides how
 * this page closes.
 */
import { AppPage } from "@/core_platform/app_page";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { StatusCheckType } from "@/platform/utils/enums";
import { useClosePage } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { useWalletPayment } from "@/ux/views/invoices/use_wallet_payment";
import { WalletPayLayout } from "@/ux/views/invoices/wallet_pay_layout";
import { prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import type { ServiceRequestTransactionArgs } from "@/ux/views/service_fees/service_fee_page_args";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import type { PayForRequestAndIssuesCheckoutPageArgs } from "./service_fee_page_args";
import { serviceFeeRequest } from "./service_fee_status";
import { passesServiceFeeCardCheck } from "./service_request_fee_payment";

/**
 * Pays a service fee with a mobile-money wallet or a card. Closes with the processing page's result:
 * true once paid; the back button closes it with false (nothing was confirmed).
 */
export function PayForRequestAndIssuesCheckoutPage({
  args,
}: {
  /**
   * The invoice supplies the id sent and the debt shown; the optional checkout kind passes
   * unchanged into the payment body.
   */
  args: PayForRequestAndIssuesCheckoutPageArgs;
}) {
  // The page closes itself with the processing page's result, which its invoice page waits for.
  const payment = useWalletPayment(undefined, { closeWhenPaid: false });
  const { finance, navigator, isMounted, guard, purchase, wallet, setWallet, send } = payment;
  usePayingWallets(finance);
  const closePage = useClosePage();
  const { invoice } = args;

  const awaitProcessing = async (paymentReference: string, paying: AccountWallet) => {
    const result = await navigator.open(RouteNames.serviceRequestTransactionProcess, {
      paymentReference,
      wallet: paying,
      statusCheckType: StatusCheckType.serviceRequest,
    } satisfies ServiceRequestTransactionArgs);
    // An undefined result means the processing page closed without a verdict, so this page stays
    // open. Anything else closes it, with true only for a strict true. The mounted test prevents
    // closing after the page has already gone.
    if (result !== undefined && isMounted()) closePage(result === true);
  };

  const pay = () =>
    guard(async () => {
      // Nothing is prepared or sent without a selected wallet, or while the purchase refuses
      // another attempt.
      if (!wallet || !purchase.mayAttempt()) return;
      // A missing debt counts as 0, matching the amount shown in the layout. The callback clears
      // the selection, and the prepared card, if there is one, goes into the request below.
      const prepared = await prepareWallet(navigator, wallet, invoice.debt ?? 0, () => setWallet(undefined));
      // Preparation is awaited, so the page may have closed meanwhile; stopping here keeps a
      // payment from being sent for a page that is gone.
      if (!prepared || !isMounted()) return;
      const reply = await send(
        (reference) =>
          finance.serviceRequestPayment(
            serviceFeeRequest(wallet, invoice.id ?? "", args.checkOutType, reference, prepared.card),
          ),
        "Payment Failed",
      );
      if (!reply) return;
      // Both values feed the bank card check below. Other wallets skip it through the short
      // circuit and go straight to following the transaction; a card that does not pass ends the
      // attempt before the processing page opens.
      const accepted = reply.response.data;
      const message = reply.response.message;
      if (
        wallet.isBankCard &&
        !(await passesServiceFeeCardCheck(payment, accepted, message, StatusCheckType.serviceRequest))
      )
        return;
      const transactionId = accepted.transactionId ?? "";
      // The same id is followed and handed to the processing page as its payment reference, so
      // both concern one transaction.
      purchase.follow(transactionId, () => void awaitProcessing(transactionId, wallet));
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
