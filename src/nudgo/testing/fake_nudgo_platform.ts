/*
 * Stands in for the phone in tests, entirely in memory. Requests are kept by id until cancelled,
 * and the artifact list is a plain array of texts. Nothing is shown and no tap happens by itself:
 * a test calls the kept `onTap`, which is undefined until `initialize` has run.
 */
import type {
  ArtifactListStore,
  NotificationTap,
  NudgoNotificationFacility,
  TimedNotificationRequest,
} from "../nudgo_platform";

/** Keeps what is scheduled and cancelled; `launchedBy` plays the tap that launched the app. */
export class FakeNudgoNotifications implements NudgoNotificationFacility {
  readonly scheduled = new Map<number, TimedNotificationRequest>();
  readonly cancelled: number[] = [];
  onTap?: (tap: NotificationTap) => void;
  launchedBy?: NotificationTap;
  permission = true;

  async initialize(setup: { onTap: (tap: NotificationTap) => void }) {
    this.onTap = setup.onTap;
  }
  async schedule(request: TimedNotificationRequest) {
    this.scheduled.set(request.id, request);
  }
  async cancel(id: number) {
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }
  async launchDetails() {
    // Cleared before it is returned, so a second call gives undefined.
    const launch = this.launchedBy;
    this.launchedBy = undefined;
    return launch;
  }
  async requestPermission() {
    return this.permission;
  }
}

export class MemoryArtifactStore implements ArtifactListStore {
  constructor(public list: string[] = []) {}
  async getSharedPrefStringList() {
    // Copied here and on saving, so a caller that later changes its own array leaves the stored
    // list alone.
    return [...this.list];
  }
  async saveToSharedPrefStringList(list: readonly string[]) {
    this.list = [...list];
  }
}
