import type { AnalyticsEvent } from "@/core_analytics/analytics_event";
import { developerLog } from "@/core_utils/developer_log";
import type { EngagementArtifact } from "./engagement_artifact";
import type { EngagementBehaviour } from "./engagement_behaviour";
import { behaviourIdKey, LocalNotification } from "./local_notification";
import { notificationIdOf } from "./notification_id";
import type { NotificationTap } from "./nudgo_platform";
import { nudgoPlatform } from "./nudgo_platform";
import { NudgoPreferenceManager } from "./nudgo_preference_manager";

export const artifactLimit = 20;
const rateStep = 0.1;
const lowestRate = 0.1;
const engagementRaise = 0.2;

/** The small rule engine that turns analytics events into local reminders; one for the app. */
export class LocalEngagementEngine {
  private static engine?: LocalEngagementEngine;
  private artifacts: EngagementArtifact[] = [];
  private processing: Promise<void> = Promise.resolve();

  private constructor(
    private behaviours: EngagementBehaviour[],
    private readonly preferences: NudgoPreferenceManager,
  ) {}

  /** The one engine, over the caller's list (later additions to it are seen). */
  static create(
    behaviours: EngagementBehaviour[],
    onTap: (tap: NotificationTap) => void,
  ): LocalEngagementEngine {
    LocalEngagementEngine.engine ??= new LocalEngagementEngine(
      behaviours,
      new NudgoPreferenceManager(nudgoPlatform().artifacts),
    );
    LocalEngagementEngine.engine.behaviours = behaviours;
    void LocalNotification.instance
      .initialize(onTap)
      .catch((error: unknown) => developerLog(`Engagement notifications failed: ${String(error)}`));
    return LocalEngagementEngine.engine;
  }

  /** The engine once made; none before. */
  static get current(): LocalEngagementEngine | undefined {
    return LocalEngagementEngine.engine;
  }

  /** Tests start without an engine. */
  static reset(): void {
    LocalEngagementEngine.engine = undefined;
  }

  /**
   * Starts the processing and returns at once; `whenProcessed` settles when it ends. An aborted
   * `signal` stops it before it schedules or stores anything.
   */
  async processEvent(event: AnalyticsEvent, now = new Date(), signal?: AbortSignal): Promise<void> {
    this.processing = this.process(event, now, signal).catch((error: unknown) =>
      developerLog(`Engagement processing failed: ${String(error)}`),
    );
  }

  whenProcessed(): Promise<void> {
    return this.processing;
  }

  private async process(event: AnalyticsEvent, now: Date, signal?: AbortSignal): Promise<void> {
    if (this.behaviours.length === 0) return;
    const matching = this.behaviours.filter((behaviour) => behaviour.match(event));
    const stored = await this.preferences.getArtifacts();
    if (signal?.aborted) return;
    this.artifacts = stored;
    const made = matching.map((behaviour) => {
      const earlier = this.artifacts.find(
        (artifact) => artifact.engagementBehaviourId === behaviour.behaviourId,
      );
      const rate = earlier?.clickThroughRate ?? behaviour.defaultClickThroughRate;
      return behaviour.toEngagementArtifact(Math.max(lowestRate, round(rate - rateStep)), now);
    });
    const merged = [...this.artifacts];
    for (const artifact of made) {
      const at = merged.findIndex((kept) => kept.equals(artifact));
      if (at >= 0) merged[at] = artifact;
      else merged.push(artifact);
    }
    // A stable sort: equal rates keep their merged order.
    merged.sort((a, b) => b.clickThroughRate - a.clickThroughRate);
    // A dropped artifact's reminder goes with it: nothing would ever cancel it otherwise.
    const dropped = merged.length > artifactLimit ? merged.pop() : undefined;
    this.artifacts = merged;
    const scheduled = made.map((artifact) => this.scheduleNotification(artifact));
    const cancelled = dropped
      ? [LocalNotification.instance.cancel(notificationIdOf(dropped.engagementBehaviourId))]
      : [];
    await Promise.all([...scheduled, ...cancelled, this.preferences.saveArtifacts(merged)]);
    // Aborted while writing: what was just scheduled goes again, and nothing of it stays stored.
    if (signal?.aborted) {
      await Promise.all(made.map((artifact) => this.cancelBehaviour(artifact.engagementBehaviourId)));
      await this.preferences.saveArtifacts([]);
    }
  }

  async processUserEngagement(behaviourId: string): Promise<void> {
    const artifacts = await this.preferences.getArtifacts();
    const at = artifacts.findIndex((artifact) => artifact.engagementBehaviourId === behaviourId);
    if (at < 0) return;
    const artifact = artifacts[at];
    artifacts[at] = artifact.copyWith(Math.min(1.0, round(artifact.clickThroughRate + engagementRaise)));
    await this.preferences.saveArtifacts(artifacts);
  }

  /** The stored artifacts, as last written. */
  storedArtifacts(): Promise<EngagementArtifact[]> {
    return this.preferences.getArtifacts();
  }

  /** Cancels the reminder of a behaviour by its id, registered or not. */
  cancelBehaviour(behaviourId: string): Promise<void> {
    return LocalNotification.instance.cancel(notificationIdOf(behaviourId));
  }

  async cancelEvent(event: AnalyticsEvent): Promise<void> {
    const matching = this.behaviours.filter((behaviour) => behaviour.match(event));
    for (const behaviour of matching) await this.cancelBehaviour(behaviour.behaviourId);
  }

  scheduleNotification(artifact: EngagementArtifact): Promise<void> {
    const { id, title, body, engagementBehaviourId } = artifact.toNotificationPayload();
    return LocalNotification.instance.scheduleNotification({
      id,
      title,
      body,
      engagementBehaviourId,
      triggerAt: artifact.triggerAt,
      payload: artifact.payload,
      expiresAt: artifact.expiresAt,
    });
  }

  /** The payload of the reminder that launched the app; its artifact's rate goes up. */
  async getNotificationAppLaunchDetails(): Promise<Record<string, unknown> | undefined> {
    const launch = await LocalNotification.instance.getNotificationAppLaunchDetails();
    if (!launch?.payload) return undefined;
    const payload = JSON.parse(launch.payload) as Record<string, unknown>;
    const behaviourId = payload[behaviourIdKey];
    if (typeof behaviourId !== "string") throw new Error("A launch payload without its behaviour id");
    void this.processUserEngagement(behaviourId).catch((error: unknown) =>
      developerLog(`Engagement rate not raised: ${String(error)}`),
    );
    return payload;
  }
}

/** Rates move in tenths: keep 0.9 - 0.1 at 0.8, not 0.7999999999999999. */
function round(rate: number): number {
  return Math.round(rate * 1000) / 1000;
}
