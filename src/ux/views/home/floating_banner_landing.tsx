// The one banner that floats over the home tab: what the customer owes, else what is under way.
// Collapsed it lets taps around it through; expanded it dims the page, and a tap there collapses it.
import type { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import { FloatingBannerState } from "@/platform/utils/enums";
import { usePageContext } from "@/ux/shared/utils/use_page_context";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { floatingStateViewModelEntry } from "@/ux/shared/view_model/floating_state_view_model";
import { postpaidBillsViewModelEntry } from "@/ux/shared/view_model/postpaid_bills_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import styles from "./floating_banner.module.css";
import { hasMissedPayment, type PendingPayments, pendingPaymentsOf } from "./pending_payments";
import { PendingPaymentsFloatingBanner } from "./pending_payments_banner";
import { PendingReportsFloatingBanner } from "./pending_reports_banner";

/**
 * Money owed wins over reports under way; bank-pay invoices are listed by the payments banner but
 * do not bring it up by themselves.
 */
export function chooseBanner(
  payments: PendingPayments,
  reports: readonly PendingReportsResponse[],
): "payments" | "reports" | undefined {
  // One bill is enough, whatever else is pending. The bills are expected to be filtered already,
  // as pendingPaymentsOf does.
  if (payments.bills.length > 0) return "payments";
  // The missed installment is asked through hasMissedPayment, because a response may carry an
  // amount without being marked as missed. bankPay is left out of the test on purpose.
  if (hasMissedPayment(payments) || payments.vendorDebts.length > 0) return "payments";
  if (reports.length > 0) return "reports";
  // Nothing to show, even if bank-pay invoices exist; the host then draws nothing.
  return undefined;
}

/**
 * The states in which a banner stands open. Each belongs to one of the two banners, so membership
 * alone does not tell that the banner on show is the open one.
 */
const expandedStates = new Set([
  FloatingBannerState.pendingPaymentsState,
  FloatingBannerState.pendingReportsState,
]);

/**
 * Gathers what is pending from four view models, lets chooseBanner pick one banner and draws it by
 * the shared floating state. The choice is made anew at each render, so it can change while the
 * state still names the other banner.
 */
export function FloatingBannerLanding() {
  const bills = useViewModel(postpaidBillsViewModelEntry);
  const reports = useViewModel(reportsViewModelEntry);
  const finance = useViewModel(financeViewModelEntry);
  const vendors = useViewModel(vendorsViewModelEntry);
  const floating = useViewModel(floatingStateViewModelEntry);
  const page = usePageContext();
  // Brings the amounts of three view models into one value, which both the choice and the payments
  // banner read, so the two cannot disagree about what is owed.
  const payments = pendingPaymentsOf({
    bills: bills.postpaidBills,
    totalDebt: bills.getTotalDebt(),
    bankPay: vendors.pendingTransactions,
    bankPayTotal: vendors.getTotalVendorInvoices(),
    vendorDebts: bills.vendorDebts,
    missed: finance.zimpa.zmpMissedPayment,
  });
  const chosen = chooseBanner(payments, reports.pendingReports);
  // Stands after all the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (chosen === undefined) return null;
  const state = floating.floatingBannerState;
  const toggle = (next: FloatingBannerState) => floating.toggleFloatingBannerState(next);
  // Open only if the state belongs to the chosen banner. With reports chosen while the state is
  // still pendingPaymentsState, the set contains the state but the comparison is false === true,
  // so the host stays collapsed and the page is not dimmed.
  const expanded =
    expandedStates.has(state) &&
    (chosen === "payments") === (state === FloatingBannerState.pendingPaymentsState);
  // The dimming button exists only while expanded, so a collapsed banner leaves nothing over the
  // page to catch taps. Tapping it asks for a state outside expandedStates, which collapses the
  // banner.
  return (
    <>
      {expanded && (
        <button
          type="button"
          className={styles.dim}
          aria-label="Close"
          data-testid="banner.dim"
          onClick={() => toggle(FloatingBannerState.pendingPaymentsWithPendingReportsState)}
        />
      )}
      <div
        className={`${styles.host} ${expanded ? styles.expanded : ""}`}
        data-testid="banner.host"
        data-floating-banner={expanded ? "open" : "bottom"}
      >
        {chosen === "payments" ? (
          <PendingPaymentsFloatingBanner payments={payments} state={state} toggle={toggle} page={page} />
        ) : (
          <PendingReportsFloatingBanner
            reports={reports.pendingReports}
            state={state}
            toggle={toggle}
            page={page}
          />
        )}
      </div>
    </>
  );
}
