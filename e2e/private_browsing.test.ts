import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { demoCustomer } from "../sandbox/demo_world";
import { type AppSession, openApp } from "./harness";
import { sentCode, signIn, topPage } from "./pages";

let app: AppSession;
before(async () => {
  // The browser refuses the site's storage, as private browsing with site data blocked does.
  app = await openApp("/", async (page) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
  });
});
after(() => app.close());

test("a browser that keeps nothing is named once as the customer signs in, and the reload then asks him again", async () => {
  const { page } = app;
  await signIn.enterNumber(page, demoCustomer.localPhoneNumber);
  await page.getByTestId("verify.page").waitFor();
  await signIn.enterCode(page, await sentCode(app, demoCustomer.phoneNumber));
  const notice = page.getByTestId("dialog.message");
  await notice.waitFor();
  assert.match((await notice.textContent()) ?? "", /^This browser will not keep you signed in/);
  await page.getByTestId("dialog.ok").click();
  await notice.waitFor({ state: "detached" });
  await topPage(page).getByTestId("main.page").waitFor();

  // Told once: moving about the app says it no more.
  await topPage(page).getByTestId("meters_bottom_nav").click();
  await topPage(page).getByTestId("home_bottom_nav").click();
  await topPage(page).getByTestId("home.page").waitFor();
  assert.equal(await notice.count(), 0);

  // As he was told: the reload starts again at the sign-in page.
  await page.reload();
  await page.getByTestId("login.phone.input").waitFor();
  assert.deepEqual(app.errors, [], "nothing failed for want of the storage");
});
