/*
 * Drives one browser session as the demo customer through a pushed notice, from the topic to the
 * opened page. Signing in registers the customer's topics, a message sent to all_users then
 * arrives over the stream the app opened, and a tap on its banner leads to the notice. Each stage
 * is awaited before the next, since the topic, the stream and the banner come up in their own
 * time.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { demoCustomer } from "../sandbox/demo_world";
import { type AppSession, openApp } from "./harness";
import { eventually, registeredTopics, routePage, sendToTopic, signIn } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

/**
 * The notice travels as a JSON string in the message's alertData, and its title is what the opened
 * page must show at the end.
 */
const notice = {
  id: "push-notice-1",
  messageType: "notice",
  title: "Scheduled works in Tema",
  message: "Crews will replace a transformer on Saturday.",
  createdAt: "2026-12-30T09:00:00Z",
};

test("a message sent to the customer's topic shows its banner, and a tap opens its notice", async () => {
  const pageRequests: string[] = [];
  // Listening starts before sign-in: requests made earlier than the listener are not replayed, so
  // a later start could miss the stream's opening.
  app.page.on("request", (request) => pageRequests.push(request.url()));
  await signIn.asDemoCustomer(app);
  await eventually(
    async () => (await registeredTopics(app, demoCustomer.phoneNumber)).includes("all_users"),
    "the customer joined all_users",
  );
  // The demo's maintenance under way in a meter's area shows its own banner first; a message
  // must take its place, or a tap would open that notice instead.
  const banner = app.page.getByTestId("push.banner");
  await banner.getByText("Zuvo is carrying out maintenance to improve service").waitFor();
  // The body carries a tag, a non-breaking space entity and a run of spaces, so the banner has to
  // turn it into plain text with single spaces.
  const message = {
    notification: { title: "Zuvo", body: "<p>Scheduled&nbsp;works in   Tema</p>" },
    data: { alertType: "public-notice", alertData: JSON.stringify(notice) },
  };
  // The stream opens a moment after sign-in; a message before that reaches nobody.
  await eventually(
    async () => (await sendToTopic(app, "all_users", message)) === 1,
    "the stream took the message",
  );

  await banner.getByText("Scheduled works in Tema").waitFor();
  // getByText ignores differences in whitespace and accepts a part of the text, so the exact
  // wording is compared here.
  assert.equal(await banner.getByTestId("push.banner.body").textContent(), "Scheduled works in Tema");
  await banner.click();
  await banner.waitFor({ state: "detached" });
  const noticePage = routePage(app.page, "/main/selectedHomeItem");
  await noticePage.getByTestId("notice_page.notice").waitFor();
  assert.equal(await noticePage.getByTestId("notice_page.title").textContent(), notice.title);

  const stream = pageRequests.find((url) => url.includes("/push/messages"));
  assert.ok(stream, "the app never opened the message stream");
  assert.doesNotMatch(stream, /token|Bearer/i, "the stream's address carries the token");
  assert.deepEqual(app.errors, []);
});
