// The scheduled reminders and the tap that launched the app, kept in IndexedDB: the service worker
// writes the launch tap before it opens the app, and the app re-arms the schedules at start.
import { type IDBPDatabase, openDB } from "idb";

export interface StoredSchedule {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** ISO-8601 with its offset. */
  at: string;
  payload?: string;
  /** Past this instant the reminder means nothing any more and is dropped unseen. */
  expiresAt?: string;
  /** A repeating reminder: shown every this many seconds from `at` (its next delivery) on. */
  repeatSeconds?: number;
}

export interface LaunchTap {
  id: number;
  payload?: string;
  /** A pushed message's tray notification, not one of the app's own reminders. */
  push?: boolean;
}

/** The service worker opens the same database by these names. */
const notificationDatabase = "zuvo_notifications";
const schedules = "schedules";
const launch = "launch";

let opened: Promise<IDBPDatabase> | undefined;

function database(): Promise<IDBPDatabase> {
  opened ??= openDB(notificationDatabase, 1, {
    upgrade(db) {
      db.createObjectStore(schedules, { keyPath: "id" });
      db.createObjectStore(launch);
    },
  });
  return opened;
}

export const notificationScheduleStore = {
  async put(schedule: StoredSchedule): Promise<void> {
    await (await database()).put(schedules, schedule);
  },
  async delete(id: number): Promise<void> {
    await (await database()).delete(schedules, id);
  },
  async all(): Promise<StoredSchedule[]> {
    return (await database()).getAll(schedules);
  },
  async clear(): Promise<void> {
    const db = await database();
    await Promise.all([db.clear(schedules), db.clear(launch)]);
  },
  /** The tap that launched the app, of a reminder ("local") or a pushed message; handed out once. */
  async takeLaunchTap(kind: "local" | "push"): Promise<LaunchTap | undefined> {
    const db = await database();
    const tap = (await db.get(launch, kind)) as LaunchTap | undefined;
    if (tap) await db.delete(launch, kind);
    return tap;
  },
  /** Tests: forget the open connection along with the fake database. */
  async close(): Promise<void> {
    (await opened)?.close();
    opened = undefined;
  },
};
