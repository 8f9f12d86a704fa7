/*
 * Takes the payment of one invoice from the wallet the customer picks. A confirmation first
 * resumes a card completion left without an answer; otherwise it prepares the wallet and takes one
 * of four roads, chosen by the invoice's type and by whether a card was prepared. The plain and
 * card roads are here, while vendor debts and third-party invoices are handed to their own
 * functions with a shared context. The card road runs in a fixed order: send the payment, open the
 * challenge, complete the payment.
 */
import { useRef } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import {
  CardReferenceRequest,
  TopUpBalanceRequest,
} from "@/platform/data_source/api/finance/models/top_up_balance_request";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { BankCardHelper } from "@/platform/utils/bank_card_helper";
import { StringExtensions } from "@/platform/utils/string_extensions";
import type { Card3DsBrowserConfig } from "@/ux/models/card_3ds_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { answerOf } from "@/ux/shared/utils/purchase";
import { Utils } from "@/ux/shared/utils/utils";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { usePrimarySnackBar } from "@/ux/shared/views/overlay_host";
import { cardNotSecuredMessage } from "@/ux/views/card_3ds/accepted_card_check";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import { amountToPay } from "./invoice_status";
import { useWalletPayment } from "./use_wallet_payment";
import {
  type InvoicePaymentContext,
  payThirdPartyVendorInvoice,
  payVendorDebt,
} from "./vendor_invoice_payments";
import { WalletPayLayout } from "./wallet_pay_layout";
import { prepareWallet } from "./wallet_preparation";

/**
 * Pays an invoice with one of the customer's wallets; a card goes through the bank's 3-D Secure check.
 * The amount shown is the amount charged. A payment under way ignores further taps, and every
 * accepted payment goes on to the processing page, where the customer checks its status.
 */
export function PayInvoicePage({ invoice }: { invoice: Invoice }) {
  const { finance, navigator, isMounted, guard, purchase, wallet, setWallet, send } = useWalletPayment();
  usePayingWallets(finance);
  const snackBar = usePrimarySnackBar();
  // The invoice's debt field plays no part here: a subtotal of 250 with 100 paid charges 150, even
  // when the debt reads 175.
  const amount = amountToPay(invoice);
  const invoiceId = invoice.id ?? "";
  const cardsOffered = invoice.invoiceType !== "bill" && invoice.invoiceType !== "tpVendorInvoice";
  const isVendorDebtPayment = invoice.invoiceType === "vendorDebtPayment";
  const vendors = useReadViewModel(vendorsViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  // The vendor roads get the same purchase and send as the roads below, so all four work on one
  // shared attempt.
  const vendorRoads: InvoicePaymentContext = {
    navigator,
    finance,
    vendors,
    user: auth.appUser,
    isMounted,
    purchase,
    send,
    showSnack: (message) => snackBar.displaySnackBar(message),
  };

  /** The accepted payment is followed on the processing page by its transaction. */
  const followOnProcessing = (reply: TopUpBalanceResponse, paying: AccountWallet) => {
    // The processing page receives only this reply, so the paying wallet has to be put on it
    // before the page opens.
    reply.wallet = paying;
    purchase.follow(reply.transactionId, () => void navigator.open(RouteNames.transactionProcessing, reply));
  };

  // Both roads that use this charge the amount on screen. The card fields are left out altogether
  // without a card, and the card's number goes through middleDigits instead of being sent as it
  // is.
  const request = (paying: AccountWallet, clientReference: string, card?: BankCardData) =>
    new TopUpBalanceRequest({
      amount,
      sourceWalletId: paying.id,
      walletType: paying.walletType,
      isZimpa: false,
      clientReference,
      ...(card
        ? {
            cardNumber: BankCardHelper.middleDigits(card.cardNumber),
            cvv: card.cvv,
            expiryMonth: card.expiryMonth,
            expiryYear: StringExtensions.formatYear(card.expiryYear),
          }
        : {}),
    });

  const payInvoice = async (paying: AccountWallet) => {
    const reply = await send(
      (reference) => finance.payInvoice(invoiceId, request(paying, reference)),
      "Error paying invoice",
      (message) => snackBar.displaySnackBar(message),
    );
    if (reply) followOnProcessing(reply.response.data, paying);
  };

  // A completion that had no answer is the attempt's next step: confirming again completes it, and
  // never sends the payment (nor the bank's challenge) again.
  const completing = useRef<() => Promise<void>>(undefined);

  /** The invoice's card is taken by its completion, which the service refuses unless the bank passed it. */
  const completeCardValidation = async (paid: TopUpBalanceResponse, paying: AccountWallet) => {
    // Cleared before the call, so a stored completion is used once. If it stayed after a refusal,
    // the next confirmation would repeat the refused completion instead of starting a new attempt.
    completing.current = undefined;
    const reply = await underLoadingDialog(navigator, () =>
      finance.payInvoiceCompleteCardPayment(
        new CardReferenceRequest(paid.card3dsData?.referenceId),
        invoiceId,
      ),
    );
    // What is followed is the payment's own reply, since that one carries the transaction id; the
    // completion's reply only says whether it worked.
    if (reply.status === SyncStatus.Successful) {
      followOnProcessing(paid, paying);
      return;
    }
    // A refusal ends the attempt, while anything else keeps this completion for the next tap. With
    // a 503 and then a success, two taps make one payment and two completions. This is recorded
    // before the mounted check, which guards only the dialog.
    if (answerOf(reply) === "refused") purchase.refuse();
    else completing.current = () => completeCardValidation(paid, paying);
    if (isMounted())
      await Utils.showErrorDialog(navigator, reply.response.message || "Failed to charge card.");
  };

  const payInvoiceWithCard = async (paying: AccountWallet, card: BankCardData) => {
    const reply = await send(
      (reference) => finance.payInvoice(invoiceId, request(paying, reference, card)),
      "Payment Failed",
    );
    if (!reply) return;
    const paid = reply.response.data;
    // Both are needed: the reference inside card3dsData is what the enrolment and the completion
    // below are sent with.
    if (!paid.isCardSetupSuccessful || !paid.card3dsData) {
      // The card cannot be checked, so this payment cannot go on: another one is a new attempt.
      purchase.refuse();
      await Utils.showErrorDialog(navigator, reply.response.message || cardNotSecuredMessage);
      return;
    }
    const enrolment = new CardReferenceRequest(paid.card3dsData.referenceId);
    // Three outcomes: true or false is the bank's word, and undefined means onComplete never ran
    // because the customer left.
    let passed: boolean | undefined;
    const config: Card3DsBrowserConfig = {
      card3dsData: paid.card3dsData,
      enrolCard: () => finance.payInvoiceCardEnroll3ds(enrolment, invoiceId),
      onComplete: ({ isSuccessful }) => {
        passed = isSuccessful;
      },
    };
    await navigator.open(RouteNames.card3DsBrowser, config);
    // Compared with false on purpose: a plain falsy test would also refuse the undefined case,
    // where the bank may have passed the card.
    if (passed === false) {
      purchase.refuse();
      if (isMounted()) await Utils.showErrorDialog(navigator, "Card validation failed.");
      return;
    }
    // A challenge left without the bank's word may have passed all the same: the completion tells.
    await completeCardValidation(paid, paying);
  };

  const confirm = () =>
    guard(async () => {
      // Comes before the wallet and attempt checks because the payment was already sent. The
      // stored closure keeps the wallet it was paid with, whatever is selected now.
      if (completing.current) return completing.current();
      if (!wallet || !purchase.mayAttempt()) return;
      const prepared = await prepareWallet(navigator, wallet, amount, () => setWallet(undefined));
      // Preparing can take a while and the customer may have left; nothing has been sent yet, so
      // stopping here leaves no payment behind.
      if (!prepared || !isMounted()) return;
      // The order matters. Vendor debts can be paid by card too, so they are picked out before the
      // card test and get the prepared card passed along; tested later, a debt paid by card would
      // go out as an ordinary invoice payment.
      if (isVendorDebtPayment) await payVendorDebt(vendorRoads, invoice, wallet, { amount, ...prepared });
      else if (prepared.card) await payInvoiceWithCard(wallet, prepared.card);
      else if (invoice.invoiceType === "tpVendorInvoice")
        await payThirdPartyVendorInvoice(vendorRoads, invoice, wallet, amount);
      else await payInvoice(wallet);
    });

  // By type, an ordinary invoice offers cards but neither the balance nor the bank pay-in, a
  // "bill" or "tpVendorInvoice" offers none of the three, and a vendor debt offers them all.
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={isVendorDebtPayment ? [AppEvent.homeNoticesVendorDebtPaymentCheckOutPage] : []}
      testId="invoice.pay.page"
    >
      <WalletPayLayout
        header={
          <PageSectionHeader
            pageTitle
            title="Select a wallet to pay with"
            description="Pay your invoice with any wallet"
          />
        }
        amountLabel="Amount to pay"
        amount={amount}
        wallet={wallet}
        onWalletSelected={setWallet}
        offer={{
          hideBankCards: !cardsOffered,
          hideWattlyBalance: !isVendorDebtPayment,
          showCashAtBankWallet: isVendorDebtPayment,
        }}
        buttonText="Confirm"
        onPay={() => void confirm()}
        testId="invoice.pay"
      />
    </AppPage>
  );
}
