// Route "/thirdPartyVendor/transactionProcessing": shown after a vendor top-up while its payment is
// confirmed. Only a final answer leaves the processing views.
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import {
  VendorTransactionDetailsPageArgs,
  type VendorTransactionProcessingArgs,
} from "@/ux/models/vendor_page_args";
import { Navigation, open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages, assetImage } from "@/ux/resources/app_images";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useNotifier, useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton, SecondaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WidgetExtensions } from "@/ux/shared/views/dialogs";
import { PageTitle } from "@/ux/shared/views/headings";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { pendingPaymentText, processingPaymentText } from "@/ux/views/top_up/payment_status";
import styles from "./vendor.module.css";
import { VendorPaymentWatch } from "./vendor_payment_watch";
import { logVendorPurchase, logVendorPurchaseFailed } from "./vendor_purchase_events";

const successImage = assetImage("assets/images/success.png");

/**
 * The watch owns the timers, the checks and the current view; this page supplies the calls it
 * needs and draws whatever view it holds. Both the button and the timer go through the same check,
 * so their outcomes are logged and shown alike.
 */
export function VendorTransactionProcessingPage({ args }: { args: VendorTransactionProcessingArgs }) {
  const vendors = useReadViewModel(vendorsViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so one watch lives as long as the page.
  // Building it on each render would lose its view, its record and its running timers.
  const [watch] = useState(
    () =>
      new VendorPaymentWatch(args.response.transactionId ?? "", {
        check: (id) => vendors.checkTransactionStatus(id),
        // The automatic check passes through here as well, so the loading dialog can appear
        // without a tap.
        underCheckDialog: (check) => underLoadingDialog(navigator, check),
        // Runs after the watch has stored the record and the new view. An answer that arrives once
        // the page has closed does not get this far, so it is not logged.
        onOutcome: (outcome, answer) => {
          // Read before the outcome is known, but used only in the two final cases, and those
          // require a successful call with a record.
          const transaction = answer.response.data;
          if (outcome.view === "successful") logVendorPurchase(transaction);
          // The refusal carries the purchase id from the route arguments and the customer's
          // location code, or an empty text when there is none.
          if (outcome.view === "failed")
            logVendorPurchaseFailed(transaction, {
              purchaseEventId: args.purchaseEventId,
              message: answer.response.message,
              locationId: auth.appUser?.ghanaPostGPSCode ?? "",
            });
          // Not awaited, so the 5-second hold on the button starts while the dialog is still open.
          // From the automatic check on, an unclear answer changes the view instead of opening
          // this dialog.
          if (outcome.showPendingDialog) void WidgetExtensions.showInfoDialog(navigator, pendingPaymentText);
        },
      }),
  );
  // Redraws the page when the watch notifies; without it the button would stay disabled after its
  // hold ended and a new view would not appear.
  useNotifier(watch);
  // Starting sets both timers, so it must happen once per watch. The cleanup clears them and makes
  // the watch ignore a check still under way.
  useEffect(() => {
    finance.stopSessionDuration();
    watch.start();
    return () => watch.dispose();
  }, [watch, finance]);

  // Shared by the two views that are still open. Tapped at second 12 and answered at second 14,
  // the button becomes usable again at second 19.
  const checkButton = (label: string) => (
    <PrimaryButton
      isEnabled={!watch.isCheckHeld}
      onPressed={() => void watch.check()}
      testId="vendor.processing.check"
    >
      {label}
    </PrimaryButton>
  );

  let view: React.ReactNode;
  switch (watch.view) {
    // The view and the record are set together by the same answer, so a record is present whenever
    // this case is drawn.
    case "successful":
      view = (
        <div className={styles.center} data-testid="vendor.processing.success">
          <AppPicture image={successImage} width={64} height={64} />
          <PageTitle text="Payment Successful" titleSize={20} fontWeight={600} />
          <PrimaryButton
            onPressed={() => {
              // The record is taken from the watch before navigation starts, so the details open
              // with what was on hand at the tap.
              const checked = watch.transaction;
              // The host stays open under the details: its opening completes only when it closes.
              void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters));
              // The second argument marks the details as reached from a payment, which gives them
              // the Done button that also asks for a rating.
              if (checked)
                void open(
                  RouteNames.vendorTransactionDetails,
                  new VendorTransactionDetailsPageArgs(checked, true),
                );
            }}
            testId="vendor.processing.done"
          >
            Done
          </PrimaryButton>
        </div>
      );
      break;
    // Final for the customer: there is no check button here, only the way back.
    case "failed":
      view = (
        <div className={styles.center} data-testid="vendor.processing.failed">
          <AppPicture image={AppImages.failedIcon} width={64} height={64} />
          <PageTitle text="Payment Failed" titleSize={20} fontWeight={600} />
          <CText
            text="We were not able to debit you. Please try again or select another wallet."
            titleSize={14}
            color={AppColors.secondaryText}
          />
          <PrimaryButton
            onPressed={() => {
              logEvent(AppEvent.metersTransactionFailedTapButtonDone);
              navigator.pop();
            }}
            testId="vendor.processing.failed.done"
          >
            Done
          </PrimaryButton>
        </div>
      );
      break;
    // Reached early when the transaction could not be found, or from the automatic check on when
    // there is no final answer. A later check can still move it to successful or failed.
    case "stillProcessing":
      view = (
        <div className={styles.center} data-testid="vendor.processing.still">
          <PageTitle text="Your payment is still being processed" titleSize={20} fontWeight={600} />
          <CText
            text="We have not had a final answer for this payment yet. Nothing more will be taken from you; check again in a minute."
            titleSize={14}
            color={AppColors.secondaryText}
          />
          {checkButton("Check Again")}
          <SecondaryButton onPressed={() => navigator.pop()} testId="vendor.processing.close">
            Close
          </SecondaryButton>
        </div>
      );
      break;
    // The opening view, kept while the payment is pending before the automatic check. The second
    // button closes the page, which also ends the watch.
    default:
      view = (
        <div className={styles.center} data-testid="vendor.processing.pending">
          <PageTitle text="We’ve sent you a prompt " titleSize={20} fontWeight={600} />
          <CText text={processingPaymentText} titleSize={14} color={AppColors.secondaryText} />
          {checkButton("I Have Paid")}
          <SecondaryButton onPressed={() => navigator.pop()} testId="vendor.processing.cancel">
            Cancel Transaction
          </SecondaryButton>
        </div>
      );
  }

  // With the app bar hidden, each view has to bring its own way out, which is why all four have a
  // button that leaves.
  return (
    <AppPage hideAppBar testId="vendor.processing.page">
      <div className={styles.body} style={{ justifyContent: "center" }}>
        {view}
      </div>
    </AppPage>
  );
}
