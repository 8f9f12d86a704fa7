// The details of an event a notice tells about (an account change, a meter replaced, a reading…),
// and the fixed page of a rejected change of account details.
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EventDetailsResponse } from "@/platform/data_source/api/customer_reports/models/event_details_response";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { useServiceRecord } from "@/ux/shared/utils/use_service_record";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { CentredLoader } from "@/ux/shared/views/loaders";
import { RetryPage } from "@/ux/shared/views/states";
import { IssueSubType } from "@/ux/views/report_issue/issue_catalogue";
import { type EventBlock, eventDetailsContent, rejectedChangeReason } from "./event_details_content";
import { EventHeader, RowItemInformation, SectionTitle } from "./event_rows";
import styles from "./events_status_pages.module.css";

/**
 * Used by the rejected notice's resubmit block and by the fixed rejection page. It leaves the
 * current page and opens the issue form for a change of account details, with the catalogue entry
 * as that route's argument.
 */
function ResubmitRequestButton() {
  const navigator = useNavigator();
  return (
    <PrimaryButton
      onPressed={() => {
        // The entry is found by its name, lower-cased, so the literal here must stay in lower case
        // and follow any renaming in the catalogue. Without a match the button still closes the
        // page but opens nothing.
        const changeOfAccount = IssueSubType.issuesList().find(
          (entry) => entry.name?.toLowerCase() === "change of account details",
        );
        // The pop comes before the open so that it takes away this page and not the one about to
        // be opened. Going back from the issue form then doesn't lead to the rejection again.
        navigator.pop();
        if (changeOfAccount) void open(RouteNames.issueDescription, changeOfAccount);
      }}
      testId="event.resubmit"
    >
      Resubmit request
    </PrimaryButton>
  );
}

/**
 * Draws one block of the content built by eventDetailsContent. The switch has a return for every
 * kind of EventBlock and no default, so the union and these cases have to change together.
 */
function Block({ block }: { block: EventBlock }) {
  switch (block.kind) {
    case "section":
      return <SectionTitle text={block.title} />;
    case "row":
      return <RowItemInformation label={block.label} value={block.value} />;
    case "trend":
      return (
        <div className={styles.trend} data-testid="event.trend">
          <CText text={block.line} titleSize={13} fontWeight={500} />
          <CText text={block.period} titleSize={12} color={AppColors.mutedText} />
        </div>
      );
    case "gap":
      return <div className={styles.gap} />;
    case "divider":
      return <hr className={styles.divider} />;
    case "reason":
      return <CText text={block.text} titleSize={13} testId="event.reason" />;
    case "resubmit":
      return <ResubmitRequestButton />;
  }
}

/**
 * Fetches the details for a notice and shows a loader, a retry page or the content, according to
 * the record's status. Retrying calls the record's own load again. The notice supplies the kind,
 * the description and the titles, while the response supplies the row values.
 */
export function EventDetailsPage({ notice }: { notice: Stream }) {
  const reports = useReadViewModel(reportsViewModelEntry);
  // The failure callback comes before the success callback, both in this hook and in
  // getEventDetails. The notice's data is sent as the first argument, and a missing data or kind
  // goes out as an empty string.
  const details = useServiceRecord<EventDetailsResponse>((onFailure, onSuccess) =>
    // The kind goes to the service as received; only the page compares it lower-cased.
    reports.getEventDetails(notice.data ?? "", notice.messageType ?? "", onFailure, onSuccess),
  );
  // Content is built after a successful load and not before. Success without a record falls back
  // to an empty response, so the page shows its headings with blank rows instead of failing on a
  // missing object. An unknown kind also gives undefined here.
  const content =
    details.status === SyncStatus.Successful
      ? eventDetailsContent(
          notice.messageType,
          details.record ?? new EventDetailsResponse(),
          notice.description,
        )
      : undefined;
  // The loader and the retry page choose their title with || and not ??, so an empty message title
  // also becomes "Event details". The content's heading comes from the kind instead, and may
  // differ from the title shown while loading.
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="event_details.page">
      {details.status === SyncStatus.Loading && (
        <CentredLoader title={notice.messageTitle || "Event details"} />
      )}
      {details.status === SyncStatus.Failed && (
        <RetryPage
          message={details.error ?? ""}
          onRetry={() => void details.load()}
          pageTitle={notice.messageTitle || "Event details"}
        />
      )}
      {content && (
        <section
          className={styles.body}
          data-testid="event_details.content"
          aria-label="Event details"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the text scrolls; the keyboard scrolls it from here.
          tabIndex={0}
        >
          <EventHeader title={content.title} subtitle={content.subtitle} />
          {content.blocks.map((block, index) => (
            // The blocks are fixed by the kind: their order never changes while the page is shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Block key={index} block={block} />
          ))}
        </section>
      )}
    </AppPage>
  );
}

/**
 * Shows the same reason and button as the rejected notice but loads nothing: the heading arrives
 * as the route's pair of texts, title first. It needs no loading or failure state for that reason.
 */
export function CustomerDetailChangeRejectedPage({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="change_rejected.page">
      <div className={styles.rejected}>
        <EventHeader title={title} subtitle={description} />
        <CText text={rejectedChangeReason} titleSize={13} testId="event.reason" />
        <div className={styles.spacer} />
        <ResubmitRequestButton />
      </div>
    </AppPage>
  );
}
