// The planned or emergency maintenance that may explain an outage in the reported area.

import { DateExtensions } from "@/core_utils/date_extensions";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { StreamsViewModel } from "@/ux/shared/view_model/streams_view_model";

/** An empty entry (a stray comma in the notice) covers no area. */
const covers = (entry: string, area: string) => {
  const a = entry.trim().toLowerCase();
  if (a === "") return false;
  const b = area.toLowerCase();
  return a.includes(b) || b.includes(a);
};

/** Under way and not ended earlier today, or starting later today. */
function isActive(notice: Stream): boolean {
  const now = () => new Date();
  const end = notice.maintenanceEnd;
  if (notice.isOngoingMaintenance === true && (!end || !DateExtensions.isSameDay(end, now()) || now() <= end))
    return true;
  const start = notice.maintenanceStart;
  return start !== undefined && DateExtensions.isSameDay(start, now()) && now() < start;
}

export const LightOffPlannedMaintenanceHelper = {
  async getPlannedMaintenance(area: string | undefined, streams: StreamsViewModel): Promise<Stream[]> {
    const wanted = area?.trim() ?? "";
    if (wanted === "") return [];
    const notices = await streams.getPlannedNotices();
    const seen = new Set<string | undefined>();
    return notices
      .filter((notice) => (notice.affectedAreas ?? []).some((entry) => covers(entry, wanted)))
      .filter(isActive)
      .filter((notice) => {
        if (seen.has(notice.id)) return false;
        seen.add(notice.id);
        return true;
      });
  },
};
