// The push service: which topics each signed-in customer's phone is in, and the stream that
// delivers the messages sent to those topics. The control routes let a tester or a browser test
// read the topics back and send a message to a topic.
import { defineFamily, type EventSink, type Reply } from "../server/family";
import { fail, ok } from "../server/replies";
import { isJsonObject } from "../server/request_body";
import { signedIn } from "../server/sessions";
import type { SandboxStore } from "../server/store";

export interface PushState {
  /** Per customer phone number, the registered topics in registration order. */
  topics: Record<string, string[]>;
}

/** A topic name the push service accepts: letters, digits and "-_.~%", at most 900 characters. */
const validTopic = /^[A-Za-z0-9\-_.~%]{1,900}$/;

interface Listener {
  phoneNumber: string;
  sink: EventSink;
}

// Open streams are connections, not data: they outlive a reset of the family's state.
const listeners = new WeakMap<SandboxStore, Set<Listener>>();

function listenersOf(store: SandboxStore): Set<Listener> {
  let open = listeners.get(store);
  if (!open) {
    open = new Set();
    listeners.set(store, open);
  }
  return open;
}

/** The message as the push service sends it: an optional notification part and text data. */
function readMessage(
  body: unknown,
): { notification?: { title: string; body: string }; data: Record<string, string> } | string {
  if (!isJsonObject(body)) return "The message must be a JSON object";
  const data = body.data ?? {};
  if (!isJsonObject(data) || !Object.values(data).every((value) => typeof value === "string"))
    return '"data" must be an object of texts';
  if (body.notification === undefined) return { data: data as Record<string, string> };
  const notification = body.notification;
  if (!isJsonObject(notification) || typeof notification.body !== "string" || notification.body === "")
    return '"notification" needs a "body" text';
  const title = typeof notification.title === "string" ? notification.title : "";
  return { notification: { title, body: notification.body }, data: data as Record<string, string> };
}

function sendToTopic(store: SandboxStore, state: PushState, topic: string, body: unknown): Reply {
  if (!validTopic.test(topic)) return fail(400, "This is not a valid topic name");
  const message = readMessage(body);
  if (typeof message === "string") return fail(400, message);
  const text = JSON.stringify(message);
  let delivered = 0;
  for (const listener of listenersOf(store)) {
    if (!(state.topics[listener.phoneNumber] ?? []).includes(topic)) continue;
    listener.sink.send(text);
    delivered++;
  }
  return ok({ topic, delivered }, delivered > 0 ? "Sent" : "Nobody listens to this topic");
}

export const pushFamily = defineFamily<PushState>({
  name: "push",
  seed: () => ({ topics: {} }),
  routes: [
    {
      method: "GET",
      path: "/push/topics",
      handler: signedIn((_ctx, state, customer) => ok(state.topics[customer.phoneNumber] ?? [])),
    },
    {
      method: "POST",
      path: "/push/topics/:topic",
      handler: signedIn((ctx, state, customer) => {
        const topic = ctx.params.topic;
        if (!validTopic.test(topic)) return fail(400, "This is not a valid topic name");
        const topics = state.topics[customer.phoneNumber] ?? [];
        if (!topics.includes(topic)) state.topics[customer.phoneNumber] = [...topics, topic];
        return ok({ topic }, "Subscribed");
      }),
    },
    {
      method: "DELETE",
      path: "/push/topics/:topic",
      handler: signedIn((ctx, state, customer) => {
        const topics = state.topics[customer.phoneNumber] ?? [];
        state.topics[customer.phoneNumber] = topics.filter((topic) => topic !== ctx.params.topic);
        return ok({ topic: ctx.params.topic }, "Unsubscribed");
      }),
    },
    {
      method: "GET",
      path: "/push/messages",
      handler: signedIn((ctx, _state, customer) => ({
        status: 200,
        body: null,
        events: (sink) => {
          const listener = { phoneNumber: customer.phoneNumber, sink };
          const open = listenersOf(ctx.store);
          open.add(listener);
          sink.onClose(() => open.delete(listener));
        },
      })),
    },
    {
      method: "POST",
      path: "/__sandbox/push/:topic",
      handler: (ctx, state) => sendToTopic(ctx.store, state, ctx.params.topic, ctx.body),
    },
    {
      method: "GET",
      path: "/__sandbox/topics/:phoneNumber",
      handler: (ctx, state) => ({
        status: 200,
        body: { topics: state.topics[ctx.params.phoneNumber] ?? [] },
      }),
    },
  ],
});
