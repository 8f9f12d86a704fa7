/*
 * Takes a statement and an amount, lets the customer choose a wallet, and sends one payment for
 * that amount. Confirming prepares the wallet first, which yields either card details or a
 * mandate, and only then sends the request. A payment without a card goes on to processing as soon
 * as it has a transaction id; a card payment must get through its card check before that. The
 * shared payment hook holds the chosen wallet and the state of the purchase, which decides whether
 * a further attempt may start.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { BankCardHelper } from "@/platform/utils/bank_card_helper";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { RouteNames } from "@/ux/navigation/route_names";
import { unansweredPaymentText } from "@/ux/shared/utils/purchase";
import { Utils } from "@/ux/shared/utils/utils";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import {
  askedByStatusCheck,
  cardCheckEndsAttempt,
  checkAcceptedCard,
  failedCheckText,
} from "@/ux/views/card_3ds/accepted_card_check";
import { useWalletPayment } from "@/ux/views/invoices/use_wallet_payment";
import { WalletPayLayout } from "@/ux/views/invoices/wallet_pay_layout";
import { type PreparedWallet, prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import type { PayFraudBillArgs } from "./pay_fraud_bill_args";

/**
 * Pays a fraud bill, or one of its installments, with a wallet; a card passes the unified checkout's
 * card check first. An accepted payment goes on to the processing page.
 */
export function PayFraudBillPage({ args }: { args: PayFraudBillArgs }) {
  const { finance, navigator, isMounted, guard, purchase, wallet, setWallet, send } = useWalletPayment();
  usePayingWallets(finance);
  const { statement, amount } = args;
  const meterId = statement.deviceDto?.id ?? "";
  const billId = statement.lastBillDetails?.billId ?? "";

  // The paying wallet is put on the reply because the reply itself is the processing page's
  // argument. Opening that page is left to the purchase, which is given the transaction id to
  // follow.
  const followOnProcessing = (reply: TopUpBalanceResponse, paying: AccountWallet) => {
    reply.wallet = paying;
    purchase.follow(reply.transactionId, () => {
      void navigator.open(RouteNames.transactionProcessing, reply);
      logEvent(AppEvent.homePayFraudBillPageTransactionProcessing);
    });
  };

  // A prepared card adds its payment fields and no mandate; other wallets send only the mandate
  // id, which may be empty, as for mobile money. The client reference comes from the sender, not
  // from here, so that a repeated attempt can carry the same one.
  const request = (paying: AccountWallet, prepared: PreparedWallet, clientReference: string) =>
    new TopUpBalanceRequest({
      amount,
      sourceWalletId: paying.id,
      walletType: paying.walletType,
      isZimpa: false,
      clientReference,
      ...(prepared.card ? BankCardHelper.paymentFields(prepared.card) : { mandateId: prepared.mandateId }),
    });

  // Sends the payment and sees it through to processing or to an error dialog. It runs inside the
  // guard of the confirm step, with the wallet fixed at the tap, so a later change of selection
  // does not affect it.
  const pay = async (paying: AccountWallet, prepared: PreparedWallet) => {
    if (!prepared.card) logEvent(AppEvent.homePayFraudBillButtonPay);
    const reply = await send(
      (reference) => finance.payFraudBill(billId, meterId, request(paying, prepared, reference)),
      prepared.card ? "Payment Failed" : "Error paying fraud bill",
    );
    if (!reply) return;
    // The processing page follows a transaction: without one there is nothing to follow, and the
    // next confirmation asks again under the same reference.
    const accepted = reply.response.data;
    if (!accepted.transactionId) {
      await Utils.showErrorDialog(navigator, unansweredPaymentText);
      return;
    }
    // Without a card there is no further check, so the accepted payment is followed at once.
    if (!prepared.card) {
      followOnProcessing(accepted, paying);
      return;
    }
    const outcome = await checkAcceptedCard({
      navigator,
      finance,
      cardAuthentication: accepted.cardAuthentication,
      paymentType: Card3DsPaymentType.fraudBill,
      id: meterId,
      message: reply?.response.message,
      takenAfterAll: askedByStatusCheck(accepted.transactionId, (id) => finance.checkTransactionStatus(id)),
    });
    // This comes before the mounted check on purpose: an attempt ended by the card check must be
    // recorded even when the page has gone. Dialogs and navigation below need the page to be still
    // there.
    if (cardCheckEndsAttempt(outcome)) purchase.refuse();
    if (!isMounted()) return;
    const failure = failedCheckText(Card3DsPaymentType.fraudBill, outcome);
    if (outcome === "success") followOnProcessing(accepted, paying);
    else if (failure) await Utils.showErrorDialog(navigator, failure);
  };

  const confirm = () =>
    guard(async () => {
      // Stops before any wallet dialog when no wallet is chosen or the purchase does not allow
      // another attempt.
      if (!wallet || !purchase.mayAttempt()) return;
      // Preparing can end without a result, as when the balance is below the amount: 399.99
      // against 400 sends nothing. The callback clears the selection, which disables the pay
      // button until a wallet is chosen again.
      const prepared = await prepareWallet(navigator, wallet, amount, () => setWallet(undefined));
      // Preparing may take the customer through other pages, so the page is checked again before
      // money is asked for.
      if (prepared && isMounted()) await pay(wallet, prepared);
    });

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.homeFraudBillStatementPagePayFraudBill]}
      testId="fraud_bill.pay.page"
    >
      <WalletPayLayout
        header={
          <PageSectionHeader pageTitle title="Pay Fraud Bill" description="Select a wallet to pay with" />
        }
        amountLabel="Bill amount to pay"
        amount={amount}
        wallet={wallet}
        onWalletSelected={(chosen) => {
          logEvent(AppEvent.homePayFraudBillCardSelectWallet);
          setWallet(chosen);
        }}
        offer={{}}
        buttonText="Pay"
        onPay={() => void confirm()}
        testId="fraud_bill.pay"
      />
    </AppPage>
  );
}
