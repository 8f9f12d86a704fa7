import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { type AppSession, openApp } from "./harness";
import { hostTitle, signIn, topPage } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

test("a page link does not open a page before sign-in", async () => {
  await app.page.goto(`${app.baseUrl}/meters`);
  await app.page.getByTestId("login.phone.input").waitFor();
  // The app takes the link (and clears the address) once its first frame is drawn; only then is
  // it sure that the link met no signed-in customer.
  await app.page.waitForURL(`${app.baseUrl}/`);
  assert.equal(await topPage(app.page).getByTestId("main.page").count(), 0);
});

test("after sign-in, a page link and a short link open the meters tab", async () => {
  // A fresh start: the link of the test before is still being taken, half a second after it came.
  await app.page.goto(app.baseUrl);
  await signIn.asDemoCustomer(app);
  assert.equal(await hostTitle(app.page), "Home");

  for (const link of ["/meters", "/MeterPage"]) {
    await app.page.goto(`${app.baseUrl}/home`);
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="main.title"]')?.textContent === "Home",
    );
    await app.page.goto(`${app.baseUrl}${link}`);
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="main.title"]')].some((t) => t.textContent === "Meters"),
    );
    assert.equal(await hostTitle(app.page), "Meters", link);
  }
});

test("the event store received the app's API-call events", async () => {
  const reply = await fetch(`${app.sandbox.urls.eventStore}/__sandbox/events`);
  const { events } = (await reply.json()) as { events: unknown[] };
  const text = JSON.stringify(events);
  assert.ok(text.includes("/Auth/otp/verify"), "no API-call event of the code verification");
  const token = await app.page.evaluate(() =>
    JSON.parse(localStorage.getItem("wattly.pref.ACCESS_TOKEN") ?? '""'),
  );
  assert.ok(token.length > 0 && !text.includes(token), "an event carries the access token");
});
