// Route "/selectWalletAndPayForChangeOfAccountDetails": the change-of-account fee paid from a
// wallet and followed to its final state. The reference of a paid fee is kept with its meter as
// soon as the payment is confirmed, and the page closes with it.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { StatusCheckType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { Utils } from "@/ux/shared/utils/utils";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { WidgetExtensions } from "@/ux/shared/views/dialogs";
import { FeePaymentStatus, FeeWalletChoice } from "@/ux/shared/views/fee_payment_status";
import styles from "@/ux/shared/views/request_forms/request_forms.module.css";
import { useWalletPayment } from "@/ux/views/invoices/use_wallet_payment";
import { prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import { serviceFeeOutcome } from "@/ux/views/service_fees/service_fee_status";
import { sendServiceRequestFee } from "@/ux/views/service_fees/service_request_fee_payment";
import { AmountToPayWidget } from "@/ux/views/top_up/components/amount_widgets";
import { PaymentStatusController, pendingPaymentText } from "@/ux/views/top_up/payment_status";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import { changeOfAccountFeeReferences } from "./change_of_account_fee_references";

/**
 * Shows one of two views: the wallet choice while status is undefined, the payment's progress once
 * it is set. pay leads from the first to the second, and a failed payment leads back.
 */
export function ChangeOfAccountFeePage({ meterId }: { meterId: string }) {
  // The page shows the fee's status itself, and closes with the paid reference when told to.
  const payment = useWalletPayment(undefined, { closeWhenPaid: false });
  const { navigator, isMounted, guard, finance, purchase, wallet, setWallet } = payment;
  const [status, setStatus] = useState<{ controller: PaymentStatusController; reference: string }>();
  // Used for the amount on display and for the check of the wallet's balance. With a fee of 50, an
  // in-app balance of 49.99 is refused and one of 50 passes.
  const fee = AppRemoteConfig.getChangeOfAccountAmount();
  usePayingWallets(finance);

  // Makes a new controller for each payment, so a second attempt does not carry over the state of
  // the first.
  const showStatus = (reference: string) => {
    const controller = new PaymentStatusController(
      reference,
      (id) => finance.checkTransactionStatus(id, { statusCheckType: StatusCheckType.changeOfAccountDetails }),
      {
        onPending: () => void WidgetExtensions.showInfoDialog(navigator, pendingPaymentText),
        // Kept at once: closing the page to home afterwards does not lose a paid fee.
        onFinal: (view) => {
          // Only a success is kept; a failed fee must not count as paid at the next submission.
          // What counts as success is decided by serviceFeeOutcome: "paid" with isPaymentCompleted
          // false is still pending and does not get here.
          if (view === "success") void changeOfAccountFeeReferences().storePaid(meterId, reference);
        },
      },
      serviceFeeOutcome,
    );
    // Switches the page to the status view. The reference is held beside its controller, so the
    // page closes with the very payment that was followed.
    setStatus({ controller, reference });
  };

  const pay = (chosen: AccountWallet) =>
    guard(async () => {
      // Logged before the checks, so the event counts taps on Pay, including those refused below.
      logEvent(AppEvent.srvReqChangeAccountDetailsPaymentButtonPay);
      // An empty meterId is refused before any payment, because a paid reference is kept under its
      // meter.
      if (meterId === "") {
        await Utils.showErrorDialog(navigator, "Please choose the meter for this request");
        return;
      }
      if (!purchase.mayAttempt()) return;
      // The callback drops the chosen wallet, so after a short balance the customer has to choose
      // again. An empty result ends the attempt, and so does a page closed during the wait.
      const prepared = await prepareWallet(navigator, chosen, fee, () => setWallet(undefined));
      if (!prepared || !isMounted()) return;
      const reference = await sendServiceRequestFee({
        payment,
        wallet: chosen,
        prepared,
        serviceRequestType: "ChangeOfAccountDetails",
        meterId,
        statusCheckType: StatusCheckType.changeOfAccountDetails,
      });
      // No reference means there is no payment to follow, so the wallet choice stays on screen.
      if (reference !== undefined) purchase.follow(reference, () => showStatus(reference));
    });

  // After a failure only the status is cleared; the wallet lives in the payment hook and remains
  // chosen for another try. Success pops with the reference the account form is waiting for, while
  // closing goes to home without handing one back.
  return (
    <AppPage
      appBar={
        <AppBarWidget
          showBackButton
          showCloseText={false}
          pageName={status ? undefined : "Pay for the change of account details"}
        />
      }
      analyticsEvents={[AppEvent.select_wallet_and_pay_for_change_of_account_details]}
      testId="change_account.fee.page"
    >
      <div className={styles.formPage}>
        {status ? (
          <FeePaymentStatus
            controller={status.controller}
            wallet={wallet}
            successText="Okay"
            onSuccessDone={() => navigator.pop(status.reference)}
            onFailedDone={() => setStatus(undefined)}
            onClose={() =>
              void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.home))
            }
          />
        ) : (
          <>
            <AmountToPayWidget amount={CurrencyExtensions.toMoney(fee)} />
            <FeeWalletChoice
              wallet={wallet}
              onSelected={setWallet}
              buttonText="Pay"
              onPay={(chosen) => void pay(chosen)}
              testId="change_account.fee"
            />
          </>
        )}
      </div>
    </AppPage>
  );
}
