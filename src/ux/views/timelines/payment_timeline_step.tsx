// The "Make Payment" step of request timelines: the invoice's state, and its "View Invoice & Pay"
// button that opens the service invoice and refreshes the timeline once a payment was confirmed.
import { AppEvent } from "@/platform/analytics/app_event";
import type { TimelineResponse } from "@/platform/data_source/api/customer_reports/models/timelines";
import { ServiceRequestCheckOutType, TimelinePageType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { PrimaryMiniButton } from "@/ux/shared/views/buttons";
import { TimelineStep } from "@/ux/shared/views/timelines/timeline_step";

/**
 * Keyed by the kind handed to the payment step, which can differ from the kind of the timeline
 * around it: a stolen meter's timeline pays as a card replacement, so it finds its entry under
 * that key.
 */
const checkouts: Partial<Record<TimelinePageType, { event: AppEvent; type: ServiceRequestCheckOutType }>> = {
  [TimelinePageType.meterTransferTimeline]: {
    event: AppEvent.srvReqMeterTransferViewInvoicePay,
    type: ServiceRequestCheckOutType.MeterTransfer,
  },
  [TimelinePageType.temporaryDisconnectionTimeline]: {
    event: AppEvent.srvReqTempDisconViewInvoicePay,
    type: ServiceRequestCheckOutType.TemporaryDisconnection,
  },
  [TimelinePageType.reportFaultyMetersTimeline]: {
    event: AppEvent.srvReqMeterFaultyMeterInvoicePay,
    type: ServiceRequestCheckOutType.FaultyMeter,
  },
  [TimelinePageType.meterCardReplacementTimeline]: {
    event: AppEvent.srvReqMeterCardReplacementViewInvoicePay,
    type: ServiceRequestCheckOutType.MeterCardReplacement,
  },
};

/**
 * Each ending starts with a space because it is joined straight onto the assignee's name. A kind
 * without an entry gets an empty fallback subtitle.
 */
const invoiceSentFor: Partial<Record<TimelinePageType, string>> = {
  [TimelinePageType.reportFaultyMetersTimeline]: " for a faulty meter.",
  [TimelinePageType.meterTransferTimeline]: " for a meter transfer request.",
  [TimelinePageType.temporaryDisconnectionTimeline]: " for a temporary disconnection",
};

/**
 * Works out what the step shows without rendering, with now passed in so the result can be tested.
 * The paid status is matched in any letter case and outranks the service's description: "Paid"
 * with the description "Pay now" gives the subtitle "Paid", while "unpaid" with the same
 * description gives "Pay now". Without an invoice the state is "inactive" and the id is empty.
 */
export function paymentStepOf(response: TimelineResponse, type: TimelinePageType, now: Date) {
  const invoice = response.invoiceInformation;
  const paid = invoice?.status?.toLowerCase() === "paid";
  const sentFor = invoiceSentFor[type];
  const fallback =
    sentFor === undefined
      ? ""
      : `An Invoice has been sent to you by ${response.schedule?.assigneeName ?? ""}${sentFor}`;
  return {
    state: invoice?.state ?? "inactive",
    subtitle: paid ? "Paid" : (invoice?.statusDescription ?? fallback),
    // A paid fee is dated with its payment; before that the visit's day stands in.
    date: (paid ? invoice?.paidAt : undefined) ?? response.schedule?.date ?? now,
    paid,
    invoiceId: invoice?.invoiceId ?? "",
  };
}

export function ViewInvoiceAndPayTimelineStep({
  response,
  type,
  onRefresh,
}: {
  response: TimelineResponse;
  type: TimelinePageType;
  onRefresh: () => void;
}) {
  const step = paymentStepOf(response, type, new Date());
  const viewInvoice = async () => {
    // Without an invoice id there is nothing to open, so the press ends here, before an event is
    // logged.
    if (step.invoiceId === "") return;
    const checkout = checkouts[type];
    logEvent(checkout?.event ?? AppEvent.srvReqMeterFaultyMeterInvoicePay);
    // The argument is a pair whose order matters: the invoice id first, then the checkout type.
    // Closing the page with anything but true counts as no confirmed payment and skips the
    // refresh.
    const paid = await open(RouteNames.serviceInvoicePage, [step.invoiceId, checkout?.type]);
    if (paid === true) onRefresh();
  };
  return (
    <TimelineStep
      title="Make Payment"
      subtitle={step.subtitle}
      state={step.state}
      showLine
      date={step.date}
      testId="timeline.step"
      action={
        step.paid ? undefined : (
          <PrimaryMiniButton onPressed={() => void viewInvoice()} testId="timeline.view_invoice">
            View Invoice &amp; Pay
          </PrimaryMiniButton>
        )
      }
    />
  );
}
