// The banner of reports and requests under way: one red-orange bar that expands into a card per
// report, with its progress, its latest notice, an action that fits it, and cancel or dismiss.
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import type { NoticeKind } from "@/platform/data_source/api/streams/models/notice_kind";
import { AppStrings } from "@/platform/utils/app_strings";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { FloatingBannerState } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { type PageContext, Utils } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { PrimaryMiniButton } from "@/ux/shared/views/buttons";
import { showCancelReportLightOffDialog } from "@/ux/shared/views/cancel_report_light_off_dialog";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { NotificationHelper } from "@/ux/shared/views/notification_helper";
import { usePressGuard } from "@/ux/shared/views/press_guard";
import { ProgressRingCircles } from "@/ux/shared/views/progress_ring_circles";
import { textSize } from "@/ux/shared/views/text_scale";
import { openCreditTransferReceipt } from "@/ux/views/notices/credit_transfer_receipt";
import type { ReportAction } from "@/ux/views/notices/message_kind_buttons";
import { feeInvoiceRoute, openNoticeRoute } from "@/ux/views/notices/notice_actions";
import {
  openStatementOrReportRefund,
  viewAccount,
  viewServiceRequest,
} from "@/ux/views/notices/notice_commands";
import styles from "./floating_banner.module.css";
import { FloatingHeader } from "./floating_header";
import {
  dismissesOnTap,
  hasProgress,
  meterCardInvoiceRoute,
  pendingReportRoute,
  progressFill,
  reportButton,
  reportControl,
} from "./pending_report_actions";

const gradient = `linear-gradient(90deg, ${AppColors.red56}, ${AppColors.orange66})`;

/**
 * The satisfies clause checks the keys against the known notice kinds, while the declared type
 * still lets any received string be looked up.
 */
const barIcons: Record<string, string> = {
  "meter-transfer-request": "float_meter_transfer.svg",
  "temporary-disconnection-request": "float_temp_disconnection.svg",
  "statement-request": "float_statement.svg",
  "change-account-details": "float_change_of_account.svg",
  "issue with postpaid bill": "float_issue_with_postpaid.svg",
  "faulty meter": "float_faulty_meter.svg",
  "power outage": "float_light_off.svg",
  "meter card replacement": "float_meter_card_replacement.svg",
  "stolen meter": "float_stolen_meter.svg",
  "illegal connection": "float_illegal_connection.svg",
} satisfies Partial<Record<NoticeKind, string>>;

/** The bar's picture of one report, by its type exactly as received. */
function barIcon(messageType: string | undefined): string {
  const type = messageType ?? "";
  // Own keys only, so a type that matches a member inherited from Object cannot be taken for a
  // picture. "power outage" gives float_light_off.svg; "Power Outage" has no entry and gets the
  // new-service picture.
  return `assets/images/${Object.hasOwn(barIcons, type) ? barIcons[type] : "float_new_service.svg"}`;
}

/**
 * A report without a creation date shows the current time, worked out anew on each render.
 */
const when = (report: PendingReportsResponse) =>
  DateTimeExtensions.friendlyDateTime(report.createdAt ?? new Date());

/**
 * Carries out the action that reportButton chose for the report. Some cases await their work and
 * others only start it; the card's button discards the promise either way, so nothing may rely on
 * this having finished. No case opens the card's own route or dismisses the report directly;
 * addToMyMeters does the latter once its request succeeds.
 */
async function runReportAction(page: PageContext, report: PendingReportsResponse, action: ReportAction) {
  switch (action) {
    case "viewInvoice":
      NotificationHelper.onViewInvoiceTapped(report);
      return;
    case "creditTransferReceipt":
      // The transfer's id wins over the transaction's. reportButton offers the receipt button only
      // when at least one of the two is present.
      await openCreditTransferReceipt(page, report.meterCreditTransferId ?? report.transactionId ?? "");
      return;
    case "feeInvoice":
      // The fee's page looks the fee up by the request and shows whether it is still owed.
      void openNoticeRoute(
        page.navigator,
        feeInvoiceRoute(report.getApplicationOrConnectionFeeType, report.requestCode),
      );
      return;
    case "meterCardInvoice":
      void openNoticeRoute(page.navigator, meterCardInvoiceRoute(report));
      return;
    case "addToMyMeters":
      await addToMyMeters(page, report);
      return;
    case "viewAccount":
      viewAccount(page, report.accountNumber);
      return;
    case "viewServiceRequest":
      viewServiceRequest(page);
      return;
    case "statement":
      // Without a customer statement the first value is undefined, and the tracking code is passed
      // in both cases.
      await openStatementOrReportRefund(
        page,
        report.hasCustomerStatement()
          ? {
              taskProgressMessage: report.notificationDescription,
              customerStatementPdfUrl: report.customerStatementPdfUrl,
              customerStatementPreviewImageUrl: report.customerStatementPreviewImageUrl,
            }
          : undefined,
        report.trackingCode,
      );
      return;
    case "meterReplacement":
      // Shared with a tap on the card: pendingReportRoute answers "meterReplacement" for that
      // type, and openCard then makes this same call.
      await NotificationHelper.getMeterReplacementAction(page, report);
      return;
    case "none":
      return;
  }
}

/**
 * Adds the service of the report's request to the customer's meters. The report is dismissed only
 * after success, so a failed attempt leaves it in the banner to be tried again.
 */
async function addToMyMeters(page: PageContext, report: PendingReportsResponse): Promise<void> {
  // The view model reports through two callbacks; outcomeOf turns them into one value to await, so
  // the loading dialog spans the whole request and failure is read from the outcome.
  const outcome = await underLoadingDialog(page.navigator, () =>
    outcomeOf((onFailure, onSuccess) =>
      page.tree.get(reportsViewModelEntry).addNewService(onFailure, onSuccess, report.requestCode ?? ""),
    ),
  );
  if (outcome.failed) {
    // The page may have gone while the request ran, and then the error is not shown. The success
    // path below has no such check: the dismissal and the reload of the meters concern shared
    // data, not this page.
    if (page.isMounted()) void Utils.showErrorDialog(page.navigator, outcome.message);
    return;
  }
  NotificationHelper.dismissNotice(page, report.id);
  // Loads the meters again so that the one just added can appear. It is not awaited, so the action
  // ends before the new list is in.
  void page.tree.get(devicesViewModelEntry).getDevicesAccount();
}

/**
 * Asks first, then sends. The event is logged on the tap, so it counts requests to cancel,
 * including those the customer backs out of in the dialog. The cancellation itself runs only from
 * the dialog's callback.
 */
function cancelReport(page: PageContext, report: PendingReportsResponse): void {
  logEvent(AppEvent.homeLightOffTapButtonCancelReport);
  void showCancelReportLightOffDialog(page.navigator, () => {
    void underLoadingDialog(page.navigator, () =>
      outcomeOf<PendingReportsResponse>((onFailure, onSuccess) =>
        page.tree.get(reportsViewModelEntry).cancelLightOffReport(onFailure, onSuccess, report.id ?? ""),
      ),
    ).then((outcome) => {
      // Returning here keeps the report in the banner and skips the success page, so a failed
      // cancellation can be repeated.
      if (outcome.failed) {
        void Utils.showErrorDialog(page.navigator, outcome.message);
        return;
      }
      // Dropped before the success page opens, so the cancelled report is no longer offered when
      // the customer comes back.
      NotificationHelper.dismissNotice(page, report.id);
      const reply = outcome.value;
      // Built from the service's reply, not from the report on the card. With no name on the
      // meter, a location name of "Home" and a formatted GPS name of "X1", the text is "Home
      // (X1)"; with neither name it starts with a space.
      const place = `${reply.nameOnMeter ?? reply.locationName ?? ""} (${reply.formattedGPSName})`;
      void open(RouteNames.cancelReportSuccess, AppStrings.reportCancelledDescription(place));
    });
  });
}

/**
 * Drawn only when hasProgress holds, so both values are non-zero here. At 1 of 3 the ring is
 * filled by a third; at 4 of 3 progressFill holds it at full. The count in the middle comes from
 * the report itself and is repeated in the label, because the image role hides the inner text from
 * a screen reader.
 */
function ProgressRing({ report }: { report: PendingReportsResponse }) {
  return (
    <svg
      width={52}
      height={52}
      viewBox="0 0 52 52"
      style={{ flex: "none" }}
      data-testid="banner.report.progress"
      role="img"
      aria-label={`${report.getProgressCount()} steps done`}
    >
      <ProgressRingCircles size={52} radius={24} strokeWidth={2} done={progressFill(report)} />
      <text x={26} y={30} textAnchor="middle" fontSize={rem(12)} fontWeight={700} fill={AppColors.primary}>
        {report.getProgressCount()}
      </text>
    </svg>
  );
}

/** A bold text button beside the action: it sends or asks first, so it takes one press at a time. */
function TextControl({
  label,
  color,
  testId,
  onTap,
}: {
  label: string;
  color: string;
  testId: string;
  onTap: () => void;
}) {
  // Without the guard, two taps in one frame would dismiss twice or stack two dialogs.
  const press = usePressGuard(onTap);
  return (
    <button
      type="button"
      className={styles.textControl}
      style={{ color, fontSize: textSize(14) }}
      data-testid={testId}
      onClick={press}
    >
      {label}
    </button>
  );
}

/**
 * One report's card. In list mode it gets a header of its own with picture, title and date; alone
 * it has none, since the banner's bar already shows these for a single report.
 */
function PendingReportFloatingItem({
  report,
  listMode,
  divider,
  page,
}: {
  report: PendingReportsResponse;
  listMode: boolean;
  divider: boolean;
  page: PageContext;
}) {
  // The button and the control are chosen independently, so a card may show both, either or
  // neither. A receipt without any id, for instance, has no button at all.
  const actionButton = reportButton(report);
  const control = reportControl(report);
  // Used by a tap on the card and by the default "View Details" button, so both log, navigate and
  // dismiss alike. A report with no route to open is still dismissed if dismissesOnTap allows it.
  const openCard = () => {
    logEvent(AppEvent.homeAuditTapPendingReportsFloatingItem);
    const target = pendingReportRoute(report);
    // The string must be tested before the plain truth check: it is truthy too, and would
    // otherwise be passed on as a route.
    if (target === "meterReplacement") void NotificationHelper.getMeterReplacementAction(page, report);
    else if (target) void openNoticeRoute(page.navigator, target);
    // An outage at 1 of 3 steps stays in the banner after its page opens, and at 3 of 3 it goes.
    // The navigation above is started but not awaited, so the report is dropped without waiting
    // for it.
    if (dismissesOnTap(report)) NotificationHelper.dismissNotice(page, report.id ?? "");
  };
  // The controls sit inside the clickable card, so their wrapper stops the click from bubbling.
  // Without that, "View Details" would run openCard twice, and "Cancel Report" would also open the
  // outage page. The accessible name is passed on only for a button of the report's own, whose
  // visible label may be empty.
  return (
    <div data-testid="banner.report">
      {listMode && (
        <FloatingHeader
          picture={NotificationHelper.floatingIcon(report.messageType)}
          title={StringExtensions.capitalizeAll(PendingReportsResponse.getTitle(report.title ?? ""))}
          subtitle={when(report)}
          titleColor={AppColors.heading}
          subtitleColor={AppColors.bodyText}
          hideTrailingIcon
        />
      )}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the buttons inside take the keys */}
      <div className={styles.reportCard} onClick={openCard} data-testid="banner.report.card">
        {hasProgress(report) && <ProgressRing report={report} />}
        <div className={styles.reportTexts}>
          {report.noticeTitle && (
            <span style={{ fontSize: textSize(14), fontWeight: 500 }}>{report.noticeTitle}</span>
          )}
          <span className={styles.fiveLines} style={{ fontSize: textSize(12) }}>
            {report.notificationDescription ?? ""}
          </span>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: keeps control taps off the card */}
          <div className={styles.controls} onClick={(event) => event.stopPropagation()}>
            {actionButton.kind !== "none" && (
              <PrimaryMiniButton
                backgroundColor={AppColors.primary}
                foregroundColor={AppColors.white}
                testId="banner.report.action"
                accessibleName={actionButton.kind === "button" ? actionButton.accessibleName : undefined}
                onPressed={() => {
                  if (actionButton.kind === "button") void runReportAction(page, report, actionButton.action);
                  else openCard();
                }}
              >
                {actionButton.kind === "button" ? actionButton.label : "View Details"}
              </PrimaryMiniButton>
            )}
            {control === "cancel" && (
              <TextControl
                label="Cancel Report"
                color={AppColors.red50}
                testId="banner.report.cancel"
                onTap={() => cancelReport(page, report)}
              />
            )}
            {control === "dismiss" && (
              <TextControl
                label="Dismiss"
                color={AppColors.primary}
                testId="banner.report.dismiss"
                onTap={() => NotificationHelper.dismissNotice(page, report.id ?? "")}
              />
            )}
          </div>
        </div>
      </div>
      {divider && <hr className={styles.divider} />}
    </div>
  );
}

/**
 * Like the payments banner, this is controlled from outside and expands for one state value only.
 * Given the same state, the two can therefore not be open together.
 */
export function PendingReportsFloatingBanner({
  reports,
  state,
  toggle,
  page,
}: {
  reports: readonly PendingReportsResponse[];
  state: FloatingBannerState;
  toggle: (state: FloatingBannerState) => void;
  page: PageContext;
}) {
  const expanded = state === FloatingBannerState.pendingReportsState;
  // From two reports on, the bar shows the tickets picture and no date, and expanding gives a
  // list. A single report lends the bar its own picture and date.
  const several = reports.length >= 2;
  // The bar tolerates an empty list through the optional access to the first report, but the
  // expanded part does not: it hands that report to the card, which reads its fields. A caller
  // must pass at least one report before expanding. The divider is left out after the last card,
  // so three reports get two.
  return (
    <div className={styles.card} style={{ background: gradient }} data-testid="banner.reports">
      <FloatingHeader
        picture={several ? "assets/images/float_tickets.svg" : barIcon(reports[0]?.messageType)}
        title={PendingReportsResponse.getFloatingHeaderText(reports)}
        subtitle={reports.length === 1 ? when(reports[0]) : ""}
        centerTicket={several}
        expanded={expanded}
        background={gradient}
        testId="banner.reports.header"
        onTap={() => {
          // Logged on each tap of the bar, whether it expands or collapses the banner.
          logEvent(AppEvent.homeAuditTapFloatingBannerPendingReports);
          toggle(
            expanded
              ? FloatingBannerState.pendingPaymentsWithPendingReportsState
              : FloatingBannerState.pendingReportsState,
          );
        }}
      />
      {expanded &&
        (several ? (
          <div className={styles.list} style={{ background: AppColors.orange96 }}>
            {reports.map((report, index) => (
              <PendingReportFloatingItem
                key={report.id ?? index}
                report={report}
                listMode
                divider={index < reports.length - 1}
                page={page}
              />
            ))}
          </div>
        ) : (
          <PendingReportFloatingItem report={reports[0]} listMode={false} divider={false} page={page} />
        ))}
    </div>
  );
}
