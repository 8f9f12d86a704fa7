/*
 * Submits a phone number on the login page, checks the slide that brings in the verify page, then
 * goes back and expects the login page alone on the stack.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { type AppSession, openApp } from "./harness";

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

const pageOf = (session: AppSession, route: string) =>
  session.page.locator(`[data-testid="route.page"][data-route="${route}"]`);

test("a page slides in from the right and the browser's back button returns", async () => {
  const { page } = app;
  await pageOf(app, "/").waitFor();
  await page.getByTestId("login.phone.input").fill("0241234567");
  await page.getByTestId("login.submit.button").click();

  const verify = pageOf(app, "/verify");
  await verify.waitFor();
  // Read as soon as the page appears: a finished animation that does not hold its end state is no
  // longer listed.
  const slide = await verify.evaluate((element) => {
    const animation = element.getAnimations()[0];
    return {
      name: animation instanceof CSSAnimation ? animation.animationName : "",
      duration: animation?.effect?.getTiming().duration,
    };
  });
  assert.match(slide.name, /slide-in/);
  assert.equal(slide.duration, 200);
  await page.getByTestId("verify.page").waitFor();

  await page.goBack();
  // The closed page stays in the document while it slides out; counting before it is detached
  // could find two.
  await verify.waitFor({ state: "detached" });
  assert.equal(await page.getByTestId("route.page").count(), 1);
  await page.getByTestId("login.page").waitFor();
  assert.deepEqual(app.errors, []);
});
