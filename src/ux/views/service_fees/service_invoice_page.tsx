/*
 * Fetches a service fee's invoice and shows its status with a button to pay or to finish. Opening
 * the page, pulling down, retrying and returning from a confirmed payment all run the same fetch,
 * which moves the page through loading to loaded or failed. Paying opens the checkout page and
 * waits for its result. A confirmed payment is remembered separately from the load state, so it
 * survives refetches and becomes this page's own closing result.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import type { ServiceRequestCheckOutType } from "@/platform/utils/enums";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import { RetryPage } from "@/ux/shared/views/states";
import { InvoiceSummarySheet } from "@/ux/views/invoices/invoice_sheet";
import { serviceInvoiceStatus } from "@/ux/views/invoices/invoice_status";
import styles from "@/ux/views/invoices/invoices.module.css";
import type { PayForRequestAndIssuesCheckoutPageArgs } from "@/ux/views/service_fees/service_fee_page_args";

/**
 * The invoice exists only in the loaded state and the message only in the failed one, so code must
 * test the state before reading either.
 */
type Load =
  { state: "loading" } | { state: "loaded"; invoice: Invoice } | { state: "failed"; message: string };

/**
 * The invoice of a service fee with its payment status, and "Pay Now" until it is paid. Closes with
 * true when a payment was confirmed during the visit, so that its opener refreshes.
 */
export function ServiceInvoicePage({
  invoiceId,
  checkOutType,
}: {
  invoiceId: string;
  /**
   * Not used for the fetch; it is only passed on to the checkout page.
   */
  checkOutType?: ServiceRequestCheckOutType;
}) {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [load, setLoad] = useState<Load>({ state: "loading" });
  // A ref, because setting it needs no render and the close handler must read the latest value
  // when pressed.
  const paidDuringVisit = useRef(false);

  // Its identity changes with the invoice id, which makes the effect below fetch again for a new
  // invoice.
  const getData = useCallback(async () => {
    // Each refetch also returns to loading, so the loader replaces the invoice body until the
    // answer arrives.
    setLoad({ state: "loading" });
    const result = await finance.fetchInvoice(invoiceId);
    // The visitor may leave during the fetch; the answer is then dropped.
    if (!isMounted()) return;
    if (result.status === SyncStatus.Successful) setLoad({ state: "loaded", invoice: result.response.data });
    else if (result.status === SyncStatus.NoInternet)
      setLoad({ state: "failed", message: "Failed to connect to the Internet" });
    else
      setLoad({ state: "failed", message: result.response.message || "An error occurred fetching invoice" });
  }, [finance, invoiceId, isMounted]);

  useEffect(() => {
    void getData();
  }, [getData]);
  const pull = usePullToRefresh(getData, "service_fee.invoice");

  // The back button and Done share this, so both report a confirmed payment to the opener.
  const close = () => navigator.pop(paidDuringVisit.current);

  const payNow = async (invoice: Invoice) => {
    const paid = await navigator.open(RouteNames.payForRequestAndIssuesCheckout, {
      invoice,
      checkOutType,
    } satisfies PayForRequestAndIssuesCheckoutPageArgs);
    // Only a strict true counts: backing out of checkout gives false, which leaves the shown
    // invoice untouched.
    if (paid === true && isMounted()) {
      // Set before the refetch, so closing while the invoice reloads, or after that reload fails,
      // still returns true.
      paidDuringVisit.current = true;
      await getData();
    }
  };

  let body: React.ReactNode;
  if (load.state === "loading") body = <DefaultLoader />;
  else if (load.state === "failed")
    body = <RetryPage message={load.message} onRetry={() => void getData()} />;
  else {
    const invoice = load.invoice;
    // The status mapping also chooses the button: "Done" closes the page, and any other value
    // offers payment.
    const status = serviceInvoiceStatus(invoice.status);
    body = (
      <div className={styles.page} data-testid="service_fee.invoice.body" {...pull.handlers}>
        {pull.indicator}
        <InvoiceSummarySheet invoice={invoice} badge={status} testId="service_fee.invoice" />
        {status.button === "Done" ? (
          <PrimaryButton onPressed={close} testId="service_fee.done">
            Done
          </PrimaryButton>
        ) : (
          <PrimaryButton onPressed={() => void payNow(invoice)} testId="service_fee.pay_now">
            Pay Now
          </PrimaryButton>
        )}
      </div>
    );
  }
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} onBack={close} pageName="Invoice" />}
      testId="service_fee.invoice.page"
    >
      {body}
    </AppPage>
  );
}
