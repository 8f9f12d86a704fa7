/*
 * Shows an invoice as a receipt, using the common sheet with the payment's figures and no status
 * badge. Name and email come from the invoice first and from the signed-in user where the invoice
 * has none, while the phone is the user's in either case.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { customerPhone, InvoiceSheet, sheetItems } from "./invoice_sheet";
import { paidWith } from "./invoice_status";
import styles from "./invoices.module.css";

/** The receipt of a paid invoice: how it was paid and what was paid. */
export function InvoiceReceiptPage({ invoice }: { invoice?: Invoice }) {
  const auth = useReadViewModel(authViewModelEntry);
  const user = auth.appUser;
  // The fallbacks use `??`, so a zero or an empty text on the invoice is kept and only a missing
  // value moves on. With a subtotal of 120 and 50 paid, the sheet shows 120 as subtotal and 50 as
  // Amount Paid; with no paid amount recorded, both show 120.
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} pageName="Receipt" />}
      analyticsEvents={[AppEvent.invoiceReceiptPage]}
      testId="invoice.receipt.page"
    >
      <div className={styles.page}>
        <InvoiceSheet
          title="Receipt"
          number={invoice?.invoiceNumber ?? ""}
          to={[
            invoice?.name ?? user?.fullname ?? "",
            invoice?.email ?? user?.email ?? "",
            customerPhone(user),
          ]}
          paymentMethod={paidWith(invoice)}
          dateLabel="Date • Time"
          date={DateTimeExtensions.friendlyDate(invoice?.updatedAt ?? new Date())}
          items={sheetItems(invoice)}
          subtotal={invoice?.subTotal ?? 0}
          totalLabel="Amount Paid"
          // What was paid, not what was billed (a part payment shows as such).
          total={invoice?.amountPaid ?? invoice?.subTotal ?? 0}
          testId="invoice.receipt"
        />
      </div>
    </AppPage>
  );
}
