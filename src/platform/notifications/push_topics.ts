// The phone's push-topic subscriptions. Until push messaging itself is set up, the topics are
// registered per customer with the push service (the sandbox's push family answers it).
import { prepareEndPoint } from "@/core_network/api_end_point_core";
import { ApiResponseStatus } from "@/core_network/api_response_status";
import { HttpVerb } from "@/core_network/http_verb";
import { developerLog } from "@/core_utils/developer_log";
import { pathSegment } from "@/platform/data_source/api/end_point_core";
import type { Requester } from "@/platform/data_source/api/requester";
import { serviceHost } from "@/settings";

/** One topic's registration; it raises when the topic could not be (un)registered. */
export interface TopicRegistry {
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}

/** Each topic of a list form waits this long before it counts as done. */
const topicWaitMs = 60_000;

type Outcome = "done" | "timedOut";

function withinWait(call: Promise<void>, waitMs: number): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve("timedOut"), waitMs);
  });
  return Promise.race([call.then((): Outcome => "done"), timeOut]).finally(() => clearTimeout(timer));
}

/** The topic calls the meters and payments use; none of them raises to its caller. */
export class PushTopics {
  constructor(
    private readonly registry: TopicRegistry,
    private readonly waitMs = topicWaitMs,
  ) {}

  /** True when subscribed; no time-out of its own. */
  async subscribeToATopic(topic: string): Promise<boolean> {
    try {
      await this.registry.subscribe(topic);
      developerLog(`Subscribed to push notification topic: ${topic}`);
      return true;
    } catch (error) {
      developerLog(`Failed to subscribe to a topic with error ${String(error)}`);
      return false;
    }
  }

  subscribeToTopics(topics: readonly string[]): Promise<void> {
    developerLog(`Subscribe to push notification topics: ${topics.join(", ")}`);
    return this.all(topics, (topic) => this.registry.subscribe(topic), "Subscription", "subscribe to");
  }

  unSubscribeFromTopics(topics: readonly string[]): Promise<void> {
    developerLog(`Unsubscribe to push notification topics: ${topics.join(", ")}`);
    return this.all(
      topics,
      (topic) => this.registry.unsubscribe(topic),
      "Unsubscription",
      "unsubscribe from",
    );
  }

  /** All topics at once, each given its own wait; a failure is only logged. */
  private async all(
    topics: readonly string[],
    call: (topic: string) => Promise<void>,
    noun: string,
    verb: string,
  ): Promise<void> {
    if (topics.length === 0) return;
    try {
      const outcomes = await Promise.all(topics.map((topic) => withinWait(call(topic), this.waitMs)));
      if (outcomes.includes("timedOut")) developerLog(`${noun} timed out`);
    } catch (error) {
      developerLog(`Failed to ${verb} topic with error ${String(error)}`);
    }
  }
}

/** The push service's topic registration of the signed-in customer. */
export class ServiceTopicRegistry implements TopicRegistry {
  constructor(
    private readonly requester: () => Requester | Promise<Requester>,
    private readonly host: string = serviceHost("push"),
  ) {}

  subscribe(topic: string): Promise<void> {
    return this.send(HttpVerb.POST, topic);
  }

  unsubscribe(topic: string): Promise<void> {
    return this.send(HttpVerb.DELETE, topic);
  }

  private async send(verb: HttpVerb, topic: string): Promise<void> {
    const endPoint = prepareEndPoint(this.host, `/push/topics/${pathSegment(topic)}`, verb, {
      recordApiEvent: false,
    });
    const reply = await (await this.requester()).makeRequest(endPoint);
    if (reply.status !== ApiResponseStatus.Success)
      throw new Error(reply.message || `status ${reply.statusCode}`);
  }
}
