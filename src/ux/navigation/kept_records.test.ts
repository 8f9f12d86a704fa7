/*
 * Checks that what a page was opened with can be written down as JSON text and made again. A table
 * pairs route names with example arguments, and one test runs for each row: it finds the route's
 * keep, saves the argument, passes the result through text, restores it and compares the two by
 * value and by class. The records at the top are shared between rows, so the test only reads them.
 */
import { describe, expect, it } from "vitest";
import { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { AppMedia } from "@/platform/data_source/api/streams/models/app_media";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { AppMediaType } from "@/platform/utils/enums";
import { TimelinePageType } from "@/platform/utils/start_up_kinds";
import { ConsumptionUsagePageArgs } from "@/ux/models/consumption_usage_page_args";
import { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { IssueDetailsPageConfig } from "@/ux/models/issue_details_page_config";
import { RecentTransactionPageData } from "@/ux/models/recent_transaction_page_data";
import { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { VendorTransactionDetailsPageArgs } from "@/ux/models/vendor_page_args";
import { appRoutes } from "./app_routes";
import { RouteNames } from "./route_names";

/**
 * Kept both bare and inside other arguments: two rows pass the meter itself, two wrap it beside
 * other data, so its parser is tried on its own and nested.
 */
const meter = ZuvoDevice.fromJson({ id: "d1", meterNumber: "07198765432", accountNumber: "A-1" });
/**
 * Serves as a lone record, as the record inside a page's arguments, and as the first element of a
 * list.
 */
const notice = Stream.fromJson({ id: "n1", title: "Emergency maintenance", subtitle: "Kaneshie" });
const transaction = AccountTransaction.fromJson({ id: "t1", amount: 20, meterNumber: "07198765432" });

// Each record route's page, made again in a new document from what its keep wrote down (as JSON
// text), is opened with the same record: every field, and the page's own flags.
const keptRoutes: [string, unknown][] = [
  [RouteNames.meterDetails, meter],
  [RouteNames.consumptionEstimate, meter],
  [RouteNames.consumptionUsage, new ConsumptionUsagePageArgs(meter)],
  [RouteNames.selectedNotificationItem, notice],
  [RouteNames.selectedHomeItem, new ExpandedHomeItemPageConfig(notice, true, false)],
  [
    RouteNames.media,
    new AppMedia("https://cdn.example/a.png", ["https://cdn.example/a.png"], AppMediaType.image),
  ],
  [RouteNames.media, new AppMedia("https://cdn.example/v.mp4", undefined, AppMediaType.video)],
  [RouteNames.transactionDetails, new TransactionDetailsPageArgs(transaction, true, false)],
  [RouteNames.transactionReceipt, transaction],
  [
    RouteNames.recentTransactions,
    new RecentTransactionPageData(
      new Date(2026, 11, 1),
      meter,
      PostpaidConsumptionData.fromJson({ billMonth: "December 2026", consumptionBalance: 41.5 }),
    ),
  ],
  [RouteNames.viewFullStatement, CommunityReport.fromJson({ trackingCode: "TRK-CS-5001" })],
  [
    RouteNames.reportedIssueDetails,
    new IssueDetailsPageConfig(true, CommunityReport.fromJson({ trackingCode: "TRK-FM-1001" })),
  ],
  [RouteNames.vendorDetails, ZuvoVendor.fromJson({ vendorId: "v1" })],
  [
    RouteNames.vendorTransactionDetails,
    new VendorTransactionDetailsPageArgs(ZuvoVendorTransaction.fromJson({ id: "vt1", amountPaid: 50 }), true),
  ],
  [RouteNames.invoiceReceipt, Invoice.fromJson({ invoiceNumber: "INV-1" })],
  [RouteNames.timelinePage, new TimelinePageConfig(TimelinePageType.changeOfAccountTimeline, "TRK-MT-4001")],
  [RouteNames.zimpaTransactionReceipt, { transactionId: "ZLN-1003", isZuvoTransaction: true }],
  [RouteNames.reportSummary, CommunityReport.fromJson({ trackingCode: "TRK-FM-1002", reportType: "fault" })],
  [RouteNames.maintenanceNotices, [notice, Stream.fromJson({ id: "n2", title: "Planned outage" })]],
];

/**
 * Undefined both when no route has the name and when the route has no keep; the test treats the
 * two alike.
 */
const keepOf = (name: string) => appRoutes.find((route) => route.name === name)?.keep;

describe("record pages made again from what was written down", () => {
  // The title takes only the route's name, so the two media rows, an image with a list and a video
  // without one, run under the same title.
  it.each(keptRoutes)("%s opens again with its record", async (name, argument) => {
    const keep = keepOf(name);
    const saved = keep?.save(argument);
    // With no keep the optional call gives undefined, so the row fails here, at its cause, and not
    // later at the comparison.
    expect(saved).toBeDefined();
    // Going through text leaves only what JSON can hold: a class instance becomes a plain object,
    // an undefined field disappears, and a Date such as 1 December 2026 becomes a string. The
    // restore is awaited because parsers may load on demand.
    const again = await keep?.restore(JSON.parse(JSON.stringify(saved)));
    // This compares fields and passes over those that are undefined, so the video's missing list
    // need not come back as a field.
    expect(again).toEqual(argument);
    // The comparison above ignores classes: a plain object with the same fields would pass it, yet
    // lack the methods a page may call.
    expect(again?.constructor).toBe(argument?.constructor);
    // For a list the check above only sees Array on both sides, so the class of each element is
    // compared too: two notices must come back as two Stream instances.
    if (Array.isArray(argument))
      expect((again as unknown[]).map((each) => each?.constructor)).toEqual(
        argument.map((each) => each.constructor),
      );
  });
});
