// Where a new-service connection request stands, for a notice about it.
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { NewServiceProgressResponse } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { useServiceRecord } from "@/ux/shared/utils/use_service_record";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { CentredLoader } from "@/ux/shared/views/loaders";
import { RetryPage } from "@/ux/shared/views/states";
import { EventHeader, RowItemInformation, SectionTitle } from "./event_rows";
import styles from "./events_status_pages.module.css";
import { progressSections } from "./service_request_progress";

/**
 * Loads the progress of the request named by the notice, then hands both to progressSections,
 * which decides the sections. The page itself only draws them: a section title, its rows, and a
 * gap after each section. Rows with a defined status also get their coloured dot.
 */
export function ServiceRequestProgressPage({ notice }: { notice: Stream }) {
  const reports = useReadViewModel(reportsViewModelEntry);
  // This call takes the callbacks first and the request code last, the reverse of getEventDetails
  // on the same view model. A notice without a code sends an empty string.
  const progress = useServiceRecord<NewServiceProgressResponse>((onFailure, onSuccess) =>
    reports.getNewServiceRequestProgress(onFailure, onSuccess, notice.requestCode ?? ""),
  );
  // One of three states is shown, by the record's status. While loading or after a failure an
  // empty title is replaced by "Request progress", but the loaded heading uses the notice's title
  // as it is, blank if missing. A success without a record is drawn from an empty response, so the
  // two basic sections still appear.
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="service_progress.page">
      {progress.status === SyncStatus.Loading && (
        <CentredLoader title={notice.messageTitle || "Request progress"} />
      )}
      {progress.status === SyncStatus.Failed && (
        <RetryPage
          message={progress.error ?? ""}
          onRetry={() => void progress.load()}
          pageTitle={notice.messageTitle || "Request progress"}
        />
      )}
      {progress.status === SyncStatus.Successful && (
        <section
          className={styles.body}
          data-testid="service_progress.content"
          aria-label="Request progress"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the text scrolls; the keyboard scrolls it from here.
          tabIndex={0}
        >
          <EventHeader title={notice.messageTitle ?? ""} subtitle={notice.description ?? ""} />
          {progressSections(notice, progress.record ?? new NewServiceProgressResponse()).map((section) => (
            <div key={section.title} className={styles.header} data-testid="service_progress.section">
              <SectionTitle text={section.title} />
              {section.rows.map((row) => (
                <RowItemInformation key={row.label} label={row.label} value={row.value} status={row.status} />
              ))}
              <div className={styles.gap} />
            </div>
          ))}
        </section>
      )}
    </AppPage>
  );
}
