// A kind's timeline alone, from a timeline handed over with the route: no app bar, no loading.
import { AppPage } from "@/core_platform/app_page";
import { TimelineResponse } from "@/platform/data_source/api/customer_reports/models/timelines";
import type { TimelinePageType } from "@/platform/utils/enums";
import { RequestTimeline } from "./request_timeline";
import styles from "./timelines.module.css";

export function StandaloneTimelinePage({
  type,
  response,
}: {
  type: TimelinePageType;
  response?: TimelineResponse;
}) {
  return (
    <AppPage testId="timeline.standalone">
      <div className={styles.body}>
        <RequestTimeline type={type} response={response ?? new TimelineResponse()} />
      </div>
    </AppPage>
  );
}
