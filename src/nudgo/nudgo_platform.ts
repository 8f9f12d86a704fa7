// What the engine needs of the phone, handed in by the app once: the library stays free of the
// app's own modules.

interface NudgoChannel {
  id: string;
  name: string;
  description: string;
  importance: "max" | "high" | "default" | "low";
  priority: "max" | "high" | "default" | "low";
}

export interface NotificationTap {
  id: number;
  payload?: string;
}

export interface TimedNotificationRequest {
  id: number;
  title: string;
  body: string;
  channel: NudgoChannel;
  at: Date;
  payload: string;
  expiresAt?: Date;
}

export interface NudgoNotificationFacility {
  initialize(setup: { smallIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void>;
  /** The same id again replaces the earlier notification. */
  schedule(request: TimedNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The notification whose tap launched the app, handed out once. */
  launchDetails(): Promise<NotificationTap | undefined>;
  requestPermission(): Promise<boolean>;
}

/** The preference list the artifacts live in. */
export interface ArtifactListStore {
  getSharedPrefStringList(): Promise<string[]>;
  saveToSharedPrefStringList(list: readonly string[]): Promise<void>;
}

export interface NudgoPlatform {
  notifications: NudgoNotificationFacility;
  artifacts: ArtifactListStore;
}

let installed: NudgoPlatform | undefined;

export function installNudgoPlatform(platform: NudgoPlatform): void {
  installed = platform;
}

export function nudgoPlatform(): NudgoPlatform {
  if (!installed) throw new Error("The engagement engine has no platform installed");
  return installed;
}
