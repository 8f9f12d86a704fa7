/*
 * Shows the invoice attached to a notice and picks the one main action that fits it. The notice's
 * message type and the invoice's status together decide between a receipt, a payment, a refresh or
 * no action, and the same two facts decide whether the pay-in steps appear. The sheet itself, the
 * status rules and the PDF download come from the neighbouring invoice modules. The download works
 * on a copy, so the caller's invoice keeps its own status and payment method.
 */
import { useEffect } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { govPaymentPlatform } from "@/platform/data_source/api/finance/models/gov_payment_platform";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { downloadInvoicePdf, PayInSteps } from "./invoice_page";
import { customerPhone, InvoiceSheet, sheetItems } from "./invoice_sheet";
import { amountToPay, isNotPaid, noticeInvoiceBadge, noticeInvoiceStatus, paidWith } from "./invoice_status";
import styles from "./invoices.module.css";

/**
 * A missing text becomes "", which equals none of the literals it is compared with here, so absent
 * values fall through to the default branches.
 */
const lowered = (text: string | undefined) => (text ?? "").toLowerCase();

/** "Cash At Any Bank" for the pay-at-bank choice; otherwise how and from where it was paid. */
function noticePaymentMethod(invoice: Invoice | undefined): string {
  // The invoice's side alone is lowered, so this match relies on the channel constant being in
  // lower case.
  if (lowered(invoice?.paymentMethod) === govPaymentPlatform.channel) return "Cash At Any Bank";
  return paidWith(invoice);
}

/**
 * The invoice card of a notice about an invoice, a vendor debt or a bank payment, with what can be
 * done with it. The invoice is read, never changed: its document gets a copy with the status as the
 * card shows it.
 */
export function InfoInvoiceItem({
  invoice,
  notice,
  onRefresh,
}: {
  invoice?: Invoice;
  notice: Stream;
  onRefresh: () => void;
}) {
  const auth = useReadViewModel(authViewModelEntry);
  const navigator = useNavigator();
  const user = auth.appUser;
  const kind = lowered(notice.messageType);
  const paymentNotification = kind === "payment-notification";
  const vendorDebt = kind === "vendor-debt-payment";
  // Goes into the PDF copy; the badge is worked out separately from the same raw status.
  const shownStatus = noticeInvoiceStatus(invoice?.status);
  const unpaid = isNotPaid(invoice);
  // The empty dependency list keeps later renders of the card from logging the view again.
  useEffect(() => logEvent(AppEvent.homeInvoicePageInvoice), []);

  const download = async () => {
    if (!invoice) return;
    if (vendorDebt) logEvent(AppEvent.download_vendor_debt_invoice);
    // The two keys follow the spread so that they replace the map's own values; moved above it,
    // they would be overwritten.
    const copy = Invoice.fromJson({
      ...invoice.toMap(),
      status: shownStatus,
      paymentMethod: "Cash At Any Bank",
    });
    // Logs the general download event as well, so a vendor debt download leaves two events.
    await downloadInvoicePdf(navigator, copy, user);
  };

  // The order of the tests matters. An "invoice" notice with status "paid" gets the receipt, and
  // with "unpaid" the pay button; a missing invoice lowers to "", is not "paid", and so gets a
  // disabled pay button. A "payment-notification" never reaches the first two branches: while
  // unpaid it offers the refresh, and once paid the action stays null.
  let action: React.ReactNode = null;
  if (!paymentNotification && lowered(invoice?.status) === "paid")
    action = (
      <PrimaryButton
        onPressed={() => void navigator.open(RouteNames.invoiceReceipt, invoice)}
        testId="invoice_item.receipt"
      >
        View Receipt
      </PrimaryButton>
    );
  else if (!paymentNotification)
    action = (
      <PrimaryButton
        isEnabled={invoice !== undefined}
        onPressed={() => invoice && void navigator.open(RouteNames.payInvoice, invoice)}
        testId="invoice_item.pay"
      >
        {vendorDebt ? "Pay" : "Pay Now"}
      </PrimaryButton>
    );
  else if (unpaid)
    action = (
      <PrimaryButton
        isEnabled={invoice !== undefined}
        onPressed={onRefresh}
        testId="invoice_item.i_have_paid"
      >
        I Have Paid
      </PrimaryButton>
    );

  return (
    <div className={styles.page} data-testid="invoice_item">
      <InvoiceSheet
        title="Invoice"
        number={invoice?.invoiceNumber ?? ""}
        badge={noticeInvoiceBadge(invoice?.status)}
        to={[user?.fullname ?? "", user?.email ?? "", customerPhone(user)]}
        paymentMethod={noticePaymentMethod(invoice)}
        dateLabel="Date"
        date={DateTimeExtensions.friendlyDate(invoice?.createdAt ?? new Date())}
        items={sheetItems(invoice)}
        subtotal={invoice?.subTotal ?? 0}
        totalLabel="Amount to pay"
        total={amountToPay(invoice)}
      >
        {paymentNotification && unpaid && <PayInSteps invoiceNumber={invoice?.invoiceNumber ?? ""} />}
      </InvoiceSheet>
      <div className={styles.actions}>
        {action}
        <PrimaryOutlinedButton onPressed={() => void download()} testId="invoice_item.download">
          Download as PDF
        </PrimaryOutlinedButton>
      </div>
    </div>
  );
}
