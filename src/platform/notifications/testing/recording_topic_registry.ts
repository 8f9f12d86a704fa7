// A topic registry for tests: records every call and refuses the topics it is told to.
import type { TopicRegistry } from "@/platform/notifications/push_topics";

export class RecordingTopicRegistry implements TopicRegistry {
  readonly calls: string[] = [];
  readonly subscribed = new Set<string>();
  readonly refused = new Set<string>();

  async subscribe(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    if (this.refused.has(topic)) throw new Error(`${topic} refused`);
    this.subscribed.add(topic);
  }

  async unsubscribe(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    this.subscribed.delete(topic);
  }

  /** The calls so far, emptied. */
  take(): string[] {
    return this.calls.splice(0);
  }
}
