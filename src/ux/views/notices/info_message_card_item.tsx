// The card of one notice wherever notices are listed: icon, title, date, picture, subtitle and the
// control its kind carries; a tap opens the page that belongs to the kind.

import type { CSSProperties, ReactNode } from "react";
import { developerLog } from "@/core_utils/developer_log";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { Navigation } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { usePageContext } from "@/ux/shared/utils/use_page_context";
import { type PageContext, Utils } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { PlainButton, PrimaryMiniButton } from "@/ux/shared/views/buttons";
import { AppImageWidget } from "@/ux/shared/views/image_views";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { NotificationHelper } from "@/ux/shared/views/notification_helper";
import { StatusState } from "@/ux/shared/views/states";
import { textSize } from "@/ux/shared/views/text_scale";
import { HomeAuditInfoCard } from "@/ux/views/home/streams_carousel";
import { openCreditTransferReceipt } from "./credit_transfer_receipt";
import type { NoticeAction } from "./message_kind_buttons";
import { noticeControl, noticeTap, openNoticeRoute, viewInvoiceRoute } from "./notice_actions";
import { openStatementOrReportRefund, viewAccount, viewServiceRequest } from "./notice_commands";
import { InfoMediaItem } from "./notice_media";
import { payFeeFromNotice, payMissedInstallmentFromNotice } from "./notice_payments";
import styles from "./notices.module.css";
import { noticeKind, StreamSubTitles, StreamTitles, streamIcon } from "./stream_kinds";

/** Loads the meter of the id behind a dialog; the meter goes on only when it came back. */
async function withMeterDetails(page: PageContext, meterId: string, onMeter: (meter: ZuvoDevice) => void) {
  // The id is used as given; a caller has to rule out a blank one first, as "payBill" does.
  const result = await underWaitedLoadingDialog(page.navigator, () =>
    page.tree.get(devicesViewModelEntry).getDeviceDetails(meterId),
  );
  // Both cases end silently. A wait that was left has no status to read, so this has to come
  // before the next check.
  if (!page.isMounted() || result === leftWaiting) return;
  // A successful answer without a meter id counts as a failure, so onMeter can rely on an id. `||`
  // makes an empty message fall back to the fixed text too.
  if (result.status !== SyncStatus.Successful || result.response.data?.id === undefined) {
    void Utils.showErrorDialog(page.navigator, result.response.message || "Error getting meter details");
    return;
  }
  onMeter(result.response.data);
}

/**
 * Opens the notice's own page. The flags become positional arguments, `track` before `add`, and
 * stay undefined when left out.
 */
const noticePage = (notice: Stream, flags: { track?: boolean; add?: boolean } = {}) =>
  void Navigation.openSelectedHomeItem(new ExpandedHomeItemPageConfig(notice, flags.track, flags.add));

/**
 * Carries out the action of a tapped control button. Some branches await their flow and others
 * start it and return; the button drops the promise either way, so each flow has to report its own
 * failures.
 */
async function runNoticeControl(page: PageContext, notice: Stream, action: NoticeAction) {
  const data = notice.data ?? "";
  switch (action) {
    case "viewInvoice":
      void openNoticeRoute(page.navigator, viewInvoiceRoute(notice));
      return;
    case "creditTransferReceipt":
      await openCreditTransferReceipt(page, notice.meterCreditTransferId ?? "");
      return;
    case "viewFraudBill":
      logEvent(AppEvent.homeNoticesButtonViewFraudBill);
      noticePage(notice);
      return;
    case "trackResponses":
      noticePage(notice, { track: true });
      return;
    case "addNewMessage":
      noticePage(notice, { add: true });
      return;
    case "payFee":
      await payFeeFromNotice(page, notice);
      return;
    case "payBill":
      // A blank id is refused before any request: "  " trims to "" and brings the dialog. The trim
      // serves this test alone, and the id itself is passed on as it came.
      if (data.trim() === "") {
        void Utils.showErrorDialog(page.navigator, "This notice does not name the meter to pay for.");
        return;
      }
      await withMeterDetails(page, data, (meter) => {
        // Logged once the meter has loaded, so a failed or abandoned lookup does not count as a
        // tap on paying the bill.
        logEvent(AppEvent.homeNoticesButtonPayBill);
        // The top-up sheet's module is loaded on demand, which keeps it out of what a notice list
        // has to load up front.
        void import("@/ux/views/meters/meter_top_up_button").then(({ showTopUpBottomSheet }) =>
          showTopUpBottomSheet(page.tree, page.navigator, meter),
        );
      });
      return;
    case "viewAccount":
      viewAccount(page, notice.data);
      return;
    case "viewServiceRequest":
      viewServiceRequest(page);
      return;
    case "payZimpa":
      logEvent(AppEvent.homeNoticesButtonViewZmpTransactionDetails);
      // The notice is not passed on; the flow works from the page context alone.
      await payMissedInstallmentFromNotice(page);
      return;
    case "zimpaDebitFailure":
      void page.navigator.open(RouteNames.zimpaTransactionReceipt, {
        isZuvoTransaction: true,
        transactionId: data,
      });
      return;
    case "statement":
      // Statement details go along when the notice has statement URLs. Otherwise the first value
      // is undefined and the tracking code is what the call has to go by.
      await openStatementOrReportRefund(
        page,
        notice.hasCustomerStatementUrls
          ? {
              taskProgressMessage: notice.description ?? "",
              customerStatementPdfUrl: notice.data,
              customerStatementPreviewImageUrl: notice.customerStatementPreviewImageUrl,
            }
          : undefined,
        notice.trackingCode,
      );
      return;
    case "meterReplacement":
      await NotificationHelper.getMeterReplacementAction(
        page,
        new PendingReportsResponse({ meterId: data, messageType: notice.messageType }),
      );
      return;
    case "viewTransaction":
      logEvent(AppEvent.home_view_invoice_vendor_debt_payment);
      // Nothing is fetched here: the transaction is put together from a fixed category and the
      // notice's reference, so the details page is handed no amount, date or status.
      void Navigation.openTransactionDetailsPage(
        new TransactionDetailsPageArgs(
          new AccountTransaction({ meterCategory: "vendorDebtPayment", paymentReferenceId: data }),
        ),
      );
      return;
    case "none":
      return;
  }
}

/**
 * Turns what noticeControl says about the notice into nothing, a status text or a row of buttons,
 * whose taps go to runNoticeControl.
 */
function NoticeControlView({ notice, page }: { notice: Stream; page: PageContext }) {
  const control = noticeControl(notice);
  if (control.kind === "none") return null;
  if (control.kind === "status") {
    return (
      <div style={{ marginTop: 4 }}>
        <StatusState status={control.label} />
      </div>
    );
  }
  // A complaint is recognised by its two buttons, not by its kind, so any other kind given exactly
  // two would take on the complaint colours. The same test keeps `index` within the two rows
  // below.
  const complaint = control.buttons.length === 2;
  // Each pair is text colour, then background: the first button gets sky33 on slate97, the second
  // yellow48 on yellow99.
  const complaintColours: [string, string][] = [
    [AppColors.sky33, AppColors.slate97],
    [AppColors.yellow48, AppColors.yellow99],
  ];
  // The label is the React key, so two buttons of one control must not share a label.
  return (
    <div className={styles.controls}>
      {control.buttons.map((button, index) => (
        <PrimaryMiniButton
          key={button.label}
          backgroundColor={complaint ? complaintColours[index][1] : AppColors.primary}
          foregroundColor={complaint ? complaintColours[index][0] : AppColors.white}
          testId={`notice.card.action.${button.action}`}
          accessibleName={button.accessibleName}
          onPressed={() => void runNoticeControl(page, notice, button.action)}
        >
          {button.label}
        </PrimaryMiniButton>
      ))}
    </div>
  );
}

const friendly = (date: Date | undefined) => (date ? DateTimeExtensions.friendlyDateTime(date) : "");

/** A video notice's card: its preview, its subtitle, a short description, the byline. */
function InfoVideoCardItem({ notice, title, subtitle }: { notice: Stream; title: string; subtitle: string }) {
  // Stripped before the emptiness test, so a description that holds nothing but tags leaves no
  // blank line on the card.
  const description = StringExtensions.stripTags(notice.description ?? "");
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: its "Read more" is its button
    <div className={styles.videoCard} onClick={() => noticePage(notice)} data-testid="notice.video_card">
      <InfoMediaItem notice={notice} height={173} cardForm />
      <div className={styles.videoCardBody}>
        <span style={{ fontWeight: 700, fontSize: textSize(14) }}>{subtitle}</span>
        {description !== "" && (
          <span className={styles.twoLines} style={{ color: AppColors.secondaryText, lineHeight: 1.5 }}>
            {description}
          </span>
        )}
        <span className={styles.byline}>
          {`By ${title}`} <span aria-hidden>|</span> {friendly(notice.createdAt)}
        </span>
        <PlainButton
          onPressed={() => noticePage(notice)}
          className={styles.readMore}
          testId="notice.video_card.read_more"
        >
          Read more
        </PlainButton>
      </div>
    </div>
  );
}

/**
 * A text of a card; the one that `opens` is the card's own tap as a button, for a keyboard and a
 * screen reader too (the title, or the subtitle of a card without one).
 */
function CardText(props: {
  /**
   * True for exactly one of a card's two texts, which gives the keyboard one stop for the card's
   * own tap.
   */
  opens: boolean;
  onOpen: () => void;
  className: string;
  style: CSSProperties;
  /** Names an opening text that is empty. */
  label?: string;
  testId: string;
  children: ReactNode;
}) {
  // Plain text needs no handler: a tap on it bubbles up to the card, which does the same as the
  // button.
  if (!props.opens)
    return (
      <span className={props.className} style={props.style} data-testid={props.testId}>
        {props.children}
      </span>
    );
  // The text is cut short inside the button, so that the button's hit area is not cut with it.
  return (
    <PlainButton onPressed={props.onOpen} style={props.style} label={props.label} testId={props.testId}>
      <span className={props.className}>{props.children}</span>
    </PlainButton>
  );
}

export function InfoMessageCardItem({
  notice,
  hidePicture = false,
  onTap,
}: {
  notice: Stream;
  /**
   * Hides the picture area alone; "Read more" still shows when the notice has pictures.
   */
  hidePicture?: boolean;
  /**
   * Replaces the notice page as the default destination. It is not called for a notice whose kind
   * leads to a route of its own.
   */
  onTap?: () => void;
}) {
  // Has to stay above the early return for videos, since React needs the same hooks to run on
  // every render.
  const page = usePageContext();
  const title = StreamTitles.getTitles(notice);
  // The services write some descriptions as markup: the card shows their text.
  const subtitle = StringExtensions.stripTags(StreamSubTitles.getSubTitle(notice));
  // A video card gets neither onTap nor hidePicture, and its tap goes straight to the notice page
  // without asking noticeTap.
  if (notice.isVideo) return <InfoVideoCardItem notice={notice} title={title} subtitle={subtitle} />;
  const logo = notice.logo ?? notice.agencyLogo;
  const hasPictures = notice.getStreamImages().length > 0;
  // Shared by the card and its opening text. noticeTap answers with a route, which is opened, or
  // with a kind, of which "default" alone leads anywhere. A "faulty meter" notice with tracking
  // code "TRK-1" has a route and opens the timeline, while a plain "notice" falls through to onTap
  // or the notice page.
  const tap = () => {
    // Only the kind is logged: a notice carries personal data.
    developerLog(`messageType: ${noticeKind(notice)}`);
    logEvent(AppEvent.homeNoticesInfoCardItem);
    const led = noticeTap(notice);
    if ("route" in led) void openNoticeRoute(page.navigator, led);
    else if (led.kind === "default") {
      if (onTap) onTap();
      else noticePage(notice);
    }
  };
  // The title is the button when there is one, otherwise the subtitle; if both are empty, the
  // button is named "Open notification" so that it can still be announced. The wrapper around the
  // control stops clicks there, because otherwise a button would run its action and open the
  // card's page as well. The closing "Read more" is mere text, and a tap on it works through the
  // card.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: its title is its button
    <div className={styles.card} onClick={tap} data-testid="notice.card" data-kind={noticeKind(notice)}>
      <AppImageWidget
        url={logo}
        placeholder={logo ? undefined : assetImage(streamIcon(notice))}
        width={40}
        height={40}
        radius={4}
        fit="cover"
      />
      <div className={styles.cardColumn}>
        <CardText
          opens={title !== ""}
          onOpen={tap}
          className={styles.twoLines}
          style={{ fontWeight: 700, fontSize: textSize(14) }}
          testId="notice.card.title"
        >
          {title}
        </CardText>
        <span style={{ color: AppColors.secondaryText, fontSize: textSize(12) }}>
          {friendly(notice.createdAt)}
        </span>
        {!hidePicture && hasPictures && (
          <div style={{ height: 300, borderRadius: "0 0 12px 12px", overflow: "hidden" }}>
            <HomeAuditInfoCard notice={notice} height={300} />
          </div>
        )}
        <CardText
          opens={title === ""}
          onOpen={tap}
          className={styles.twoLines}
          style={{ color: AppColors.secondaryText }}
          label={subtitle === "" && title === "" ? "Open notification" : undefined}
          testId="notice.card.subtitle"
        >
          {subtitle}
        </CardText>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: keeps control taps off the card */}
        <div style={{ width: "fit-content" }} onClick={(event) => event.stopPropagation()}>
          <NoticeControlView notice={notice} page={page} />
        </div>
        {hasPictures && <span className={styles.readMore}>Read more</span>}
      </div>
    </div>
  );
}
