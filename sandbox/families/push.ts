// The push service's topic registration: which topics each signed-in customer's phone is in. The
// control route lets a browser test read them back.
import { defineFamily } from "../server/family";
import { fail, ok } from "../server/replies";
import { signedIn } from "../server/sessions";

export interface PushState {
  /** Per customer phone number, the registered topics in registration order. */
  topics: Record<string, string[]>;
}

/** A topic name the push service accepts: letters, digits and "-_.~%", at most 900 characters. */
const validTopic = /^[A-Za-z0-9\-_.~%]{1,900}$/;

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
      path: "/__sandbox/topics/:phoneNumber",
      handler: (ctx, state) => ({
        status: 200,
        body: { topics: state.topics[ctx.params.phoneNumber] ?? [] },
      }),
    },
  ],
});
