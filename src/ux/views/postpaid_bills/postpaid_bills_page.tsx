/*
 * Renders the postpaid bills that still owe money, each as a card, followed by a fixed warning
 * about late payment. The bills come from a shared view model: the page reads them on each render
 * and asks for fresh ones in an effect, while `billCardTexts` turns a bill into display strings.
 * Both the cards and the bottom bar pay through `usePayDebt`, and the number of listed bills
 * decides which of the two carries the button.
 */
import { useEffect } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { postpaidBillsViewModelEntry } from "@/ux/shared/view_model/postpaid_bills_view_model";
import { useViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { HtmlText } from "@/ux/shared/views/html_text";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { showTopUpBottomSheet } from "@/ux/views/meters/meter_top_up_button";
import { billCardTexts, billsToShow } from "./bill_card_texts";
import styles from "./postpaid_bills.module.css";

/**
 * Constant markup handed to HtmlText. It is shown below the cards even when no bill is listed.
 */
const notice =
  '<p>Failure to pay your postpaid bill by the due date provided by Zuvo will result in the following consequences:<ul style="margin-top: 4px; margin-bottom: 12px; padding-left: 20px; line-height: 1.6;"><li>Your electricity supply may be disconnected, causing inconvenience and disruption.</li><li>Repeated non-payment may result in legal action to recover the outstanding debt.</li></ul><p>To avoid these consequences, we encourage you to make payments to settle your debt.</p>';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <CText text={label} titleSize={12} fontWeight={300} />
      <CText text={value} titleSize={12} fontWeight={500} color={AppColors.neutral700} />
    </div>
  );
}

/**
 * Hands back a callback rather than opening the sheet itself: the hooks must run during render,
 * while the sheet opens later from a press. The sheet's promise is deliberately not awaited, so
 * callers get nothing back from it.
 */
function usePayDebt() {
  const tree = useViewModelTree();
  const navigator = useNavigator();
  return (bill: PostpaidBill) =>
    void showTopUpBottomSheet(tree, navigator, bill.getMeter(), { prefillAmount: true });
}

/**
 * `onlyBill` hides the card's own button, since the page then puts the same action in its bottom
 * bar. `index` is the position in the filtered list and serves only the test ids.
 */
function BillCard({ bill, onlyBill, index }: { bill: PostpaidBill; onlyBill: boolean; index: number }) {
  const payDebt = usePayDebt();
  // An undefined `paymentSum` drops the "Total Paid This Month" row, whereas a payment of 0 still
  // formats to a text and keeps it. The other missing amounts come back as empty strings, so their
  // rows stay with a blank value.
  const texts = billCardTexts(bill);
  return (
    <div className={styles.card} data-testid={`postpaid_bills.bill.${index}`}>
      <div className={styles.summary}>
        <AppPicture
          image={assetImage("assets/images/postpaid zuvo_logo_small.png")}
          width={40}
          height={40}
          label=""
        />
        <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <CText text="Bill Summary" titleSize={14} fontWeight={600} />
          <CText text={`Due Date: ${texts.dueDate}`} titleSize={11} />
        </div>
      </div>
      <hr className={styles.divider} />
      <Row label="Account Number" value={bill.accountNumber ?? ""} />
      <Row label="Meter Alias" value={bill.meterAlias ?? ""} />
      <hr className={styles.divider} />
      <Row label={texts.owedAsAt} value={texts.openingBalance} />
      <Row label={texts.billFor} value={texts.consumptionBalance} />
      {texts.paymentSum !== undefined && <Row label="Total Paid This Month" value={texts.paymentSum} />}
      <div className={styles.total}>
        <CText
          text={texts.closingBalance}
          titleSize={20}
          fontWeight={700}
          color={AppColors.errorRed}
          textAlign="center"
        />
        <CText text="Total Amount Owed" titleSize={11} color={AppColors.errorRed} textAlign="center" />
      </div>
      {!onlyBill && (
        <PrimaryButton
          onPressed={() => {
            // Logged before the sheet is opened, so the tap counts whether or not a payment
            // follows.
            logEvent(AppEvent.homeAuditTapPostpaidBillPayDebt);
            payDebt(bill);
          }}
          testId={`postpaid_bills.bill.${index}.pay`}
        >
          Pay Debt
        </PrimaryButton>
      )}
    </div>
  );
}

/** The postpaid bills that still carry a debt, with the way to pay them. */
export function PostpaidBillsPage() {
  const devices = useViewModel(postpaidBillsViewModelEntry);
  const payDebt = usePayDebt();
  // Filtered again on each render, so a bill whose closing balance falls to 1 or below disappears
  // once the view model delivers it. Row keys join account number and bill date, which keeps two
  // bills of one account apart.
  const bills = billsToShow(devices.postpaidBills);
  // Runs after the first render and again only if the view model instance changes; a mere update
  // of its bills neither logs another page view nor starts another request.
  useEffect(() => {
    logEvent(AppEvent.homeAuditViewPagePostpaidBill);
    // The cached bills show at once; the service's current ones replace them when they come.
    void devices.getPostpaidBills();
  }, [devices]);
  // Counts the filtered bills, not all that were loaded: with closing balances 0.5, 80 and 1 only
  // the 80 is listed, so the bottom bar appears. With none, or with two or more, `only` is
  // undefined and there is no bar.
  const only = bills.length === 1 ? bills[0] : undefined;
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      bottomNavigationBar={
        only && (
          <div className={styles.bottomBar}>
            <PrimaryButton onPressed={() => payDebt(only)} testId="postpaid_bills.pay">
              Pay Debt
            </PrimaryButton>
          </div>
        )
      }
      testId="postpaid_bills.page"
    >
      <div className={styles.page}>
        <PageSectionHeader
          title="Pay Your Postpaid Bill Debt"
          description="View the details of your postpaid debt and make payments"
          pageTitle
        />
        {bills.map((bill, index) => (
          <BillCard
            key={`${bill.accountNumber}-${bill.billDate?.getTime()}`}
            bill={bill}
            onlyBill={only !== undefined}
            index={index}
          />
        ))}
        <HtmlText
          data={notice}
          color={AppColors.bodyText}
          fontSize={14}
          fontStyle="normal"
          fontWeight={400}
          textAlign="left"
        />
      </div>
    </AppPage>
  );
}
