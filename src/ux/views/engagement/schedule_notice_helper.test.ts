import { describe, expect, it, vi } from "vitest";
import { notificationIdOf } from "@/nudgo/notification_id";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { pushBanners } from "@/ux/views/push/push_banners";
import { engagementSession } from "./engagement_session";
import {
  concernsAddresses,
  remindedNoticePrefix,
  reminderTime,
  ScheduleNoticeHelper,
} from "./schedule_notice_helper";
import { withEngagementReminders } from "./testing/engagement_reminders_fixture";

const now = new Date("2027-03-01T06:00:00Z");
const minutes = (count: number) => new Date(now.getTime() + count * 60_000);

let notices: Stream[];
const reminders = withEngagementReminders(
  () => new Map([[devicesViewModelEntry, { sessionMeterAddresses: async () => ["adenta", "GA-183-1234"] }]]),
);

const maintenance = (fields: Partial<Stream>) =>
  new Stream({
    id: "n-1",
    messageTitle: "Planned Maintenance",
    affectedAreas: ["Adenta Housing Down"],
    maintenanceStart: minutes(181),
    maintenanceEnd: minutes(600),
    maintenanceDate: "01/03/2027",
    ...fields,
  });

const streams = { getPlannedNotices: async () => notices };
const run = () => ScheduleNoticeHelper.matchAddress(streams, now);

describe("which notices concern the customer", () => {
  it.each([
    [["Adenta Housing Down"], ["adenta"], true],
    [["adenta"], ["ADENTA HOUSING DOWN"], true],
    [["Madina"], ["adenta"], false],
    [[], ["adenta"], false],
    [["Adenta"], [], false],
  ])("areas %j and addresses %j: %s", (areas, addresses, concerned) => {
    expect(concernsAddresses(new Stream({ affectedAreas: areas }), addresses)).toBe(concerned);
  });

  it.each([
    [181, 90],
    [1, 0],
    [0, 0],
  ])("a maintenance %i minutes away is reminded in %i minutes", (away, after) => {
    expect(reminderTime(now, minutes(away))).toEqual(minutes(after));
  });
});

describe("maintenance reminders", () => {
  it("a coming maintenance is reminded once, half-way, dropped once it has begun", async () => {
    notices = [maintenance({})];
    await run();
    await run();
    const reminder = reminders.notifications.timed.get(notificationIdOf("n-1"));
    expect(reminders.notifications.timed.size).toBe(1);
    expect(reminder?.at).toEqual(minutes(90));
    expect(reminder?.expiresAt).toEqual(minutes(181));
    expect(reminder?.channel.id).toBe("101");
    expect(JSON.parse(reminder?.payload ?? "")).toMatchObject({ type: "planned_maintenance" });
    expect((await PreferenceStore.getInstance()).getString(`${remindedNoticePrefix}n-1`)).toBe("n-1");
  });

  it("a maintenance under way shows the banner at once and schedules nothing", async () => {
    const show = vi.spyOn(pushBanners, "show");
    notices = [maintenance({ isOngoingMaintenance: true, maintenanceStart: undefined })];
    await run();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][2]).toBe(10);
    expect(reminders.notifications.timed.size).toBe(0);
  });

  it.each([
    ["without an id", { id: undefined }],
    ["of another area", { affectedAreas: ["Tema"] }],
  ])("a notice %s is not reminded", async (_, fields) => {
    notices = [maintenance(fields)];
    await run();
    expect(reminders.notifications.timed.size).toBe(0);
  });

  it("a mark under the bare id, as another key might hold it, does not count as reminded", async () => {
    await (await PreferenceStore.getInstance()).setString("n-1", "n-1");
    notices = [maintenance({})];
    await run();
    expect(reminders.notifications.timed.size).toBe(1);
  });

  it("a sign-out while the notices load leaves no reminder and no mark", async () => {
    let noticesArrive: () => void = () => {};
    const slow = {
      getPlannedNotices: () =>
        new Promise<Stream[]>((resolve) => {
          noticesArrive = () => resolve([maintenance({})]);
        }),
    };
    const matching = ScheduleNoticeHelper.matchAddress(slow, now);
    engagementSession.end();
    noticesArrive();
    await matching;
    expect(reminders.notifications.timed.size).toBe(0);
    expect((await PreferenceStore.getInstance()).getString(`${remindedNoticePrefix}n-1`)).toBeUndefined();
  });
});
