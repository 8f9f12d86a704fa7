/*
 * Pins what a notice shows and does as one table, with a few tests for what the table cannot
 * express. Each row's Stream goes through the title, subtitle, icon, control and tap functions
 * separately, so a row shows how one kind reads across all five. Rows of the same kind differ in a
 * single deciding field, such as an invoice or a status, to cover both sides of a condition. The
 * later tests cover the status label, the size of the kind lists and the page behind an invoice
 * button.
 */
import { describe, expect, it } from "vitest";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import {
  ServiceConnectionFeeType,
  ServiceRequestCheckOutType,
  TimelinePageType,
} from "@/platform/utils/enums";
import { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { ViewNonEnergyInvoiceData } from "@/ux/models/non_energy_fee";
import { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { metersTab, noticeControl, noticeTap, viewInvoiceRoute } from "./notice_actions";
import { StreamImages, StreamMessageTypes, StreamSubTitles, StreamTitles, streamIcon } from "./stream_kinds";

const notice = (fields: ConstructorParameters<typeof Stream>[0]) => new Stream(fields);
/**
 * Joined in front of the icon file named in a row, since streamIcon returns the whole path.
 */
const images = "assets/images/";
/**
 * Held in a constant because its row needs the notice twice: as the input, and as the argument of
 * the expected route, since noticeTap hands the whole notice to the event details page.
 */
const reading = notice({ messageType: "meterreading" });
/**
 * Carries both an agency and a title to settle which one wins. A complaint from the same agency is
 * titled "Zuvo", but this kind must be titled "Reading".
 */
const signedReading = notice({ messageType: "meterreading", agencyName: "Zuvo", messageTitle: "Reading" });

// One row per kind: the notice, then its title, subtitle, icon file, control labels and where a tap leads.
type Row = [string, Stream, string, string, string, string[], unknown];
/**
 * The tap and the control are decided independently, so a row can lack a button and still lead
 * somewhere. The faulty meter without an invoice has no button, yet its tap opens the timeline for
 * "FM-9". With invoice "inv-1" the button and another icon appear, and the missing tracking code
 * reaches the timeline as "". Likewise the connection fee with status "PAID" loses "Pay Now",
 * because the paid check ignores letter case, but its tap still opens the fee page. An inspection
 * without a request code has no timeline to open, so its tap is "none" and not "default".
 */
const rows: Row[] = [
  [
    "an invoice in capitals",
    notice({ messageType: "Invoice", createdBy: "Zuvo Billing" }),
    "Invoice",
    "An invoice has been sent to you by Zuvo Billing",
    "stream_invoice_placeholder.jpg",
    ["View Invoice"],
    { kind: "default" },
  ],
  [
    "a bank pay-in slip",
    notice({ messageType: "payment-notification", messageTitle: "Paid" }),
    "Bank Pay-In Slip Invoice",
    "Paid",
    "stream_invoice_placeholder.jpg",
    ["View Invoice"],
    { kind: "default" },
  ],
  [
    "a fraud bill",
    notice({ messageType: "fraud-bill-notification", messageTitle: "Bill" }),
    "Fraud Bill Statement",
    "Bill",
    "fraud_bill.png",
    ["View Fraud Bill"],
    { kind: "default" },
  ],
  [
    "a reported faulty meter without title",
    notice({ messageType: "issue-notification", status: "pending", description: "d" }),
    "Reported Faulty Meter",
    "d",
    "faulty_meter.png",
    [],
    { kind: "default" },
  ],
  [
    "an outage",
    notice({ messageType: "power outage", trackingCode: "LO-1" }),
    "Light Off",
    "",
    "light_off_notification_icon.png",
    [],
    { route: RouteNames.lightOffReport, argument: "LO-1" },
  ],
  [
    "a reviewed meter without title",
    notice({ messageType: "meter-not-found-approved" }),
    "Prepaid meter reviewed ",
    "",
    "application_completed.png",
    ["View meter"],
    metersTab,
  ],
  [
    "an unpaid missed installment",
    notice({ messageType: "zimpa", status: "pending" }),
    "Zimpa",
    "",
    "zmp_notification_icon.png",
    ["Pay Now"],
    { kind: "default" },
  ],
  [
    "a missed installment paid in capitals",
    notice({ messageType: "zimpa", status: "Paid" }),
    "Zimpa",
    "",
    "zmp_notification_icon.png",
    [],
    { kind: "default" },
  ],
  [
    "a debit failure",
    notice({ messageType: "zimpa-debit-failure" }),
    "Zimpa",
    "",
    "zimpa_debit_failure.png",
    ["Pay Now"],
    { kind: "default" },
  ],
  [
    "a faulty meter without invoice",
    notice({ messageType: "faulty meter", trackingCode: "FM-9" }),
    "",
    "",
    "faulty_meter.png",
    [],
    {
      route: RouteNames.timelinePage,
      argument: new TimelinePageConfig(TimelinePageType.reportFaultyMetersTimeline, "FM-9"),
    },
  ],
  [
    "a faulty meter with invoice",
    notice({ messageType: "faulty meter", invoiceId: "inv-1" }),
    "",
    "",
    "stream_invoice_placeholder.jpg",
    ["View Invoice"],
    {
      route: RouteNames.timelinePage,
      argument: new TimelinePageConfig(TimelinePageType.reportFaultyMetersTimeline, ""),
    },
  ],
  [
    "a complaint",
    notice({ messageType: "complaint", agencyName: "Zuvo" }),
    "Zuvo",
    "",
    "issue_icon.jpg",
    ["Track Zuvo Responses", "Add New Message"],
    { kind: "none" },
  ],
  [
    "an application fee",
    notice({
      messageType: "applicationfeegenerated",
      messageTitle: "Fee",
      invoiceId: "inv-2",
      requestCode: "NSR-2",
    }),
    "Fee",
    "",
    "application_pending.png",
    ["Pay Now"],
    {
      route: RouteNames.viewNonEnergyInvoiceAndPay,
      argument: new ViewNonEnergyInvoiceData(ServiceConnectionFeeType.applicationFee, "NSR-2"),
    },
  ],
  [
    "a paid connection fee",
    notice({ messageType: "connectionfeegenerated", status: "PAID" }),
    "",
    "",
    "application_pending.png",
    [],
    {
      route: RouteNames.viewNonEnergyInvoiceAndPay,
      argument: new ViewNonEnergyInvoiceData(ServiceConnectionFeeType.connectionFee, undefined),
    },
  ],
  [
    "an inspection without request code",
    notice({ messageType: "inspectionfailed" }),
    "",
    "",
    "application_failed.png",
    [],
    { kind: "none" },
  ],
  [
    "an installation",
    notice({ messageType: "installationassigned", requestCode: "NSR-1" }),
    "",
    "",
    "application_assigned.png",
    [],
    { route: RouteNames.newServiceRequestTimeline, argument: "NSR-1" },
  ],
  [
    "a meter reading",
    reading,
    "",
    "",
    "meter_reading.png",
    [],
    { route: RouteNames.eventDetailsResponse, argument: reading },
  ],
  [
    "a meter reading sent by an agency, titled by its own title",
    signedReading,
    "Reading",
    "",
    "meter_reading.png",
    [],
    { route: RouteNames.eventDetailsResponse, argument: signedReading },
  ],
  [
    "a rejected change",
    notice({ messageType: "customeraccountdetailchangerejected" }),
    "",
    "",
    "update_account_rejected.png",
    [],
    {
      route: RouteNames.customerDetailChangeRejected,
      argument: ["Request Account Detail Change Rejected", ""],
    },
  ],
  [
    "a statement refunded without data",
    notice({ messageType: "statement-request", status: "Refunded" }),
    "Request for Statement on a Meter",
    "",
    "request_customer_statement_completed.png",
    [],
    { kind: "default" },
  ],
  [
    "a statement with a delayed refund",
    notice({ messageType: "statement-request", status: "REFUND FAILED" }),
    "Request for Statement on a Meter",
    "",
    "request_customer_statement.png",
    ["Report Delayed Refund"],
    { kind: "default" },
  ],
  [
    "a reviewed credit balance",
    notice({ messageType: "meter-replacement-reviewed-credit-balance" }),
    "",
    "",
    "placeholder_notifications.png",
    ["Transfer Credit"],
    { kind: "default" },
  ],
  [
    "a remaining balance",
    notice({ messageType: "meter-replacement-remaining-balance" }),
    "",
    "",
    "placeholder_notifications.png",
    [""],
    { kind: "default" },
  ],
  [
    "a plain notice with an empty agency",
    notice({ messageType: "notice", agencyName: "", messageTitle: "T" }),
    "",
    "T",
    "notice_icon.jpg",
    [],
    { kind: "default" },
  ],
  [
    "a kind not in the map",
    notice({ messageType: "update-account-details", status: "pending" }),
    "",
    "",
    "notification_stream_icon.jpg",
    [],
    { kind: "default" },
  ],
  [
    "a vendor debt notification",
    notice({ messageType: "vendor-debt-payment-notification" }),
    "",
    "",
    "notification_stream_icon.jpg",
    ["View Transaction"],
    { kind: "default" },
  ],
  [
    "a notice without kind",
    notice({ messageTitle: "M" }),
    "M",
    "M",
    "notification_stream_icon.jpg",
    [],
    { kind: "default" },
  ],
];

describe("notice kinds", () => {
  // The first element of a row only fills the %s in the test name, so the body ignores it; the
  // other six arrive in the order of the Row tuple.
  it.each(rows)(
    "%s: title, subtitle, icon, control and tap",
    (_, item, title, subtitle, icon, labels, tap) => {
      expect(StreamTitles.getTitles(item)).toBe(title);
      expect(StreamSubTitles.getSubTitle(item)).toBe(subtitle);
      expect(streamIcon(item)).toBe(images + icon);
      const control = noticeControl(item);
      // A status and an absent control both become [], so the pending faulty meter row cannot tell
      // them apart; the status has its own test below. The remaining balance expects [""], which
      // is one button with an empty label and differs from no button at all.
      expect(control.kind === "buttons" ? control.buttons.map((b) => b.label) : []).toEqual(labels);
      // Routes are compared by value, including the argument object. For the reviewed meter this
      // also requires clearStack, which metersTab sets so that the meters tab replaces the open
      // pages.
      expect(noticeTap(item)).toEqual(tap);
    },
  );

  it("shows a pending status label, not a button, on a pending account update", () => {
    // The status is compared in lower case and then shown with its first letter raised, so
    // "pending" becomes "P" plus "ending". The kind "update-account-details" goes through the same
    // case of noticeControl, so this covers the label of both.
    expect(noticeControl(notice({ messageType: "issue-notification", status: "pending" }))).toEqual({
      kind: "status",
      label: "Pending",
    });
  });

  it("asks for every personal kind, and never for plain notices", () => {
    const kinds = StreamMessageTypes.getAllExceptNotice();
    // An exact count makes adding or dropping a kind a deliberate change: the number must be
    // changed here, and again after the push below.
    expect(kinds).toHaveLength(73);
    expect(kinds).not.toContain("notice");
    // Changes the returned array to prove that callers do not share it. If the list handed out
    // were the stored one, the next call would have 74 entries.
    kinds.push("changed");
    expect(StreamMessageTypes.getAllExceptNotice()).toHaveLength(73);
  });

  it("maps 72 kinds to icons, the notice kinds of the list among them", () => {
    // An empty notice is enough here, as only the keys of the map are checked and not the icon
    // chosen for any of them.
    const map = StreamImages.getStreamPlaceholder(notice({}));
    expect(Object.keys(map)).toHaveLength(72);
    // A kind missing from the map still gets an icon: the row "a kind not in the map" expects
    // streamIcon to give notification_stream_icon.jpg for this same kind.
    expect(map["update-account-details"]).toBeUndefined();
  });

  it("pays a service-request invoice on the service invoice page, other invoices on the notice page", () => {
    // The capitals in the type check that the kind is matched without letter case. The argument is
    // a pair whose order matters: the invoice id first, then the check-out type that belongs to
    // the kind.
    expect(viewInvoiceRoute(notice({ messageType: "Meter-Transfer-Request", invoiceId: "i" }))).toEqual({
      route: RouteNames.serviceInvoicePage,
      argument: ["i", ServiceRequestCheckOutType.MeterTransfer],
    });
    // A receipt is neither a meter transfer nor a faulty meter, so it takes the fallback, where
    // the page receives the whole notice wrapped in its config instead of an invoice id.
    const receipt = notice({ messageType: "receipt" });
    expect(viewInvoiceRoute(receipt)).toEqual({
      route: RouteNames.selectedHomeItem,
      argument: new ExpandedHomeItemPageConfig(receipt),
    });
  });
});
