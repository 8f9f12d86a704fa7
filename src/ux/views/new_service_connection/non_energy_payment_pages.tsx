// Routes "/selectPaymentOptionForNonEnergy" and "/nonEnergyTransactionProcessingPage": a fee of a
// new service request paid from a wallet, then followed to its final state on the customer's asking.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { CheckOutSection } from "@/platform/analytics/app_section";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { NonEnergyPaymentResponse } from "@/platform/data_source/api/finance/models/card_payment_responses";
import { NonEnergyPaymentRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { BankCardHelper } from "@/platform/utils/bank_card_helper";
import { Card3DsPaymentType, ServiceConnectionFeeType } from "@/platform/utils/enums";
import { NumExtension } from "@/platform/utils/num_extension";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import type { NonEnergyPaymentData } from "@/ux/models/non_energy_fee";
import { NonEnergyProcessingArgs } from "@/ux/models/non_energy_fee";
import { Navigation, open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { Utils } from "@/ux/shared/utils/utils";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { showAnimatedLoadingDialog, WidgetExtensions } from "@/ux/shared/views/dialogs";
import { FeePaymentStatus, FeeWalletChoice } from "@/ux/shared/views/fee_payment_status";
import { PageTitle } from "@/ux/shared/views/headings";
import forms from "@/ux/shared/views/request_forms/request_forms.module.css";
import {
  askedByStatusCheck,
  cardCheckEndsAttempt,
  checkAcceptedCard,
} from "@/ux/views/card_3ds/accepted_card_check";
import { useWalletPayment } from "@/ux/views/invoices/use_wallet_payment";
import { type PreparedWallet, prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import { isServiceFeePaid, serviceFeeOutcome } from "@/ux/views/service_fees/service_fee_status";
import {
  logPaymentFailed,
  logPaymentSucceeded,
  type PaymentOutcomeDetails,
} from "@/ux/views/top_up/payment_outcome_events";
import { PaymentStatusController, pendingPaymentText } from "@/ux/views/top_up/payment_status";
import { cashAtBankWallet } from "@/ux/views/wallets/components/wallets_collection";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import { feeTitles } from "./service_fee";

/**
 * Follows one payment by its reference. The controller does the checking and reports back through
 * callbacks, which show a message while the payment is pending and log its outcome once it is
 * final; FeePaymentStatus draws the controller's state.
 */
export function NonEnergyTransactionProcessingPage({
  reference,
  wallet,
}: {
  reference: string;
  wallet: AccountWallet | undefined;
}) {
  const navigator = useNavigator();
  const finance = useReadViewModel(financeViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  // The state initialiser runs once per mount, so re-renders keep the same controller. It also
  // keeps the reference and wallet of the first render: later props wouldn't reach it.
  const [controller] = useState(() => {
    // Made outside outcome, so whatever this page logs for the payment carries one id. Creating it
    // inside would give each event a different one.
    const eventId = crypto.randomUUID();
    // The transaction's amount is used both as the event's value and as the item's amount, with 0
    // when it is absent.
    const outcome = (transaction: AccountTransaction): PaymentOutcomeDetails => ({
      id: eventId,
      value: transaction.amount ?? 0,
      checkOutSection: CheckOutSection.check_transaction_status,
      paymentType: wallet?.walletType,
      paymentChannel: transaction.paymentChannel,
      item: {
        category: transaction.meterCategory,
        name: transaction.meterType,
        amount: transaction.amount ?? 0,
        locationId: auth.appUser?.ghanaPostGPSCode,
        affiliation: transaction.meterType,
      },
    });
    return new PaymentStatusController(
      reference,
      (id) => finance.checkTransactionStatus(id),
      {
        // The || matters: an empty message from the check falls back to the standard text too,
        // which ?? would not do.
        onPending: (_checks, message) =>
          void WidgetExtensions.showInfoDialog(navigator, message || pendingPaymentText),
        // Any final view other than "success" is logged as a failure, and only the failure event
        // takes the message.
        onFinal: (view, transaction, message) =>
          view === "success"
            ? logPaymentSucceeded(outcome(transaction))
            : logPaymentFailed(outcome(transaction), message),
      },
      serviceFeeOutcome,
    );
  });
  // Used after a success and on closing. A failed payment pops this page instead, which returns
  // the customer to the page beneath it.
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

/** The amount as the service reads it: a whole amount keeps one decimal place ("150.0"). */
export const nonEnergyAmountText = (amount: number) =>
  Number.isInteger(amount) ? amount.toFixed(1) : String(amount);

/** The invoice of a fee to be paid at a bank branch, with the pay-in slip the service made for it. */
function feeBankInvoice(
  data: NonEnergyPaymentData,
  reply: NonEnergyPaymentResponse,
  fullname: string | undefined,
): Invoice {
  const type = data.serviceConnectionFeeType;
  // Gives, for example, "Payment for Application Fee". Without a fee type the last part is empty,
  // so the text is only "Payment for" and a trailing space.
  const item = ["Payment", "for", type ? feeTitles[type] : ""].join(" ");
  // The invoice has a single item of quantity 1, so its unit price, its line total and the
  // subtotal must all be the same amount, such as 600.
  return Invoice.madeOnPhone({
    invoiceNumber: data.invoiceId,
    subTotal: data.amount,
    recipient: fullname,
    name: fullname,
    invoiceItems: [
      { name: item, description: item, quantity: 1, unitPrice: data.amount, lineTotal: data.amount },
    ],
    status: "pending",
    paymentMethod: "Cash At Any Bank",
    checkoutUrl: reply.checkoutUrl,
    transactionId: reply.transactionId,
    invoiceType: "tpVendorInvoice",
  });
}

/**
 * Pressing Continue runs confirm, which checks the fee, prepares the wallet and hands over to pay.
 * After an accepted payment, pay goes one of three ways: the bank slip, the processing page
 * straight away, or the card check first and then the processing page.
 */
export function SelectPaymentOptionForNonEnergyPage({ data }: { data: NonEnergyPaymentData }) {
  const auth = useReadViewModel(authViewModelEntry);
  const { finance, navigator, isMounted, guard, purchase, wallet, setWallet, send } = useWalletPayment();
  // Without a fee type the page is titled as a connection fee.
  const title = feeTitles[data.serviceConnectionFeeType ?? ServiceConnectionFeeType.connectionFee];
  usePayingWallets(finance);

  // The chosen wallet is passed along with the reference, because the processing page needs it for
  // display and for the payment type it logs.
  const followOnProcessing = (reference: string, chosen: AccountWallet) =>
    purchase.follow(
      reference,
      () =>
        void open(RouteNames.nonEnergyTransactionProcessing, new NonEnergyProcessingArgs(reference, chosen)),
    );

  // Expects a fee that confirm has already checked and a wallet that is prepared; it repeats
  // neither check.
  const pay = async (chosen: AccountWallet, prepared: PreparedWallet) => {
    // Paying at a bank has no wallet of its own in the customer's list, so it is recognised by the
    // fixed id of cashAtBankWallet.
    const atBank = chosen.id === cashAtBankWallet().id;
    const card = prepared.card;
    // The client reference comes from send and must go into the request unchanged. A card adds its
    // payment fields; any other wallet adds its mandate id, where an empty one becomes undefined
    // through ||. The last argument opens the loading dialog, worded for the bank or for a wallet.
    const result = await send(
      (clientReference) =>
        finance.payNonEnergy(
          data.invoiceId,
          new NonEnergyPaymentRequest({
            amount: nonEnergyAmountText(data.amount),
            sourceWalletId: chosen.id ?? "",
            ...(card ? BankCardHelper.paymentFields(card) : { mandateId: prepared.mandateId || undefined }),
            isFraudBill: false,
            clientReference,
          }),
        ),
      "An unexpected error occurred",
      undefined,
      () => showAnimatedLoadingDialog(navigator, atBank ? "Generating Invoice" : "Processing..."),
    );
    // Without a result there is no accepted payment to follow, so nothing below may run.
    if (!result) return;
    const accepted = result.response.data;
    if (atBank) {
      // The slip is the accepted attempt: confirming again shows it, and makes no second one.
      const slip = feeBankInvoice(data, accepted, auth.appUser?.fullname);
      purchase.follow(accepted.transactionId, () => void navigator.open(RouteNames.invoicePage, slip));
      return;
    }
    // Wallets without a card are followed by the payment reference, while cards are followed by
    // the card check's own transaction. With a reply holding PAY-1 and CARD-TX, mobile money
    // follows PAY-1 and a card follows CARD-TX.
    if (!card) {
      followOnProcessing(accepted.paymentReferenceId ?? "", chosen);
      return;
    }
    // The card check needs its own transaction: without one nothing is sent to it.
    const followed = accepted.cardAuthentication?.transactionId ?? "";
    // The status check in takenAfterAll asks about the same transaction that is followed on
    // success, so a challenge the customer left can still turn out to be paid.
    const outcome = await checkAcceptedCard({
      navigator,
      finance,
      cardAuthentication: accepted.cardAuthentication,
      message: result.response.message,
      id: data.invoiceId,
      paymentType: Card3DsPaymentType.nonEnergy,
      takenAfterAll: askedByStatusCheck(
        followed,
        (id) => finance.checkTransactionStatus(id),
        isServiceFeePaid,
      ),
    });
    // Comes before the mounted check on purpose: the attempt has to be ended even if the customer
    // left the page during the card check.
    if (cardCheckEndsAttempt(outcome)) purchase.refuse();
    if (!isMounted()) return;
    // Any other outcome shows nothing more from here.
    if (outcome === "success") followOnProcessing(followed, chosen);
    else if (outcome === "failed" || outcome === "abandoned")
      await Utils.showErrorDialog(navigator, "Card validation failed.");
  };

  // The checks run from cheapest to most involved: the fee's data, then whether another attempt is
  // allowed, then the wallet's preparation, so the customer isn't taken through preparation for a
  // payment that can't start.
  const confirm = (chosen: AccountWallet) =>
    guard(async () => {
      // Written as a negated comparison so that NaN is refused along with 0 and negative amounts;
      // amount <= 0 would let NaN through.
      if (!(data.amount > 0) || data.invoiceId === "") {
        await Utils.showErrorDialog(navigator, "This fee cannot be paid yet. Please check again later.");
        return;
      }
      if (!purchase.mayAttempt()) return;
      const prepared = await prepareWallet(navigator, chosen, data.amount, () => setWallet(undefined));
      // Preparation can end without a wallet, and the page may be gone by the time it finishes; in
      // both cases no payment is sent.
      if (prepared && isMounted()) await pay(chosen, prepared);
    });

  // The bank choice depends on the fee's amount: it is hidden at 99.99 and offered from 100.
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="fee_payment.page">
      <div className={forms.formPage}>
        <PageTitle text={title} titleSize={20} fontWeight={600} />
        <FeeWalletChoice
          wallet={wallet}
          onSelected={setWallet}
          buttonText="Continue"
          onPay={(chosen) => void confirm(chosen)}
          testId="fee_payment"
          showCashAtBankWallet={NumExtension.isAboveBankPaySlipMinimum(data.amount)}
        />
      </div>
    </AppPage>
  );
}
