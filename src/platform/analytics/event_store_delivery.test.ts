/*
 * Follows one event along the whole delivery path, from logging through a queue on disk to the
 * sandbox event store. The order matters: the queued row is read before the upload, because a
 * finished upload leaves the queue empty. The row is then compared with what the store received.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { AnalyticsApi, EventStoreEndPoint } from "@/core_analytics/analytics_api";
import { AnalyticsWorkerManager } from "@/core_analytics/analytics_worker_manager";
import { ApiAnalyticsEventDataBaseManager } from "@/core_analytics/api_analytics_event_database_manager";
import { nodeDatabaseFiles } from "@/core_storage/database/database_files";
import { DeviceHelper } from "@/core_utils/device_helper";
import { eventStoreFamily } from "../../../sandbox/families/event_store";
import { type RunningSandbox, startSandbox } from "../../../sandbox/server/server";
import { AnalyticsHelper } from "./analytics_helper";
import { AppEvent } from "./app_event";
import { fakeDeviceFacts } from "./testing/analytics_test_harness";

let sandbox: RunningSandbox;
let directory: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from sandbox.urls.
  sandbox = await startSandbox({ families: [eventStoreFamily], ports: { eventStore: 0 } });
  directory = await mkdtemp(join(tmpdir(), "analytics-delivery-"));
});

afterAll(async () => {
  await sandbox.close();
  await rm(directory, { recursive: true, force: true });
});

it("queues a logged event on the phone and uploads it to the event store as it was queued", async () => {
  DeviceHelper.use(fakeDeviceFacts);
  const queue = new ApiAnalyticsEventDataBaseManager({ files: nodeDatabaseFiles(directory) });
  const helper = new AnalyticsHelper({
    fetchAnalyticsInstance: async () => undefined,
    eventQueue: () => queue,
  });
  // The static logging call goes through the shared instance, so the getter is redirected to the
  // helper built here.
  vi.spyOn(AnalyticsHelper, "instance", "get").mockReturnValue(helper);
  await helper.init();

  AnalyticsHelper.logAnalyticsEvent(AppEvent.homeNoticesPageNotices);
  // Logging is not awaited, so the queue is polled until the row appears.
  await vi.waitFor(async () => expect(await queue.getBatchEvents()).toHaveLength(1));
  const [row] = await queue.getBatchEvents();

  const api = new AnalyticsApi(undefined, new EventStoreEndPoint(sandbox.urls.eventStore));
  await new AnalyticsWorkerManager({ database: queue, api }).fetchAndUploadEvents();

  const reply = await fetch(`${sandbox.urls.eventStore}/__sandbox/events`);
  const { events } = (await reply.json()) as { events: Record<string, Record<string, unknown>>[] };
  expect(events).toEqual([JSON.parse(row.data)]);
  // The parts match the event's text: home__notices__view__page_notices gives section home, page
  // notices, action View and short name Page Notices.
  expect(events[0].action).toEqual({ actionName: "View" });
  expect(events[0].page).toMatchObject({
    pageName: "notices",
    viewShortName: "Page Notices",
    sectionName: "home",
  });
  expect(await queue.getBatchEvents()).toEqual([]);
});
