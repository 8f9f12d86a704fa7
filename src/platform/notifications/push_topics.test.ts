/*
 * Exercises the single and list forms of topic registration against a recording registry. The
 * single form answers with a boolean, while the list form resolves without a value even when a
 * topic is refused or never answers. The timeout test runs on a fake clock, and the real one is
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PushTopics, type TopicRegistry } from "./push_topics";
import { RecordingTopicRegistry } from "./testing/recording_topic_registry";

afterEach(() => vi.useRealTimers());

/** A registry whose answers for the named topic never come. */
function hangingOn(topic: string, recording: RecordingTopicRegistry): TopicRegistry {
  const never = new Promise<void>(() => {});
  return {
    subscribe: (name) => (name === topic ? never : recording.subscribe(name)),
    unsubscribe: (name) => (name === topic ? never : recording.unsubscribe(name)),
  };
}

describe("PushTopics", () => {
  it("subscribeToATopic answers whether the topic was registered", async () => {
    const registry = new RecordingTopicRegistry();
    registry.refused.add("b");
    const topics = new PushTopics(registry);
    expect([await topics.subscribeToATopic("a"), await topics.subscribeToATopic("b")]).toEqual([true, false]);
  });

  it.each([
    ["subscribe", (topics: PushTopics) => topics.subscribeToTopics(["a", "slow", "c"])],
    ["unsubscribe", (topics: PushTopics) => topics.unSubscribeFromTopics(["a", "slow", "c"])],
  ])("the list form to %s sends all at once and gives each topic 60 seconds", async (verb, run) => {
    vi.useFakeTimers();
    const recording = new RecordingTopicRegistry();
    let done = false;
    // Not awaited: the promise can settle only once the fake clock below has moved.
    void run(new PushTopics(hangingOn("slow", recording))).then(() => {
      done = true;
    });
    // One millisecond short of 60 seconds the list is still pending, yet `c` is already recorded,
    // so it did not wait for `slow`. That topic is missing from the calls because the hanging
    // registry never passes it on.
    await vi.advanceTimersByTimeAsync(59_999);
    expect([done, recording.calls]).toEqual([false, [`${verb} a`, `${verb} c`]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it("a failing topic ends the list form normally and an empty list calls nothing", async () => {
    const registry = new RecordingTopicRegistry();
    registry.refused.add("a");
    const topics = new PushTopics(registry);
    await expect(topics.subscribeToTopics(["a", "b"])).resolves.toBeUndefined();
    registry.take();
    await topics.unSubscribeFromTopics([]);
    expect(registry.calls).toEqual([]);
  });
});
