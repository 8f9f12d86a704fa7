// Route "/thirdPartyVendor/transactionDetails": one vendor transaction as three steps, its receipt or
// invoice, a status refresh and an issue report. Its status is asked again when it opens and on
// "Refresh".
import { useCallback, useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { StringExtensions } from "@/platform/utils/string_extensions";
import type { VendorTransactionDetailsPageArgs } from "@/ux/models/vendor_page_args";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { appReviewViewModelEntry } from "@/ux/shared/view_model/app_review_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryButton, SecondaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageHeading } from "@/ux/shared/views/headings";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { usePrimarySnackBar } from "@/ux/shared/views/overlay_host";
import { reportPaymentIssue } from "@/ux/views/report_issue/payment_issue_report";
import { LabelledRows } from "./components/labelled_rows";
import styles from "./vendor.module.css";
import { openVendorInvoice, openVendorReceipt } from "./vendor_documents";
import { type LabelledRow, providerName, VendorTransactionSteps } from "./vendor_texts";

/**
 * The bank invoice row is left out when there is no such number, while the other rows stay with an
 * empty value. The "as const" keeps the inner pair a two-item tuple; without it the array would
 * widen and no longer fit LabelledRow.
 */
function detailLines(transaction: ZuvoVendorTransaction): LabelledRow[] {
  return [
    ["Invoice Number", transaction.invoiceNumber ?? ""],
    ...(transaction.govInvoiceNumber === undefined
      ? []
      : [["Bank Invoice Number", transaction.govInvoiceNumber] as const]),
    ["Payment Wallet", providerName(transaction)],
    ["Vendor Name", transaction.vendorAgentName ?? ""],
    ["Company Name", transaction.vendorCompanyName ?? ""],
    ["Metering System", StringExtensions.capitalize(transaction.vendorMeterType ?? "")],
    ["Created At", transaction.createdAt ? DateTimeExtensions.friendlyDateTime(transaction.createdAt) : ""],
  ];
}

/**
 * The optional texts control what is drawn: without a status there is no word beside the title,
 * and without a detail there is no red line at the bottom.
 */
interface StepProps {
  title: string;
  subtitle: string;
  done: boolean;
  date?: Date;
  status?: string;
  detail?: string;
}

/**
 * The done flag sets the colour of the dot and is repeated in the data-done attribute, so the
 * state can be read without comparing colours.
 */
function Step(props: StepProps) {
  return (
    <div style={{ display: "flex", gap: 12 }} data-testid="vendor.transaction.step">
      <span
        style={{
          width: 16,
          height: 16,
          marginTop: 2,
          flex: "none",
          borderRadius: "50%",
          background: props.done ? AppColors.teal46 : AppColors.blue87,
        }}
        data-done={props.done}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: 2, flex: 1 }}>
        <div className={styles.inline}>
          <CText text={props.title} titleSize={14} fontWeight={600} />
          {props.status !== undefined && (
            <CText
              text={props.status}
              titleSize={12}
              color={AppColors.secondaryText}
              testId="vendor.transaction.step.status"
            />
          )}
        </div>
        <CText text={props.subtitle} titleSize={13} color={AppColors.secondaryText} />
        <CText
          text={DateTimeExtensions.friendlyDateTime(props.date ?? new Date())}
          titleSize={12}
          color={AppColors.secondaryText}
        />
        {props.detail !== undefined && <CText text={props.detail} titleSize={12} color={AppColors.red39} />}
      </div>
    </div>
  );
}

/**
 * The loading flag drives the page. While it is true, the loader is shown and an effect asks for
 * the status; the answer clears it and the steps are drawn from the record held in state. Refresh
 * only sets the flag again, so the first check and later ones take the same path.
 */
export function VendorTransactionDetailsPage({ args }: { args: VendorTransactionDetailsPageArgs }) {
  const vendors = useReadViewModel(vendorsViewModelEntry);
  const review = useReadViewModel(appReviewViewModelEntry);
  const reports = useReadViewModel(reportsViewModelEntry);
  const navigator = useNavigator();
  const snackBar = usePrimarySnackBar();
  const isMounted = useIsMounted();
  // The record from the route arguments is only the starting value; answers replace it here and
  // the arguments stay as they were.
  const [transaction, setTransaction] = useState(args.transaction);
  // Starting at true is what makes the page ask for the status when it opens.
  const [loading, setLoading] = useState(true);

  // A new record is taken over only when the call succeeded and the record has an id, so a
  // successful answer with an empty record does not wipe the details on show. The function is
  // rebuilt when the invoice number changes, so the next refresh asks for the number then held.
  const refreshStatus = useCallback(async () => {
    const result = await vendors.checkTransactionStatus(transaction.invoiceNumber ?? "");
    // The customer may have left during the call; the answer is then dropped before any state is
    // set.
    if (!isMounted()) return;
    // A failed call shows the record held before.
    if (result.status === SyncStatus.Successful && result.response.data.id !== undefined)
      setTransaction(result.response.data);
    // Cleared after an unsuccessful answer too, so the page returns to the record it already had
    // instead of staying on the loader.
    setLoading(false);
  }, [vendors, transaction.invoiceNumber, isMounted]);

  // This is the one place that starts a check. A new refreshStatus also runs the effect again, for
  // instance after an answer changed the invoice number; the loading test keeps that from asking
  // once more when the flag is already cleared.
  useEffect(() => {
    if (loading) void refreshStatus();
  }, [loading, refreshStatus]);

  // The loader takes the place of the whole page, the Refresh button included, so a second tap
  // cannot start another check during the first. The hooks must stay above this early return,
  // because React needs them to run in the same order on each render.
  if (loading)
    return (
      <AppPage testId="vendor.transaction.page">
        <PageHeading title="Vendor transaction" hidden />
        <div className={styles.center} style={{ padding: 48 }}>
          <DefaultLoader />
        </div>
      </AppPage>
    );

  // Holds no state of its own, so it is simply built again from the current record on each render.
  const steps = new VendorTransactionSteps(transaction);
  // Decides the debit dot, the document and the refresh wording together. "paid" gives View
  // Receipt and "Refresh" with the last step still "Pending"; "pending" gives View Invoice and "I
  // Have Paid"; "failed" gives View Invoice and the issue report, with no refresh.
  const success = steps.isTransactionSuccess;
  // The first step is always done, since a record exists only after the request was made. The
  // reason is given to the debit step alone and is held back once the debit succeeded. Coming from
  // a payment, Done takes the place of Close, so the two are never shown together.
  return (
    <AppPage testId="vendor.transaction.page">
      <PageHeading title="Vendor transaction" hidden />
      <div className={styles.body}>
        <div>
          <p className={styles.muted}>Top Up Amount</p>
          <CText
            text={CurrencyExtensions.toMoney(transaction.subTotal ?? 0)}
            titleSize={24}
            fontWeight={600}
            testId="vendor.transaction.amount"
          />
        </div>
        <LabelledRows rows={detailLines(transaction)} testId="vendor.transaction.details" />
        <div className={styles.card}>
          <Step
            title="Create Request"
            subtitle={`Vendor Name: ${transaction.vendorAgentName ?? ""}`}
            done
            date={transaction.createdAt}
          />
          <Step
            title="Debit Account"
            subtitle={`Payment Method: ${providerName(transaction)}`}
            done={success}
            date={transaction.updatedAt}
            status={steps.status}
            detail={success ? undefined : steps.statusDescription}
          />
          <Step
            title="Credit Vendor Account"
            subtitle={`Vendor ID: ${transaction.vendorId ?? ""}`}
            done={steps.isLastStatusSuccess}
            date={transaction.updatedAt}
            status={steps.lastStatus}
          />
        </div>
        <PrimaryButton
          onPressed={() => void (success ? openVendorReceipt : openVendorInvoice)(navigator, transaction)}
          testId="vendor.transaction.document"
        >
          {success ? "View Receipt" : "View Invoice"}
        </PrimaryButton>
        {steps.offersRefresh && (
          <SecondaryButton onPressed={() => setLoading(true)} testId="vendor.transaction.refresh">
            {success ? "Refresh" : "I Have Paid"}
          </SecondaryButton>
        )}
        {steps.offersIssueReport && (
          <SecondaryButton
            onPressed={() =>
              void reportPaymentIssue(
                { navigator, reports, snackBar, isShown: isMounted },
                transaction.paymentReferenceId,
                { failureColor: AppColors.red42 },
              )
            }
            testId="vendor.transaction.report"
          >
            Report an issue
          </SecondaryButton>
        )}
        {args.fromPayment && (
          <SecondaryButton
            onPressed={() => {
              // The page is left first and the rating request is not awaited, so leaving does not
              // depend on how the rating ends.
              navigator.pop();
              void review.rateApp();
            }}
            testId="vendor.transaction.done"
          >
            Done
          </SecondaryButton>
        )}
        {steps.offersClose && !args.fromPayment && (
          <SecondaryButton onPressed={() => navigator.pop()} testId="vendor.transaction.close">
            Close
          </SecondaryButton>
        )}
      </div>
    </AppPage>
  );
}
