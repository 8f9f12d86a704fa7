/*
 * Follows one fee payment from its first wait to its end. A PaymentStatusController, kept for the
 * life of the page, asks finance about the transaction and is given serviceFeeOutcome to judge the
 * answer; the page draws the success, failure or waiting body from controller.view. The finished
 * views hand true or false back through navigator.pop, which the opener awaits, while the close
 * text of the waiting view goes to the main page.
 */
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { SharedPreferenceMixin } from "@/ux/shared/view_model/shared_preference_mixin";
import { useNotifier, useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarCloseText, AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { WidgetExtensions } from "@/ux/shared/views/dialogs";
import { useBalanceFeeSettled } from "@/ux/shared/views/fee_payment_status";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import {
  FailedWidget,
  SuccessWidget,
  TransactionProcessing,
} from "@/ux/views/top_up/components/payment_result_views";
import {
  PaymentStatusController,
  pendingPaymentText,
  processingHeaderOf,
  processingPaymentText,
} from "@/ux/views/top_up/payment_status";
import type { ServiceRequestTransactionArgs } from "./service_fee_page_args";
import { serviceFeeOutcome } from "./service_fee_status";

/**
 * Follows a fee payment until the customer confirms it: each check is his tap, held back 5 seconds
 * after opening and after each check. Closes with true once paid, with false once failed.
 */
export function ServiceRequestTransactionProcessingPage({ args }: { args: ServiceRequestTransactionArgs }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  // A missing request or flag counts as no statement: the success button then reads "Okay" and no
  // reference is stored.
  const statement = args.serviceRequest?.isCustomerStatement === true;
  // The state initialiser keeps one controller through all renders. Its callbacks hold the args of
  // the first render, so later args would not reach it.
  const [controller] = useState(
    () =>
      new PaymentStatusController(
        args.paymentReference,
        (id) => finance.checkTransactionStatus(id, { statusCheckType: args.statusCheckType }),
        {
          onPending: () => void WidgetExtensions.showInfoDialog(navigator, pendingPaymentText),
          onFinal: (view) => {
            // A paid statement fee leaves its reference under its meter, for example FEE-1 under
            // m-home, and a failed fee or another kind of request stores nothing. The write is not
            // awaited.
            if (view === "success" && statement)
              void SharedPreferenceMixin.storePaymentRefForCustomerStatement(
                args.serviceRequest?.meterId ?? "",
                args.paymentReference,
              );
          },
        },
        serviceFeeOutcome,
      ),
  );
  // The controller is no React state: this subscription redraws the page when its view or canCheck
  // changes.
  useNotifier(controller);
  useEffect(() => () => controller.close(), [controller]);
  // A fee paid from the in-app balance reaches its outcome without a tap on the check button.
  useBalanceFeeSettled(controller, args.wallet);

  // Handed to the waiting view only while controller.canCheck holds; otherwise its button gets no
  // action.
  const check = async () => {
    await underLoadingDialog(navigator, () => controller.checkStatus());
  };
  const home = () =>
    void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.home));
  const wallet = args.wallet;
  // Without a header for the wallet, the page tells of a prompt sent to its account number, with
  // the first "233" shown as "0": 233200000000 reads 0200000000.
  const header = processingHeaderOf(wallet);
  const view = controller.view;

  let body: React.ReactNode;
  if (view === "success")
    body = (
      <SuccessWidget
        buttonText={statement ? "Check Status" : "Okay"}
        onPressed={() => navigator.pop(true)}
        amount={controller.transaction?.amount}
      />
    );
  else if (view === "failed") body = <FailedWidget onDone={() => navigator.pop(false)} />;
  else
    body = (
      <TransactionProcessing
        header={header ?? "We\u2019ve sent you a prompt"}
        message={
          header
            ? processingPaymentText
            : `A bill prompt has been sent to ${(wallet.accountNumber ?? "").replace("233", "0")} Please authorise payment.`
        }
        primaryText="I Have Paid"
        showMtnSteps={wallet.isMtnMomo}
        primaryAction={controller.canCheck ? check : undefined}
        closeAction={home}
      />
    );
  // Once finished, the bar loses its close text, so the customer leaves by the button that pops
  // the result.
  const processing = view !== "success" && view !== "failed";
  return (
    <AppPage
      appBar={
        processing ? (
          <AppBarWidget
            title="Processing Payment"
            showBackButton={false}
            showCloseText={false}
            actions={<AppBarCloseText onTap={home} />}
          />
        ) : (
          <AppBarWidget showBackButton={false} showCloseText={false} />
        )
      }
      testId="service_fee.processing.page"
    >
      <div
        style={{ padding: "0 20px 32px", minHeight: "100%", boxSizing: "border-box" }}
        data-testid={`service_fee.view.${view}`}
      >
        {body}
      </div>
    </AppPage>
  );
}
