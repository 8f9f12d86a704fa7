// What the pending-report items, the outage tracking page and the notice cards share: a pending
// report's icon by its message type, "View Invoice & Pay", the meter-replacement action, the report of
// a delayed statement refund, the dismissal of a notice and small status tests.

import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import { ReportCustomerStatementRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { NoticeKind } from "@/platform/data_source/api/streams/models/notice_kind";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { ServiceRequestCheckOutType } from "@/platform/utils/enums";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation, open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import type { AppImage } from "@/ux/resources/app_images";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { type PageContext, Utils } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import {
  leftWaiting,
  underAnimatedLoadingDialog,
  underLoadingDialog,
  underWaitedLoadingDialog,
} from "./loading_dialog_work";

const newServiceIcon = "assets/images/new_service_connection_request.svg";
const iconsByType: Record<string, string> = {
  "meter-transfer-request": "assets/images/home_meter_transfer.svg",
  "temporary-disconnection-request": "assets/images/settings_temporal_disconnect.svg",
  "statement-request": "assets/images/home_statement.svg",
  "change-account-details": "assets/images/settings_change_account.svg",
  "issue with postpaid bill": "assets/images/settings_issue_with_postpaid_bill.svg",
  "faulty meter": "assets/images/home_report_faulty_meter.svg",
  "power outage": "assets/images/report_light_off.svg",
  "meter card replacement": "assets/images/settings_meter_card_replacement.svg",
  "stolen meter": "assets/images/settings_stolen_meter.svg",
  "illegal connection": "assets/images/settings_illegal_connection.svg",
  "illegal connections": "assets/images/settings_illegal_connection.svg",
} satisfies Partial<Record<NoticeKind, string>>;

const checkOutTypes: Record<string, ServiceRequestCheckOutType> = {
  "meter-transfer-request": ServiceRequestCheckOutType.MeterTransfer,
  "faulty meter": ServiceRequestCheckOutType.FaultyMeter,
} satisfies Partial<Record<NoticeKind, ServiceRequestCheckOutType>>;

/** Message types whose invoice is paid on the service invoice page. */
const serviceInvoiceTypes: ReadonlySet<string> = new Set<NoticeKind>([
  "stolen meter",
  "faulty meter",
  "meter-transfer-request",
]);
/** Message types whose invoice id is never replaced by the invoice number. */
const invoiceIdOnlyTypes: ReadonlySet<string> = new Set<NoticeKind>([
  "invoice",
  "payment-notification",
  "issue-notification",
]);

const lower = (text: string | undefined) => text?.toLowerCase() ?? "";

export const NotificationHelper = {
  isPaid: (status: string | undefined) => lower(status) === "paid",
  isReportDelayedRefund: (status: string | undefined) => lower(status) === "refund failed",
  isMakePayment: (status: string | undefined) => lower(status) === "make payment",

  getServiceRequestCheckOutType(messageType: string | undefined): ServiceRequestCheckOutType | undefined {
    const type = lower(messageType);
    return Object.hasOwn(checkOutTypes, type) ? checkOutTypes[type] : undefined;
  },

  /** The picture of a pending report by its kind; an unknown kind gets the new-service picture. */
  floatingIcon(messageType: string | undefined): AppImage {
    const type = lower(messageType);
    return { kind: "vector", asset: Object.hasOwn(iconsByType, type) ? iconsByType[type] : newServiceIcon };
  },

  /** Drops the pending report of the id from the banner and tells the service. */
  dismissNotice(page: Pick<PageContext, "tree">, reportId: string | undefined): void {
    page.tree.get(reportsViewModelEntry).dismissNotice(reportId);
  },

  onViewInvoiceTapped(report: PendingReportsResponse): void {
    const type = lower(report.messageType);
    if (serviceInvoiceTypes.has(type)) {
      void open(RouteNames.serviceInvoicePage, [
        report.invoiceId ?? report.invoiceNumber ?? "",
        NotificationHelper.getServiceRequestCheckOutType(report.messageType),
      ]);
      return;
    }
    const invoiceId = invoiceIdOnlyTypes.has(type)
      ? report.invoiceId
      : (report.invoiceId ?? report.invoiceNumber);
    void Navigation.openSelectedHomeItem(
      new Stream({ data: report.paymentReferenceId, invoiceId, currentStep: 1, messageType: undefined }),
    );
  },

  /**
   * A meter-replacement report reloads the meters; any other moves the old meter's credit to the
   * report's meter, and drops the report once the credit has moved.
   */
  async getMeterReplacementAction(page: PageContext, report: PendingReportsResponse): Promise<void> {
    const devices = page.tree.get(devicesViewModelEntry);
    if (report.messageType === "meter-replacement") {
      const result = await underAnimatedLoadingDialog(
        page.navigator,
        "Updating old meter with new meter details ",
        () => devices.getDevicesAccount(),
      );
      if (!page.isMounted()) return;
      if (result.status === SyncStatus.Successful) {
        NotificationHelper.dismissNotice(page, report.id ?? "");
        devices.setAutoScrollMeterNumber({ identifier: report.meterId });
        void Navigation.openMain(page.navigator, new NavigationHostPageConfig(NavigationHostPage.meters));
      } else {
        void Utils.showErrorDialog(page.navigator, result.response.message || "An unexpected error occurred");
      }
      return;
    }
    const result = await underWaitedLoadingDialog(page.navigator, () =>
      devices.getDeviceDetails(report.meterId ?? ""),
    );
    if (!page.isMounted() || result === leftWaiting) return;
    if (result.status !== SyncStatus.Successful) {
      void Utils.showErrorDialog(page.navigator, result.response.message || "Error getting meter details");
      return;
    }
    const meter = result.response.data;
    if (meter?.id === undefined) return;
    // The transfer's pages load with it, not with the pages that show pending reports.
    const [{ CreditTransfer }, { creditTransferServices, transferCreditFromOldMeter }] = await Promise.all([
      import("@/ux/views/meter_replacement/credit_transfer"),
      import("@/ux/views/meter_replacement/meter_replacement_views"),
    ]);
    const services = creditTransferServices(page.tree);
    await transferCreditFromOldMeter(
      page.tree,
      page.navigator,
      meter,
      new CreditTransfer(meter, services, meter.isMMS()),
      () => NotificationHelper.dismissNotice(page, report.id),
    );
  },

  /** Reports a delayed statement refund; success replaces the page with the report-success page. */
  async reportDelayedRefund(page: PageContext, trackingCode: string): Promise<void> {
    const outcome = await underLoadingDialog(page.navigator, () =>
      outcomeOf((onFailure, onSuccess) =>
        page.tree
          .get(reportsViewModelEntry)
          .reportDelayedCustomerStatementRefund(
            onFailure,
            onSuccess,
            new ReportCustomerStatementRequest({ trackingCode }),
          ),
      ),
    );
    if (!outcome.failed) {
      void Navigation.openReportIssueSuccessful({
        replace: true,
        subtitle: "Your issue has been submitted successfully.",
      });
    } else if (page.isMounted()) void Utils.showErrorDialog(page.navigator, outcome.message);
  },
};
