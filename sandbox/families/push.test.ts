import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PushTopics, ServiceTopicRegistry } from "@/platform/notifications/push_topics";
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

const registered = async (phoneNumber = "233241234567") =>
  (
    (await (await fetch(`${client.url("push")}/__sandbox/topics/${phoneNumber}`)).json()) as {
      topics: string[];
    }
  ).topics;

describe("push family", () => {
  it("registers a customer's topics once each and removes them again", async () => {
    expect(await topics.subscribeToATopic("region_greater_accra")).toBe(true);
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
    expect(await registered()).toEqual([]);
  });

  it("refuses a phone without a session", async () => {
    await client.signIn("");
    expect(await topics.subscribeToATopic("all_users")).toBe(false);
  });
});
