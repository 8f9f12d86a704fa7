// Route "/main/selectedHomeItem": one notice in full. Invoice and payment notices show the invoice
// behind them, a receipt its receipt, a complaint its report, a fraud bill its statement, and any
// other notice itself with its media, logo, title, date and text.
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { GetCommunityRequestsQuery } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { kindIs } from "@/platform/data_source/api/streams/models/notice_kind";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { ServiceRequestSettingsType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import type { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { IssueDetailsPageConfig } from "@/ux/models/issue_details_page_config";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PageHeading } from "@/ux/shared/views/headings";
import { AppImageWidget } from "@/ux/shared/views/image_views";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { EmptyState } from "@/ux/shared/views/states";
import { textSize } from "@/ux/shared/views/text_scale";
import { StreamFraudBillStatement } from "@/ux/views/fraud_bill/stream_fraud_bill_statement";
import { InfoInvoiceItem } from "@/ux/views/invoices/info_invoice_item";
import { InvoiceReceiptPage } from "@/ux/views/invoices/invoice_receipt_page";
import { ReportedIssueDetailsPage } from "@/ux/views/report_issue/reported_issue_details_page";
import { InfoMediaItem } from "./notice_media";
import { NoticeText } from "./notice_text";
import styles from "./notices.module.css";
import { noticeKind, streamIcon } from "./stream_kinds";

/**
 * Kinds whose body is an invoice, a list of them or the invoice error. Membership is by exact
 * string, so an entry must be spelled just as noticeKind returns it. A kind added here also needs
 * a branch in loadRecord; without one the page would stay on the error, with a Retry that fetches
 * nothing.
 */
const invoiceKinds = new Set(["payment-notification", "invoice", "vendor-debt-payment"]);

/**
 * App bar titles by kind. A kind that is not listed gets an empty title, and the receipt page
 * returns before this table is read.
 */
const titles: Record<string, string> = {
  "payment-notification": "Invoice",
  invoice: "Invoice",
  "vendor-debt-payment": "Invoice",
  receipt: "Receipt",
  complaint: "Report an Issue",
  "fraud-bill-notification": "Fraud Bill",
};

/** The picture shown while a notice's logo loads or when it fails: its kind's icon. */
function noticePlaceholder(notice: Stream): string {
  // An issue has a picture of its own here; other kinds share the icon their card shows in the
  // list.
  return kindIs(noticeKind(notice), "issue") ? "assets/images/issue_icon.jpg" : streamIcon(notice);
}

/**
 * Wraps one invoice, single or out of a bulk. The page passes loadRecord as onRefresh, so a
 * refresh asked for from inside the card reloads the whole record, not just this invoice.
 */
function InvoiceCard({
  invoice,
  notice,
  onRefresh,
}: {
  invoice: Invoice;
  notice: Stream;
  onRefresh: () => void;
}) {
  return (
    <div data-testid="notice_page.invoice">
      <InfoInvoiceItem invoice={invoice} notice={notice} onRefresh={onRefresh} />
    </div>
  );
}

/**
 * The notice's kind picks a loader when the page mounts; the loader fills one of `data`, `bulk` or
 * `report`, and the body is chosen from `busy` and those three. No failure is stored: a load that
 * fails leaves its state as it was, and a missing invoice is what brings up the error with Retry.
 */
export function ExpandedHomeItemPage({ config }: { config: ExpandedHomeItemPageConfig }) {
  const notice = config.alertData;
  const kind = noticeKind(notice);
  const finance = useReadViewModel(financeViewModelEntry);
  const reports = useReadViewModel(reportsViewModelEntry);
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  // Filled by loadInvoice and by loadTransaction, which converts its transaction first, so the
  // single-invoice card has one source.
  const [data, setData] = useState<Invoice>();
  const [bulk, setBulk] = useState<Invoice[]>([]);
  const [report, setReport] = useState<CommunityReport>();

  // A failed reload keeps the invoice of an earlier good one, because `data` is set on success
  // alone. While `busy` is true the loader takes the place of the whole body, cards included.
  const loadInvoice = async () => {
    setBusy(true);
    const result = await finance.fetchInvoice(notice.data ?? "");
    // The customer may have left during the request; nothing is set on a page that is gone.
    if (!isMounted()) return;
    if (result.status === SyncStatus.Successful) setData(result.response.data);
    setBusy(false);
  };
  const loadTransaction = async () => {
    logEvent(AppEvent.homeInvoiceButtonIHavePaid);
    // A notice that names no payment has none to ask about: "/transactions//status" is no address.
    const reference = (notice.data ?? "").trim();
    // Returning before setBusy leaves `data` undefined, so the page shows the invoice error
    // without a request, and Retry ends here again. Blanks count as no reference: "  " trims to
    // "".
    if (reference === "") return;
    setBusy(true);
    const result = await finance.checkTransactionStatus(reference);
    if (!isMounted()) return;
    if (result.status === SyncStatus.Successful) setData(result.response.data.toInvoice());
    setBusy(false);
  };
  // Bulk counterpart of loadTransaction. The notice's size goes along as text, so 3 is sent as "3"
  // and a missing size as "".
  const loadBulk = async () => {
    logEvent(AppEvent.homeBulkInvoiceButtonIHavePaid);
    setBusy(true);
    const result = await finance.checkBulkTransactionStatus(notice.data ?? "", notice.size?.toString() ?? "");
    if (!isMounted()) return;
    const transactions = result.status === SyncStatus.Successful ? result.response.data.transactions : [];
    // An empty list is treated like a failure: on the first load `bulk` stays empty and the error
    // shows, and on a reload the earlier cards remain.
    if (transactions.length > 0) setBulk(transactions.map((transaction) => transaction.toInvoice()));
    setBusy(false);
  };
  // Looks the complaint up by the notice's id among community reports and takes the first result.
  // An empty result list gives undefined, which leaves the body empty.
  const loadReport = async () => {
    setBusy(true);
    const result = await reports.fetchReports(
      new GetCommunityRequestsQuery({ page: "1", pageSize: "5", id: notice.data, complaintType: "issues" }),
      ServiceRequestSettingsType.reportAnIssue,
    );
    if (!isMounted()) return;
    if (result.status === SyncStatus.Successful) setReport(result.response.data.results[0]);
    setBusy(false);
  };

  // Shared by the mount effect, the error's Retry and each card's refresh. Kinds without a branch
  // load nothing here. It must go on returning nothing, because React would take a value returned
  // from the effect for a cleanup function.
  const loadRecord = () => {
    if (kindIs(kind, "invoice") || kindIs(kind, "vendor-debt-payment")) void loadInvoice();
    else if (kindIs(kind, "payment-notification")) void (notice.isBulk ? loadBulk() : loadTransaction());
    else if (kindIs(kind, "complaint")) void loadReport();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the record behind the notice loads once
  useEffect(loadRecord, []);

  // The receipt page brings its own frame and app bar.
  if (kindIs(kind, "receipt")) return <InvoiceReceiptPage invoice={data} />;
  // The order of the branches matters: `busy` comes first so that a reload hides old content, and
  // the missing-invoice case comes before the invoice case, which relies on having something to
  // show.
  let body: React.ReactNode;
  if (busy) {
    body = (
      <div style={{ display: "flex", justifyContent: "center", padding: 40 }}>
        <DefaultLoader />
      </div>
    );
  } else if (invoiceKinds.has(kind) && (notice.isBulk ? bulk.length === 0 : !data)) {
    // Whatever kind of invoice could not be fetched, the customer may ask again.
    body = <InvoiceError onRetry={loadRecord} />;
  } else if (invoiceKinds.has(kind)) {
    // The branch above has taken the empty list, so there is at least one invoice here. An invoice
    // without an id is keyed by its position.
    if (notice.isBulk) {
      logEvent(AppEvent.homeInvoicePageBulkInvoice);
      body = bulk.map((invoice, index) => (
        <InvoiceCard key={invoice.id ?? index} invoice={invoice} notice={notice} onRefresh={loadRecord} />
      ));
    } else if (data) {
      // The test on `data` narrows the type for the compiler; an undefined invoice has already
      // gone to the error branch.
      body = <InvoiceCard invoice={data} notice={notice} onRefresh={loadRecord} />;
    }
  } else if (kindIs(kind, "complaint")) {
    body = report ? (
      <ReportedIssueDetailsPage config={new IssueDetailsPageConfig(config.addNewMessage, report)} />
    ) : null;
  } else if (kindIs(kind, "fraud-bill-notification")) {
    body = <StreamFraudBillStatement statementKey={notice.data ?? ""} />;
  } else {
    body = <PlainNotice config={config} />;
  }
  return (
    <AppPage
      appBar={<AppBarWidget title={titles[kind] ?? ""} showBackButton showCloseText={false} />}
      testId="notice_page.page"
    >
      {body}
    </AppPage>
  );
}

/**
 * The state initializer runs on mount and not on later renders, so re-rendering logs nothing more.
 * A Retry that shows the loader unmounts this view, and a further failure mounts and logs it anew.
 */
function InvoiceError({ onRetry }: { onRetry: () => void }) {
  useState(() => logEvent(AppEvent.homeInvoicePageInvoiceError));
  return (
    <div className={styles.page}>
      <EmptyState
        title=""
        description="Error retrieving invoice"
        image={assetImage("assets/images/failed.png")}
        whiteCard
        testId="notice_page.invoice_error"
      />
      <PrimaryButton onPressed={onRetry} testId="notice_page.invoice_error.retry">
        Retry
      </PrimaryButton>
    </div>
  );
}

function PlainNotice({ config }: { config: ExpandedHomeItemPageConfig }) {
  const notice = config.alertData;
  // An empty string counts as no video. The flag also decides where the media goes: a video stands
  // above the padded page, pictures stand inside it on grey, and a notice with both shows the
  // media once, at the top.
  const hasVideo = (notice.video ?? "") !== "";
  // An empty title gives way to messageTitle, which `??` alone would not do: title "" with
  // messageTitle "Works at Adenta" shows "Works at Adenta". When both are empty the heading is
  // left out.
  const title = notice.title && notice.title !== "" ? notice.title : notice.messageTitle;
  const logo = notice.logo ?? notice.agencyLogo;
  const media = <InfoMediaItem notice={notice} inlinePlayer fullScreenButton />;
  return (
    <div data-testid="notice_page.notice">
      {hasVideo && media}
      <div className={styles.page}>
        {!hasVideo && notice.getStreamImages().length > 0 && (
          <div style={{ background: AppColors.grey96 }}>{media}</div>
        )}
        <div className={styles.logoRow}>
          <span className={styles.logoBox}>
            <AppImageWidget
              url={logo}
              placeholder={assetImage(noticePlaceholder(notice))}
              width={64}
              height={64}
              radius={12}
              fit="cover"
            />
          </span>
          {/* Beside the logo, or under it where a word of the title would not fit beside it. */}
          <span style={{ flex: "1 1 10em", display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
            {title && (
              <PageHeading
                title={title}
                style={{ fontSize: textSize(20), fontWeight: 700, overflowWrap: "break-word" }}
                testId="notice_page.title"
              />
            )}
            <span style={{ color: AppColors.secondaryText, fontSize: textSize(12) }}>
              {notice.createdAt ? DateTimeExtensions.friendlyDateTime(notice.createdAt) : ""}
            </span>
          </span>
        </div>
        <NoticeText text={notice.message ?? notice.description ?? ""} testId="notice_page.text" />
      </div>
    </div>
  );
}
