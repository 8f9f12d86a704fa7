// Planned-maintenance reminders: once per notice, half-way to the maintenance for one to come, the
// in-app banner at once for one under way. A notice without an id is never reminded, since it
// could never be marked as reminded.
import { developerLog } from "@/core_utils/developer_log";
import { EngagementArtifact } from "@/nudgo/engagement_artifact";
import { LocalEngagementEngine } from "@/nudgo/local_engagement_engine";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { AppStrings } from "@/platform/utils/app_strings";
import { Navigation } from "@/ux/navigation/navigation";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { triggerOngoingPlannedMaintenance } from "@/ux/views/push/push_banner_host";
import { initializeEngine } from "./engagement_notifications_functions";
import { engagementSession } from "./engagement_session";

/** The marks of reminded notices keep to their own keys in the preference store. */
export const remindedNoticePrefix = "reminded_maintenance_notice_";
const minuteMs = 60_000;

export function concernsAddresses(notice: Stream, addresses: readonly string[]): boolean {
  const areas = notice.affectedAreas ?? [];
  return areas.some((area) =>
    addresses.some((address) => {
      const [a, b] = [area.toLowerCase(), address.toLowerCase()];
      return a.includes(b) || b.includes(a);
    }),
  );
}

/** What the reminders read of the notices view model (which loads this module on its first notices). */
interface PlannedNotices {
  getPlannedNotices(): Promise<Stream[]>;
}

/** Half of the whole minutes to the reference time, from now. */
export function reminderTime(now: Date, reference: Date): Date {
  const minutes = Math.trunc(Math.trunc((reference.getTime() - now.getTime()) / minuteMs) / 2);
  return new Date(now.getTime() + minutes * minuteMs);
}

export const ScheduleNoticeHelper = {
  async matchAddress(streams: PlannedNotices, now = new Date()): Promise<void> {
    const signal = engagementSession.signal;
    const viewModels = Navigation.context?.viewModels;
    if (!viewModels) return;
    const [addresses, notices] = await Promise.all([
      viewModels.get(devicesViewModelEntry).sessionMeterAddresses(),
      streams.getPlannedNotices(),
    ]);
    const store = await PreferenceStore.getInstance();
    for (const notice of notices) {
      if (signal.aborted) return;
      if (!notice.id || !concernsAddresses(notice, addresses)) continue;
      if (store.getString(remindedNoticePrefix + notice.id) === notice.id) continue;
      const reference =
        (notice.isOngoingMaintenance ? notice.maintenanceEnd : notice.maintenanceStart) ?? now;
      await ScheduleNoticeHelper.triggerNotificationEvent(
        notice,
        reminderTime(now, reference),
        reference,
        signal,
      );
    }
  },

  async triggerNotificationEvent(
    notice: Stream,
    triggerAt: Date,
    reference: Date,
    signal = engagementSession.signal,
  ): Promise<void> {
    const id = notice.id ?? "";
    if (notice.isOngoingMaintenance) {
      triggerOngoingPlannedMaintenance(notice);
    } else {
      const engine = LocalEngagementEngine.current ?? initializeEngine([]);
      const artifact = new EngagementArtifact(
        id,
        notice.messageTitle ?? "",
        AppStrings.beforePlannedMaintenanceMsg(
          notice.maintenanceDate ?? "",
          notice.getPlannedMaintenanceTimeInterval(),
        ),
        2.0,
        triggerAt,
        { data: JSON.stringify(notice.toMap()), type: "planned_maintenance" },
        reference,
      );
      await engine.scheduleNotification(artifact);
      // Signed out meanwhile: the reminder goes again, and the notice is not marked.
      if (signal.aborted) {
        await engine.cancelBehaviour(id);
        return;
      }
    }
    const store = await PreferenceStore.getInstance();
    if (signal.aborted) return;
    store
      .setString(remindedNoticePrefix + id, id)
      .catch((error: unknown) => developerLog(`The reminded notice was not marked: ${String(error)}`));
  },
};
