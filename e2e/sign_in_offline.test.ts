// The sign-in page is usable before the code that sends a number has come in; a connection that drops
// before it does must not leave the tap unanswered.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Request } from "playwright-core";
import { activationCustomer, demoCustomer } from "../sandbox/demo_world";
import { type AppSession, openApp } from "./harness";
import { keepFailedScripts } from "./kept_failures";
import { signIn, topPage } from "./pages";

let app: AppSession;
let reachable = false;
before(async () => {
  // A first visit (no worker yet), so the request's code comes over the network, in a browser that
  // keeps failed module fetches: the next tap may need a new document, where the number goes on.
  app = await openApp(
    "/",
    async (page) => {
      // The file cannot come, whatever its address.
      await page.route(/\/assets\/requester-[^/]+\.js/, (route) =>
        reachable ? route.fallback() : route.abort(),
      );
      await keepFailedScripts(page);
    },
    { serviceWorkers: "block" },
  );
});
after(() => app.close());

test("a number sent while the request's code cannot come in says there is no connection; the next tap sends it", async () => {
  const { page } = app;
  await signIn.enterNumber(page, demoCustomer.localPhoneNumber);
  const error = page.getByTestId("login.phone.error");
  await error.waitFor();
  assert.equal(
    await error.textContent(),
    "Could not connect to the server please check your internet connection",
  );
  assert.equal(await page.getByTestId("verify.page").count(), 0);

  reachable = true;
  // Once the file can come, the app may make the new document it needs before the tap: that document
  // sends the number Login was tapped for by itself, and the sign-in page is no longer there to tap.
  // The tap is held to this document's button, so that it cannot land on a later document's page.
  const verify = page.getByTestId("verify.page");
  const login = await page.getByTestId("login.submit.button").elementHandle();
  await Promise.race([verify.waitFor(), login.click().catch(() => verify.waitFor())]);
  assert.equal(await page.getByTestId("verify.phone_number").textContent(), demoCustomer.phoneNumber);
});

test("the code's page cannot come once the code is sent: Try Again's new document shows the number and opens the code's page by itself", async () => {
  const { page } = app;
  const codePage = /\/assets\/otp_verification-[^/]+\.js/;
  let blocked = true;
  // Every module fetch of the page's code fails in this document, whatever its address.
  await page.route(codePage, (route) =>
    blocked && route.request().resourceType() === "script"
      ? route.abort("internetdisconnected")
      : route.fallback(),
  );
  await page.goto(app.baseUrl);
  const unblock = (request: Request) => {
    if (request.isNavigationRequest()) blocked = false;
  };
  page.on("request", unblock);
  await signIn.enterNumber(page, activationCustomer.localPhoneNumber);
  const failure = topPage(page).getByTestId("entry.failure");
  await failure.waitFor();

  const reloaded = page.waitForRequest((request) => request.isNavigationRequest());
  await failure.getByTestId("entry.failure.try_again").click();
  await reloaded;
  page.off("request", unblock);
  await page.getByTestId("verify.page").waitFor();
  assert.equal(await page.getByTestId("verify.phone_number").textContent(), activationCustomer.phoneNumber);
  await page.unroute(codePage);
});
