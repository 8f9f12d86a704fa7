/*
 * Drives the service request flows in a browser, from filing a request to paying its fee, against
 * one app session that signs in once and is shared by all the tests. The tests depend on their
 * order: the first files a connection request, the second pays the demo request's fee, and the
 * third pays the fee still open on the request from the first. The second and third begin by going
 * back to the main page, since the test before leaves another page open. The last one reloads the
 * app before and after it replaces the browser's camera call.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { type AppSession, fakeCameraArgs, openApp } from "./harness";
import { assertFingerSized } from "./layout_checks";
import { cardPayments, onePixelPng, requestForms as requests, signIn, topPage } from "./pages";

let app: AppSession;
// The camera arguments must be given at launch, because the first test takes a picture through the
// camera page. Signing in belongs here too, as no test signs in for itself.
before(async () => {
  app = await openApp("/", undefined, { browserArgs: fakeCameraArgs });
  await signIn.asDemoCustomer(app);
});
after(() => app.close());

/**
 * A string given to hasText matches any part of the row's text, ignoring case, so several rows can
 * match. Callers therefore choose with first() or last(), and which one they take decides whose
 * fee is paid.
 */
const requestRow = (page: Page, text: string) =>
  topPage(page).getByTestId("reported_issue.card").filter({ hasText: text });

test("a new service connection is requested in five steps with a camera photo, a document and the map", async () => {
  const { page } = app;
  await requests.openRequestList(page);
  await topPage(page).getByTestId("help.list.item.newServiceConnection").click();
  // The sheet offers two ways on: this one starts a new request, while service_sheet.enter_id
  // looks up a filed one. Sheets and dialogs are looked up from the whole page, not from topPage.
  await page.getByTestId("service_sheet.request").click();
  // This is a locator, not a fixed element: it is resolved again at each use, so it can be kept
  // through the steps and used again after the camera page closes.
  const form = topPage(page);
  await requests.throughNewServiceRequest(page);
  await requests.throughNewServiceInformation(page);
  await requests.fillNewServiceProperty(page);
  // Read while the property step is still showing, and kept to compare with the filed request at
  // the end of the test.
  const address = await form.getByTestId("new_service.address").inputValue();
  assert.match(address, /^GA-\d{3}-\d{4}$/);
  await assertFingerSized(page, "the property step");
  await requests.continue(page);

  await form.getByTestId("new_service.step.personInformation").waitFor();
  const idNumber = form.getByTestId("new_service.identity.id_number");
  await idNumber.fill("");
  // Typed key by key so that the field formats the input as it arrives: gha1234567891 becomes
  // GHA-123456789-1, in capitals with dashes after the third letter and the ninth digit.
  await idNumber.pressSequentially("gha1234567891");
  assert.equal(await idNumber.inputValue(), "GHA-123456789-1");
  await requests.pickDate(page, "new_service.identity.issue_date", "2020", true);
  await requests.pickDate(page, "new_service.identity.expiry_date", "2030");
  await requests.pickDate(page, "new_service.date_of_birth", "1990");

  // The front of the card from the camera, the back as a stored picture.
  await form.getByTestId("new_service.identity.front").click();
  await page.getByTestId("upload.photo").waitFor();
  await assertFingerSized(page, "the upload sheet");
  await page.getByTestId("upload.photo").click();
  const camera = topPage(page);
  await camera.getByTestId("new_service.camera.preview").waitFor();
  await camera.getByTestId("new_service.camera.capture").click();
  await camera.getByTestId("new_service.camera.continue").click();
  // Both attributes sit in one selector, so the wait ends only when the slot holds the picture.
  // Waiting for the slot alone would pass while it is still empty.
  await form.locator('[data-testid="new_service.identity.front"][data-filled="true"]').waitFor();
  await requests.attachStoredPicture(page, "new_service.identity.back");
  await requests.continue(page);

  await form.getByTestId("new_service.review.personal").waitFor();
  await assertFingerSized(page, "the review");
  assert.equal(
    await form.getByTestId("new_service.review.personal.ID Number").textContent(),
    "GHA-123456789-1",
  );
  assert.equal(
    await form.getByTestId("new_service.review.request.Request Type").textContent(),
    "New Service",
  );
  await form.getByTestId("new_service.submit").click();

  const success = topPage(page);
  await success.getByTestId("report_success.page").waitFor();
  assert.equal(
    await success.getByTestId("report_success.title").textContent(),
    "New service request submitted",
  );
  await success.getByTestId("report_success.button").click();
  await topPage(page).getByTestId("main.page").waitFor();

  // The request heads the requested services.
  await topPage(page).getByTestId("main.get_help.button").click();
  await topPage(page).getByTestId("help.group.requestAService.updates").click();
  const first = topPage(page).getByTestId("reported_issue.card").first();
  await first.waitFor();
  const row = (await first.textContent()) ?? "";
  // The pattern also fixes the order within the row: service, state, then the step to take with
  // the request number.
  assert.match(row, /New Service Connection.*Pending.*Pay the application fee of NSR-\d+/);
  // Takes the number alone out of the row, so a row ending in "fee of NSR-240503" would give
  // NSR-240503. The lookup below needs it.
  const requestNumber = /NSR-\d+/.exec(row)?.[0] ?? "";

  // Found by its number, the request shows what was filed.
  await requests.backToMain(page);
  await requests.openRequestList(page);
  await topPage(page).getByTestId("help.list.item.newServiceConnection").click();
  await page.getByTestId("service_sheet.enter_id").click();
  // Typed in lower case on purpose: the lookup has to find the request however the letters are
  // written.
  await topPage(page).getByTestId("add_new_service.number").pressSequentially(requestNumber.toLowerCase());
  await topPage(page).getByTestId("add_new_service.continue").click();
  const property = topPage(page).getByTestId("service_request.property");
  await property.waitFor();
  // With exact, "Madina" does not match "Madina Market", so each value must stand on its own.
  // first() allows a value to appear more than once, which a wait on a single locator would
  // reject.
  for (const filed of ["H12", "Madina", "Madina Market", address])
    await property.getByText(filed, { exact: true }).first().waitFor();
  // Only the year is checked, at the end of the date, because 1990 is the part this test chose for
  // the date of birth.
  await topPage(page)
    .getByTestId("service_request.customer")
    .getByText(/\/1990$/)
    .waitFor();
});

test("a filed request is found by its number; its application fee is paid by mobile money on its timeline", async () => {
  const { page } = app;
  await requests.backToMain(page);
  await requests.openRequestList(page);
  await topPage(page).getByTestId("help.list.item.newServiceConnection").click();
  await page.getByTestId("service_sheet.enter_id").click();
  const lookup = topPage(page);
  await lookup.getByTestId("add_new_service.page").waitFor();
  await lookup.getByTestId("add_new_service.number").pressSequentially("nsr-240503");
  await lookup.getByTestId("add_new_service.continue").click();
  const details = topPage(page);
  await details.getByTestId("service_request_details.page").waitFor();
  // The details page shows the type as one word, unlike the "New Service" on the review step.
  assert.equal(await details.getByTestId("service_request.info.Type").textContent(), "NewServiceRequest");
  await requests.backToMain(page);
  await topPage(page).getByTestId("main.get_help.button").click();
  await topPage(page).getByTestId("help.group.requestAService.updates").click();
  // Two rows can be waiting for the fee here. The request filed by the first test heads the list,
  // so last() takes the demo request and leaves the other for the card test.
  await requestRow(page, "Pay the application fee").last().click();
  const timeline = topPage(page);
  await timeline.getByTestId("new_service_timeline.page").waitFor();
  await timeline.getByTestId("new_service_timeline.pay.applicationFee").click();

  const invoice = topPage(page);
  await invoice.getByTestId("fee_invoice.card").waitFor();
  assert.equal(await invoice.getByTestId("fee_invoice.amount").textContent(), "GHS 100.00");
  await invoice.getByTestId("fee_invoice.pay").click();
  const payment = topPage(page);
  await payment.getByTestId("fee_payment.page").waitFor();
  await payment.getByTestId("wallet.item.wallet-momo-mtn").click();
  await payment.getByTestId("fee_payment.pay").click();

  const processing = topPage(page);
  await processing.getByTestId("payment.processing").waitFor();
  await cardPayments.checkPendingThenPaid(page);
  await processing.getByTestId("payment.success").waitFor();
  await processing.getByText("Done").click();
  await topPage(page).getByTestId("main.page").waitFor();

  await topPage(page).getByTestId("main.get_help.button").click();
  await topPage(page).getByTestId("help.group.requestAService.updates").click();
  // Its row says what its timeline says: the fee is paid.
  const paidRow = requestRow(page, "Application fee paid").last();
  await paidRow.waitFor();
  await paidRow.click();
  const again = topPage(page);
  await again.getByTestId("new_service_timeline.step.2").waitFor();
  assert.equal(
    await again.getByTestId("new_service_timeline.step.2").getAttribute("data-state"),
    "completed",
  );
  // count() answers at once without waiting. The wait for step 2 above must come first, or a
  // timeline not yet drawn would also give 0.
  assert.equal(await again.getByTestId("new_service_timeline.pay.applicationFee").count(), 0);
});

test("the new request's application fee is paid by card through the card check", async () => {
  const { page } = app;
  await requests.backToMain(page);
  await topPage(page).getByTestId("main.get_help.button").click();
  await topPage(page).getByTestId("help.group.requestAService.updates").click();
  // The demo request's fee is paid by now: the one left is the request filed above.
  await requestRow(page, "Pay the application fee").first().click();
  await topPage(page).getByTestId("new_service_timeline.pay.applicationFee").click();
  await topPage(page).getByTestId("fee_invoice.pay").click();
  const payment = topPage(page);
  await payment.getByTestId("fee_payment.page").waitFor();
  await payment.getByTestId("wallet.item.wallet-card-visa").click();
  await payment.getByTestId("fee_payment.pay").click();
  // Choosing the card does not go straight to processing: the card details are asked for first,
  // which the mobile money payment above does not do.
  await topPage(page).getByTestId("cards.update.page").waitFor();
  await cardPayments.typeCard(page, { number: "4111111111111111", expiry: "11/31", cvv: "123" });

  const processing = topPage(page);
  await processing.getByTestId("fee_processing.page").waitFor();
  await cardPayments.check(page);
  await processing.getByTestId("payment.success").waitFor();
});

test("a change of account details is requested, its fee paid by mobile money, reviewed and submitted", async () => {
  const { page } = app;
  const form = await requests.throughChangeOfAccountDetailsToReview(page);
  assert.equal(
    await form.getByTestId("change_account.review.meter.Meter/Account").textContent(),
    "Home (04123456789)",
  );
  assert.equal(
    await form.getByTestId("change_account.review.new_owner.ID Number").textContent(),
    "GHA-123456789-1",
  );
  // Submitting the review opens the fee page. The success page comes only after the payment has
  // gone through and been acknowledged with Okay.
  await form.getByTestId("change_account.submit").click();

  const fee = topPage(page);
  await fee.getByTestId("change_account.fee.page").waitFor();
  await fee.getByTestId("wallet.item.wallet-momo-mtn").click();
  await fee.getByTestId("change_account.fee.pay").click();
  await cardPayments.checkPendingThenPaid(page);
  await fee.getByTestId("payment.success").waitFor();
  await fee.getByText("Okay").click();

  const success = topPage(page);
  await success.getByTestId("report_success.page").waitFor();
  assert.equal(await success.getByTestId("report_success.title").textContent(), "Request Submitted");
  assert.equal(
    await success.getByTestId("report_success.subtitle").textContent(),
    "Your details have been submitted",
  );
});

test("where the camera cannot be opened, a photo slot says so and takes a saved picture instead", async () => {
  const { page } = app;
  // From the request just filed, the app is opened afresh.
  await page.goto(app.baseUrl);
  await topPage(page).getByTestId("main.page").waitFor();
  const form = await requests.startChangeOfAccountDetails(page);

  // Another app holds the camera: the camera page cannot start it.
  await page.evaluate(() => {
    // The replacement lives only in the current document, so it is set after the page has been
    // opened afresh and before the photo is asked for. NotReadableError is what a browser reports
    // when the device cannot be read, for instance because it is in use.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException("Could not start video source", "NotReadableError"));
  });
  await form.getByTestId("change_account.old_owner.front").click();
  await page.getByTestId("upload.photo").click();
  await page.getByTestId("dialog.title").filter({ hasText: "Camera unavailable" }).waitFor();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // file chooser and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("dialog.primary").filter({ hasText: "Document" }).click();
  await (await chooser).setFiles({ name: "passport.png", mimeType: "image/png", buffer: onePixelPng });
  await form.locator('[data-testid="change_account.old_owner.front"][data-filled="true"]').waitFor();
  // The filled slot alone does not show where the user ended up: the form itself must be on top
  // again, not the camera page.
  assert.equal(await topPage(page).getAttribute("data-route"), "/changeAccountDetailsPage");
  // A reload gives the page its own camera back.
  await page.reload();
});
