/*
 * Runs the app's own topic registry and streamed push channel against the sandbox push family,
 * with a control route standing in for the sender of the messages. Topics are registered first,
 * then a channel is opened, then a message is sent to a topic, and the control route's answer
 * tells how many listeners it reached. The client is shared and reset before each test, and the
 * channels a test opened are stopped after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { PushMessage } from "@/platform/notifications/push_message";
import { PushTopics, ServiceTopicRegistry } from "@/platform/notifications/push_topics";
import { StreamedPushChannel } from "@/platform/notifications/streamed_push_channel";
import { type SandboxClient, startSandboxClient } from "../testing/app_requester";
import { pushFamily } from "./push";

let client: SandboxClient;
let topics: PushTopics;

beforeAll(async () => {
  client = await startSandboxClient([pushFamily]);
  topics = new PushTopics(new ServiceTopicRegistry(() => client.requester, client.url("push")));
});

afterAll(() => client.close());

beforeEach(() => client.reset());

const channels: StreamedPushChannel[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its channels, so none is stopped a second time
  // after the next test.
  for (const channel of channels.splice(0)) channel.stop();
});

/** The demo customer's stream, with every message it delivers. */
async function listening(): Promise<PushMessage[]> {
  const received: PushMessage[] = [];
  // The headers are passed as a function, so they are asked for when the channel needs them and
  // not fixed here.
  const channel = new StreamedPushChannel(() => client.requester.getDefaultHeaders(), client.url("push"));
  channels.push(channel);
  // The end of this wait does not prove that the stream is open yet, so the tests send their first
  // message with sendOnceListening.
  await channel.start((message) => received.push(message));
  return received;
}

const send = async (topic: string, body: unknown) => {
  // The topic goes into the path as it is, so a case that needs a blank has to pass it encoded, as
  // "all%20users".
  const reply = await fetch(`${client.url("push")}/__sandbox/push/${topic}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return {
    status: reply.status,
    body: (await reply.json()) as { message: string; data: { delivered: number } },
  };
};

const registered = async (phoneNumber = "233241234567") =>
  (
    (await (await fetch(`${client.url("push")}/__sandbox/topics/${phoneNumber}`)).json()) as {
      topics: string[];
    }
  ).topics;

const hello = { notification: { title: "Zuvo", body: "Hello" }, data: { type: "promo" } };

/** Sends until the stream is open and the message reaches it; only that one is delivered. */
const sendOnceListening = (topic: string, body: unknown) =>
  vi.waitFor(async () => expect((await send(topic, body)).body.data.delivered).toBe(1), { timeout: 2000 });

describe("push family", () => {
  it("registers a customer's topics once each and removes them again", async () => {
    expect(await topics.subscribeToATopic("region_greater_accra")).toBe(true);
    // Subscribing again succeeds too, but the topic is listed once, as the check below shows.
    expect(await topics.subscribeToATopic("region_greater_accra")).toBe(true);
    await topics.subscribeToTopics(["meter_prepaid_0101", "_district_tema"]);
    expect(await registered()).toEqual(["region_greater_accra", "meter_prepaid_0101", "_district_tema"]);
    await topics.unSubscribeFromTopics(["region_greater_accra"]);
    expect(await registered()).toEqual(["meter_prepaid_0101", "_district_tema"]);
  });

  it.each([
    ["a name with a blank", "region greater"],
    ["a name with a slash", "a/b"],
  ])("refuses %s", async (_case, topic) => {
    expect(await topics.subscribeToATopic(topic)).toBe(false);
    // The app's false alone could also mean a failed call; the empty list shows that nothing was
    // registered.
    expect(await registered()).toEqual([]);
  });

  it("refuses a phone without a session", async () => {
    await client.signIn("");
    expect(await topics.subscribeToATopic("all_users")).toBe(false);
  });
});

describe("push family: the message stream", () => {
  it("delivers the messages of the customer's topics from the moment he connects, and no others", async () => {
    await topics.subscribeToTopics(["all_users", "region_greater_accra"]);
    // Sent before any stream is open, this message is not kept for later: the final check finds
    // only one hello.
    expect((await send("all_users", hello)).body).toMatchObject({
      message: "Nobody listens to this topic",
      data: { delivered: 0 },
    });
    const received = await listening();
    await sendOnceListening("all_users", hello);
    expect((await send("region_ashanti", hello)).body.data.delivered).toBe(0);
    // The values under data must be texts, so the nested object travels as a JSON string.
    const dataOnly = { data: { type: "planned_maintenance", data: '{"id":"n-1"}' } };
    expect((await send("region_greater_accra", dataOnly)).body.data.delivered).toBe(1);
    // The sender's answer can arrive before the channel has handed the message on, hence the wait.
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received).toEqual([hello, dataOnly]);
  });

  it("stops delivering a topic the customer left", async () => {
    await topics.subscribeToATopic("all_users");
    await listening();
    // Shows that the stream works before the topic is left; without it, the zero below could just
    // mean that nobody was listening yet.
    await sendOnceListening("all_users", hello);
    await topics.unSubscribeFromTopics(["all_users"]);
    expect((await send("all_users", hello)).body.data.delivered).toBe(0);
  });

  it.each([
    ["a body that is no object", "all_users", [1]],
    ["data that is not all texts", "all_users", { data: { amount: 3 } }],
    ["a notification without a body", "all_users", { notification: { title: "Zuvo" } }],
    ["a topic name with a blank", "all%20users", hello],
  ])("the control route refuses %s", async (_case, topic, body) => {
    // In the last case the body is a good one, so the refusal can only come from the topic's name.
    expect((await send(topic, body)).status).toBe(400);
  });

  it("refuses the stream without a session", async () => {
    await client.signIn("");
    // Fetched directly and not through the channel, so that the test can see the status of the
    // refusal.
    const reply = await fetch(`${client.url("push")}/push/messages`, {
      headers: await client.requester.getDefaultHeaders(),
    });
    expect(reply.status).toBe(401);
  });
});
