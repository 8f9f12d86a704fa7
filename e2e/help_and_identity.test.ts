/*
 * Walks one app session through a first-time customer's road: sign-in by code, the help pages, the
 * check of a field agent, the e-mail sheet, the identity camera and sign-out. All tests share the
 * app opened in the before hook and its one page, and each begins on the page where the previous
 * one ended, so they hold only in this order. The addresses in fetched and the errors in
 * app.errors are gathered over the whole run: the camera test reads the first for the face models,
 * the last test reads the second.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { type AppSession, fakeCameraArgs, openApp } from "./harness";
import { backOnePage, noFallback, sentCode, signIn, topPage } from "./pages";

let app: AppSession;
/** Every address the page fetched, in order. */
const fetched: string[] = [];

before(async () => {
  app = await openApp(
    "/",
    async (page) => {
      // Listening begins in the callback given to openApp, not after it returns, so requests made
      // while the app is still being opened can be recorded too.
      page.on("request", (request) => fetched.push(request.url()));
    },
    { browserArgs: fakeCameraArgs },
  );
});
after(() => app.close());

const topRoute = (page: Page) => topPage(page).last().getAttribute("data-route");
const faceModelsFetched = () => fetched.some((url) => /ssd_mobilenetv1_model/.test(url));

/** A customer who signs in for the first time: no e-mail, no ID card number yet. */
const newCustomer = { local: "0247770001", international: "233247770001" };

test("sign in as a new customer", async () => {
  await signIn.enterNumber(app.page, newCustomer.local);
  await app.page.getByTestId("verify.page").waitFor();
  // The form takes the local number, while the sent code is looked up under the international one:
  // 0247770001 becomes 233247770001. It is asked for once the verify page is up, not right after
  // the number was typed.
  await signIn.enterCode(app.page, await sentCode(app, newCustomer.international));
  await topPage(app.page).getByTestId("main.page").waitFor();
});

test("Get Help shows its groups and contacts, and a group leads into a report page", async () => {
  const { page } = app;
  await topPage(page).getByTestId("main.get_help.button").click();
  const help = topPage(page).getByTestId("help.page");
  await help.waitFor();
  assert.equal(await help.getByTestId("help.group.reportAnIssue.list").textContent(), "Report an Issue");
  assert.equal(await help.getByTestId("help.group.requestAService.list").textContent(), "Request a Service");
  assert.match((await help.getByTestId("help.version").textContent()) ?? "", /^Zuvo Wattly \d+\.\d+/);

  await help.getByTestId("help.support").click();
  const sheet = page.getByTestId("help.support.sheet");
  assert.match((await sheet.getByTestId("help.support.phone").textContent()) ?? "", /\d{3}/);
  assert.match((await sheet.getByTestId("help.support.email").textContent()) ?? "", /@/);
  await page.goBack();
  await sheet.waitFor({ state: "detached" });

  await help.getByTestId("help.group.reportAnIssue.list").click();
  const list = topPage(page).getByTestId("help.list.page");
  await list.waitFor();
  assert.equal(await list.locator('[data-testid^="help.list.item."]').count(), 6);
  await list.getByTestId("help.list.item.illegalConnection").click();
  // The item leads into its report's description page, not the fallback of an unknown route.
  const description = '[data-testid="route.page"][data-route="/reportIssue/issueSubType/description"]';
  await page.locator(description).waitFor();
  assert.equal(await topRoute(page), "/reportIssue/issueSubType/description");
  await noFallback(page);
  // Two ways back are tried: the browser's from the description, then the list's own button. The
  // help page they end on is where the next test starts.
  await page.goBack();
  await list.getByTestId("help.list.go_back").click();
  await help.waitFor();
});

test("the demo field agent is checked by his ID number and code", async () => {
  const { page } = app;
  await topPage(page).getByTestId("help.verify_officer").click();
  await page.getByTestId("officer.sheet.enter_id").click();
  const idPage = topPage(page).getByTestId("officer.id.page");
  await idPage.waitFor();
  const verify = idPage.getByTestId("officer.id.verify");
  await idPage.getByTestId("officer.id.input").fill("ZV-1001");
  await idPage.getByTestId("officer.code.input").fill("12345");
  // Five digits keep the button disabled; the sixth enables it, and only then can a wrong code be
  // sent and refused.
  assert.equal(await verify.isDisabled(), true);
  await idPage.getByTestId("officer.code.input").fill("123456");
  await verify.click();
  assert.equal(await page.getByTestId("officer.invalid.title").textContent(), "Invalid Passcode");
  await page.getByTestId("officer.invalid.cancel").click();

  // The ID number stays filled in after the refusal, so only the code is replaced.
  await idPage.getByTestId("officer.code.input").fill("482193");
  await verify.click();
  const info = topPage(page).getByTestId("officer.info.page");
  await info.waitFor();
  assert.equal(await info.getByTestId("officer.info.name").textContent(), "Kwame Asante");
  assert.equal(await info.getByTestId("officer.info.role").textContent(), "Field technician");
  await info.getByTestId("officer.info.done").click();
  await topPage(page).getByTestId("main.page").waitFor();
});

test("personal details: an empty or refused e-mail is not kept, a valid one is", async () => {
  const { page } = app;
  await topPage(page).getByTestId("wallets_bottom_nav").click();
  await topPage(page).getByTestId("wallets.user.verify").click();
  const details = topPage(page).getByTestId("details.page");
  await details.waitFor();
  assert.equal(await details.getByTestId("details.email.value").textContent(), "Add Email");

  await details.getByTestId("details.email").click();
  const sheet = page.getByTestId("details.email.sheet");
  const input = sheet.getByTestId("details.email.input");
  const save = sheet.getByTestId("details.email.save");
  assert.equal(await save.isDisabled(), true);
  await input.fill("kojo@");
  assert.equal(await save.isDisabled(), true);
  await input.fill("taken@example.com");
  await save.click();
  assert.equal(
    await page.getByTestId("dialog.message").textContent(),
    "This email address is already in use",
  );
  await page.getByTestId("dialog.ok").click();
  // The open sheet leaves the page under it out of reach, not out of the document.
  const emailRow = page.locator('[data-route="/updateDetails"]').getByTestId("details.email.value");
  assert.equal(await emailRow.textContent(), "Add Email");

  await input.fill("kojo.owusu@example.com");
  await save.click();
  await sheet.waitFor({ state: "detached" });
  assert.equal(await emailRow.textContent(), "kojo.owusu@example.com");
});

test("the identity flow takes a photo with the camera and the phone's own checks refuse it", async () => {
  const { page } = app;
  // Together with the check after the refusal, this shows that the models are fetched during the
  // identity flow and not at start-up or by an earlier test.
  assert.equal(faceModelsFetched(), false, "the face models loaded before the identity flow");
  await topPage(page).getByTestId("details.card").click();
  const verifyAccount = topPage(page).getByTestId("verify_account.page");
  await verifyAccount.waitFor();
  // Typed key by key so that the field's formatting runs as it does for a customer: gha712345678
  // and then 9 end up as GHA-712345678-9, with capitals and dashes put in by the page.
  await verifyAccount.getByTestId("verify_account.number").pressSequentially("gha712345678");
  await verifyAccount.getByTestId("verify_account.number").pressSequentially("9");
  assert.equal(await verifyAccount.getByTestId("verify_account.number").inputValue(), "GHA-712345678-9");
  await verifyAccount.getByTestId("verify_account.verify").click();

  await topPage(page).getByTestId("identity.info.continue").click();
  const camera = topPage(page).getByTestId("identity.camera.page");
  await camera.getByTestId("identity.camera.capture").waitFor();
  // A video's width is 0 until its stream has given its size, so a width above 0 means the preview
  // has a picture to capture.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="identity.camera.preview"]');
    return (video?.videoWidth ?? 0) > 0;
  });
  await camera.getByTestId("identity.camera.capture").click();
  const refusal = page.locator('[data-testid="core.error.okay"]');
  await refusal.waitFor({ timeout: 60_000 });
  // The message is found as the one paragraph under the button's parent; a second paragraph there
  // would make the locator ambiguous and fail the test.
  const message = await refusal.locator("..").locator("p").textContent();
  // Chromium's stand-in picture is light enough; it holds no face.
  assert.equal(message, "No face detected. Ensure your face is clearly visible.");
  assert.equal(faceModelsFetched(), true, "the face models did not come from the app's build");
  await refusal.click();
  await camera.getByTestId("identity.camera.capture").waitFor();

  // Leaving the flow hands nothing back: the card check stays open with its number.
  await page.goBack();
  await topPage(page).getByTestId("identity.info.page").waitFor();
  await page.goBack();
  await verifyAccount.waitFor();
  assert.equal(await verifyAccount.getByTestId("verify_account.number").inputValue(), "GHA-712345678-9");
});

test("signing out from the help page returns to the sign-in page", async () => {
  const { page } = app;
  const getHelp = topPage(page).getByTestId("main.get_help.button");
  // Goes back page by page until the help button is on top, at most four times; if it is still not
  // there, the click below times out and fails the test.
  for (let backs = 0; backs < 4 && (await getHelp.count()) === 0; backs += 1) await backOnePage(page);
  await getHelp.click();
  await topPage(page).getByTestId("help.logout.button").click();
  await page.getByTestId("logout.confirm.yes").click();
  await page.getByTestId("login.phone.input").waitFor();
  // The refusals the road meets on purpose: a wrong passcode (401), a taken e-mail (409), the
  // installment-credit calls of the wallets tab for a customer without a Zimpa profile (403), and
  // the pending reports of a new customer, who has none (404).
  const refused = /status of (401|403|409)|status of 404 .*\/customerreports\/pending-reports$/;
  // Compared with an empty list rather than counted, so a failure prints the errors themselves. A
  // 404 passes only when its address ends in the pending-reports path; 401, 403 and 409 pass for
  // any address.
  assert.deepEqual(
    app.errors.filter((error) => !refused.test(error)),
    [],
  );
});
