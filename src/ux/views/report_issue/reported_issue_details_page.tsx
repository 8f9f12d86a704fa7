// One reported issue as a conversation with support, with the payment it is tied to above it and a
// box to write while the report is open.
import { CircleUserRound } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import {
  CommunityReport,
  Response,
} from "@/platform/data_source/api/customer_reports/models/community_report";
import { RespondToReportRequestsQuery } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import type { IssueDetailsPageConfig } from "@/ux/models/issue_details_page_config";
import { AppColors } from "@/ux/resources/app_colors";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppLogo } from "@/ux/shared/views/app_logo";
import { CText } from "@/ux/shared/views/c_text";
import { PageHeading } from "@/ux/shared/views/headings";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { PrimaryTextFormField } from "@/ux/shared/views/text_fields";
import { TransactionDetailsBanner } from "@/ux/views/meter_details/meter_rows";
import { TopUpAmountBanner } from "@/ux/views/top_up/components/amount_widgets";
import { HorizontalStatusStep } from "@/ux/views/transactions/components/transaction_status_components";
import { paymentLines, paymentSteps } from "./report_payment";
import styles from "./reported_issue_details.module.css";

/**
 * A missing date gives an empty string, so Message can put the result straight into its text line.
 */
const friendly = (date: Date | undefined) => (date ? DateTimeExtensions.friendlyDateTime(date) : "");

/** Replies close once the report is resolved or closed, expired, or the service allows none. */
export function repliesClosed(opened: CommunityReport, shown: CommunityReport): boolean {
  // Lowercasing lets "Resolved" and "resolved" match alike. A missing status becomes "", which
  // equals neither closing word.
  const status = (report: CommunityReport) => report.status?.toLowerCase() ?? "";
  // Two states of the report count: as it was when the page opened, and as it stands after replies
  // sent here. The reply flag must be exactly true in both, so a pending report whose
  // allowCustomerReply is undefined is closed to replies.
  return (
    status(opened) === "resolved" ||
    ["resolved", "closed"].includes(status(shown)) ||
    shown.hasExpired() ||
    shown.allowCustomerReply !== true ||
    opened.allowCustomerReply !== true
  );
}

/**
 * Every field is optional, because the value is {} during loading and when the report has no
 * transaction. At most one of invoice and meter is set, as they come from two branches of one if.
 */
interface LinkedPayment {
  transaction?: AccountTransaction;
  invoice?: Invoice;
  meter?: ZuvoDevice;
}

/** Loads the transaction of the report, with its invoice or its meter; none without a transaction. */
function useLinkedPayment(report: CommunityReport): { loading: boolean; payment: LinkedPayment } {
  const finance = useReadViewModel(financeViewModelEntry);
  const devices = useReadViewModel(devicesViewModelEntry);
  const isMounted = useIsMounted();
  const transactionId = report.transactionId ?? "";
  // Loading starts as true only when there is a transaction id. Without one the effect returns at
  // once and would never turn it off, so the page would stay on its loader.
  const [state, setState] = useState({ loading: transactionId !== "", payment: {} as LinkedPayment });
  useEffect(() => {
    if (transactionId === "") return;
    // React treats what an effect returns as its cleanup function, so the effect cannot be async
    // itself. It starts an async function instead and does not wait for it.
    void (async () => {
      const transaction = await finance.getSingleTransaction(transactionId);
      const payment: LinkedPayment = { transaction };
      if (transaction?.transactionType === "invoice") {
        const result = await finance.fetchInvoice(transaction.invoiceId ?? "");
        // An unsuccessful fetch leaves invoice undefined. The transaction is still stored and the
        // page still opens.
        if (result.status === SyncStatus.Successful) payment.invoice = result.response.data;
      } else if (transaction?.transactionType === "meter") {
        const meters = devices.devicesList ?? [];
        // The meter is looked up in the device list already held by the view model, with no
        // request of its own. When no meter number matches, the field stays undefined.
        payment.meter = meters.find((meter) => meter.meterNumber === transaction.meterNumber);
      }
      // The page may have been left during the awaits, so the result is stored only while it is
      // still mounted.
      if (isMounted()) setState({ loading: false, payment });
    })();
  }, [transactionId, finance, devices, isMounted]);
  return state;
}

function PaymentPart({ payment }: { payment: LinkedPayment }) {
  const { transaction } = payment;
  // The invoice and the meter may both be undefined here, and an empty list of lines leaves the
  // banner out. With no transaction the amount reads 0 under "Top Up Amount". In the strip below,
  // the last step draws no connecting line: of three steps, those at index 0 and 1 have one.
  const lines = paymentLines(transaction, payment.invoice, payment.meter);
  return (
    <div className={styles.payment} data-testid="issue_details.payment">
      <TopUpAmountBanner
        amount={transaction?.amount ?? 0}
        label={transaction?.transactionType === "invoice" ? "Invoice amount to pay" : "Top Up Amount"}
      />
      {lines.length > 0 && <TransactionDetailsBanner rows={lines} />}
      <ol className={styles.statusStrip}>
        {paymentSteps(transaction).map((step, index, steps) => (
          <li key={step.title} className={styles.step}>
            <HorizontalStatusStep
              title={step.title}
              isChecked={step.done}
              showLine={index < steps.length - 1}
              status={step.text}
            />
          </li>
        ))}
      </ol>
    </div>
  );
}

/** Who wrote a response: the service gives a number or name, or a record with a name. */
export function authorName(createdBy: unknown): string {
  // Numbers are turned into text, so 42 gives "42" and 0 gives "0" rather than an empty name.
  if (typeof createdBy === "string" || typeof createdBy === "number") return String(createdBy);
  // The null check is needed because typeof null is also "object", and the "in" operator throws on
  // null. A record { name: "Support" } gives "Support", while one without a name, or with a name
  // that is not a string, gives "".
  if (typeof createdBy === "object" && createdBy !== null && "name" in createdBy) {
    const { name } = createdBy as { name: unknown };
    return typeof name === "string" ? name : "";
  }
  return "";
}

/**
 * A reply the service has taken has no state of its own: its entry leaves the pending map.
 */
type Sent = "sending" | "failed";

/**
 * The mine flag picks the side, the icon and the heading. The author is shown only on the other
 * side's messages, after the date. The failure line depends on undefined alone, so pass undefined,
 * not an empty string, for a message that did not fail.
 */
function Message(props: { text: string; date?: Date; mine: boolean; author?: string; failure?: string }) {
  return (
    <div className={props.mine ? styles.mine : styles.theirs} data-testid="issue_details.message">
      <div className={styles.author}>
        {props.mine ? (
          <>
            <CircleUserRound size={16} color={AppColors.primary} aria-hidden="true" />
            <CText text="You" titleSize={12} fontWeight={500} />
          </>
        ) : (
          <>
            <AppLogo size={24} />
            <CText text="Zuvo" titleSize={12} fontWeight={500} />
          </>
        )}
      </div>
      <div className={styles.bubble}>
        <CText text={props.text} titleSize={14} />
      </div>
      <CText
        text={props.mine ? friendly(props.date) : `${friendly(props.date)} \u2022 ${props.author ?? ""}`}
        titleSize={11}
        color={AppColors.secondaryText}
      />
      {props.failure !== undefined && (
        <span className={styles.failed} role="alert" data-testid="issue_details.message.failed">
          {`Not sent: ${props.failure}`}
        </span>
      )}
    </div>
  );
}

export function ReportedIssueDetailsPage({ config }: { config: IssueDetailsPageConfig }) {
  const auth = useReadViewModel(authViewModelEntry);
  const reports = useReadViewModel(reportsViewModelEntry);
  const isMounted = useIsMounted();
  const opened = config.report;
  // The initial value is used on the first render only. From then on shown changes through send,
  // while opened keeps following the config.
  const [shown, setShown] = useState(opened);
  // Replies written here that the service has not taken (yet): by response object.
  const [pending, setPending] = useState(new Map<Response, { state: Sent; message?: string }>());
  // The initialiser function makes one controller for the life of the page, so the typed text
  // survives re-renders.
  const [message] = useState(() => new TextEditingController());
  // Only the setter is kept. The text itself lives in the controller, and a changed draft makes
  // the page render again.
  const [, setDraft] = useState("");
  const conversation = useRef<HTMLDivElement>(null);
  const { loading, payment } = useLinkedPayment(opened);
  // The mobile number serves as the author's identity: send writes it into createdBy, and the list
  // compares createdBy with it to decide which messages are the user's own.
  const me = auth.appUser?.mobileNumber;

  const compose = useRef<HTMLDivElement>(null);
  // Once the box takes the focus (and the keyboard opens), the conversation shows its end.
  useEffect(() => {
    const box = compose.current;
    if (!box) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrollToEnd = () => {
      // The scroll height is read after the half second and not at the moment of focus, so the
      // layout measured is the one with the keyboard open.
      timer = setTimeout(() => {
        const area = conversation.current;
        // The optional call skips the scroll where the element has no scrollTo, as in some test
        // DOMs.
        area?.scrollTo?.({ top: area.scrollHeight, behavior: "smooth" });
      }, 500);
    };
    // Unlike focus, focusin bubbles, so a listener on the wrapper hears the input inside it.
    box.addEventListener("focusin", scrollToEnd);
    // The cleanup runs before the next run of the effect and on unmount, so listeners do not pile
    // up and no timer outlives the page.
    return () => {
      box.removeEventListener("focusin", scrollToEnd);
      clearTimeout(timer);
    };
  });

  // The reply appears in the conversation before the service answers. It is added to shown and
  // marked as sending, the box is emptied, and then the answer either settles the entry or turns
  // it into a failure shown under the message.
  const send = async () => {
    // The text is read first because the controller is cleared before the request goes out.
    const note = message.text;
    if (note === "") return;
    const response = new Response({ note, createdBy: me, createdAt: new Date() });
    // The updater form appends to the latest report, so two replies sent in quick succession both
    // stay in the list.
    setShown((report) => new CommunityReport({ ...report, responses: [...report.responses, response] }));
    // The map is copied because React compares state by reference and would not render again for a
    // map changed in place.
    setPending((map) => new Map(map).set(response, { state: "sending" }));
    message.clear();
    setDraft("");
    const result = await reports.respondToReport(shown.id ?? "", new RespondToReportRequestsQuery(note));
    if (!isMounted()) return;
    if (result?.status === SyncStatus.Successful) {
      // The service took the reply even when it sends no report back: then the local copy stays.
      if (result.response.data.id !== undefined) {
        // The returned report replaces the whole local list. The map is emptied with it, as its
        // keys are Response objects from the replaced list.
        setShown(result.response.data);
        setPending(new Map());
      } else {
        // Only this reply's entry goes, so another reply that is still marked as sending or failed
        // keeps its state.
        setPending((map) => {
          const next = new Map(map);
          next.delete(response);
          return next;
        });
      }
      return;
    }
    // With || an empty message from the service also falls back to the general text, as does a
    // missing result.
    const failure = result?.response.message || "Your message could not be sent. Please try again.";
    // The failed reply stays in the conversation with the reason under it. Its text is not put
    // back into the box.
    setPending((map) => new Map(map).set(response, { state: "failed", message: failure }));
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (loading) {
    return (
      <div className={styles.loader}>
        <DefaultLoader />
      </div>
    );
  }
  // Worked out anew on each render, so an answer that brings back a resolved report replaces the
  // box with the closing notice.
  const closed = repliesClosed(opened, shown);
  return (
    <div className={styles.page} data-testid="issue_details.page">
      <div className={styles.scroll} ref={conversation}>
        {(opened.transactionId ?? "") !== "" && <PaymentPart payment={payment} />}
        <Message text={shown.description || shown.complaintType || ""} date={shown.dateCreated} mine />
        {shown.responses.map((response, index) => {
          // Responses that came from the service have no entry here. A reply in the sending state
          // looks like a delivered one, since only a failure is passed on. The key below joins
          // index and time, for example "0-1700000000000", so two replies of the same millisecond
          // still differ.
          const sent = pending.get(response);
          return (
            <Message
              key={`${index.toString()}-${response.createdAt?.getTime() ?? ""}`}
              text={response.note ?? ""}
              date={response.createdAt}
              mine={response.createdBy === me}
              author={authorName(response.createdBy)}
              failure={sent?.state === "failed" ? sent.message : undefined}
            />
          );
        })}
      </div>
      <div className={styles.messageArea}>
        {closed ? (
          <CText
            text="This issue has been resolved/closed."
            textAlign="center"
            testId="issue_details.closed"
          />
        ) : (
          <div className={styles.compose} ref={compose}>
            <div style={{ flex: 1 }}>
              <PrimaryTextFormField
                controller={message}
                hintText="Add New Message"
                keyboardType="multiline"
                maxLines={4}
                autofocus={config.addNewMessage}
                onChanged={setDraft}
                label="Add New Message"
                testId="issue_details.message.input"
              />
            </div>
            <button
              type="button"
              className={styles.send}
              aria-label="Send"
              onClick={() => void send()}
              data-testid="issue_details.message.send"
            >
              <svg viewBox="0 0 24 24" width={24} height={24} fill={AppColors.primary} aria-hidden="true">
                <path d="M2 21 23 12 2 3v7l15 2-15 2z" />
              </svg>
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The route's page: the details under an app bar without title (its heading is for screen readers). */
export function ReportedIssueDetailsAppPage({ config }: { config: IssueDetailsPageConfig }) {
  return (
    <AppPage testId="issue_details.app_page">
      <PageHeading title="Reported issue" hidden />
      <ReportedIssueDetailsPage config={config} />
    </AppPage>
  );
}
