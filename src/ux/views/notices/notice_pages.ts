// The pages of the notice and notification lists over the service's pages. The list asks for its
// own page keys; a service page whose items were all filtered out does not end the list (the next
// service page is asked for), and a failed call is a failed page (shown with Try Again), not an end.
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { GetStreamsRequestsQuery, type Stream } from "@/platform/data_source/api/streams/models/stream";
import { ListLoadFailure } from "@/ux/shared/view_model/refresh_failure";
import type { StreamsViewModel } from "@/ux/shared/view_model/streams_view_model";
import type { PageFetcher } from "@/ux/shared/views/paging_controller";

/** How many filtered-out service pages one list page may pass over. */
const skippedPagesLimit = 20;

export function noticesPageFetcher(
  streams: Pick<StreamsViewModel, "getStreams">,
  messageTypes: readonly string[],
  options: { isNotifications?: boolean } = {},
): PageFetcher<Stream> {
  // The service page that follows each list page already given.
  const after = new Map<number, number>();
  return async (key) => {
    let servicePage = key === 1 ? 1 : (after.get(key - 1) ?? key);
    for (let skipped = 0; ; skipped++) {
      const query = new GetStreamsRequestsQuery(String(servicePage), "5", "createdAt", "desc", [
        ...messageTypes,
      ]);
      const result = await streams.getStreams(query, { isNotifications: options.isNotifications });
      if (result.status !== SyncStatus.Successful) throw ListLoadFailure.of(result);
      const page = result.response.data;
      const notices = page?.results ?? [];
      const totalPages = page?.totalPages ?? servicePage;
      servicePage++;
      after.set(key, servicePage);
      if (notices.length > 0 || servicePage > totalPages || skipped >= skippedPagesLimit) return notices;
    }
  };
}
