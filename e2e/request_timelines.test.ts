/*
 * Drives the app through a customer's requests and reports: opening them from their lists or by
 * route, paying a fee from a timeline, and filing two new ones that are then looked up in the
 * lists. The tests share one signed-in session and run in order, so what one files or pays stays
 * for those after it. Each test ends on the navigation host, where the next one starts; a test
 * that stops halfway can therefore upset its followers. The requests helpers hold the moves
 * between the host, the lists, the address map and the success page.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { demoWallets } from "../sandbox/families/wallets/state";
import { type AppSession, openApp } from "./harness";
import { cardPayments, eventually, onePixelPng, openRoute, requestForms, signIn, topPage } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
  await signIn.asDemoCustomer(app);
});
after(() => app.close());

/**
 * These values go straight into the help page's test ids, as in
 * "help.group.reportAnIssue.updates", and into the form helper, so they have to match the app's
 * own spelling.
 */
type Group = "requestAService" | "reportAnIssue";

/**
 * Each helper presumes the screen it starts from and checks little about it: openList needs the
 * host on top, leaveList the list, pickAddress the form, and leaveSuccess a form just submitted.
 */
const requests = {
  /** The list of requested services or reported issues, from the navigation host. */
  async openList(page: Page, group: Group) {
    await topPage(page).getByTestId("main.get_help.button").click();
    await topPage(page).getByTestId(`help.group.${group}.updates`).click();
    // Waiting for a first card means the list has loaded; a list with no cards would time out
    // here.
    await topPage(page).getByTestId("reported_issue.card").first().waitFor();
  },
  /** Back from the list to the navigation host. */
  async leaveList(page: Page) {
    // Two steps back, because openList went through the help page to reach the list.
    await topPage(page).getByTestId("page.back").click();
    await topPage(page).getByTestId("appbar.back").click();
    await topPage(page).getByTestId("main.page").waitFor();
  },
  /** Picks a place on the digital-address map and brings its address back to the form. */
  async pickAddress(page: Page, field: string, tap: { x: number; y: number }) {
    await topPage(page).getByTestId(field).click();
    const map = topPage(page);
    await map.getByTestId("map.page").waitFor();
    const address = map.getByTestId("map.sheet.address");
    // The address the map opens with must be in before it is remembered. Were an empty text kept
    // as the first, the opening address itself would count as a change below, and the tap would go
    // unproven. "GA-123-4567" fits the pattern; a blank or a loading text does not.
    await eventually(async () => /^GA-\d{3}-\d{4}$/.test((await address.textContent()) ?? ""), "an address");
    const first = await address.textContent();
    // The position is in pixels from the canvas's top left corner. It has to fall on a point with
    // another address than the opening one, or the wait below never ends well.
    await map.getByTestId("map.canvas").click({ position: tap });
    await eventually(async () => (await address.textContent()) !== first, "the tapped point's address");
    await map.getByTestId("map.use_address.button").click();
  },
  async leaveSuccess(page: Page, title: string) {
    const success = topPage(page);
    await success.getByTestId("report_success.page").waitFor();
    assert.equal(await success.getByTestId("report_success.title").textContent(), title);
    await success.getByTestId("report_success.button").click();
    await topPage(page).getByTestId("main.page").waitFor();
  },
};

test("every kind of request opens its timeline from the two lists", async () => {
  const { page } = app;
  // Each entry gives the list, the text that finds the card, and the heading its timeline starts
  // with. The last two are kept apart because they can differ in wording, as "Reconnection
  // request" and "Request for Reconnection" do, or just in capitals.
  const kinds: [Group, string, string][] = [
    ["requestAService", "Meter transfer", "Meter Transfer"],
    ["requestAService", "Temporary disconnection", "Temporary Disconnection"],
    ["requestAService", "Reconnection request", "Request for Reconnection"],
    ["requestAService", "Change of Account Details", "Change of Account Details"],
    ["requestAService", "Request for Statement on a Meter", "Request for Statement on a Meter"],
    ["reportAnIssue", "Faulty meter", "Faulty Meter"],
    ["reportAnIssue", "Meter card replacement", "Meter Card Replacement"],
    ["reportAnIssue", "Stolen meter", "Stolen Meter"],
    ["reportAnIssue", "Issue with Postpaid Bill", "Issue with Postpaid Bill"],
    ["reportAnIssue", "Prepaid meter not found", "Prepaid meter not found"],
  ];
  for (const group of ["requestAService", "reportAnIssue"] as const) {
    await requests.openList(page, group);
    for (const [, row, header] of kinds.filter(([g]) => g === group)) {
      // Several cards may carry the same text, so the first is taken; clicking a locator with more
      // than one match would throw.
      await topPage(page).getByTestId("reported_issue.card").filter({ hasText: row }).first().click();
      const timeline = topPage(page).getByTestId("timeline.content");
      await timeline.waitFor();
      // The heading is anchored to the start of the timeline's text, so the same words further
      // down, in a step or a comment, do not satisfy it.
      assert.match((await timeline.textContent()) ?? "", new RegExp(`^${header}`), `the ${row} timeline`);
      await topPage(page).getByTestId("timeline.go_back").click();
      // The list must be back on top before the loop looks for its next card there.
      await topPage(page).getByTestId("reported_issues.page").waitFor();
    }
    await requests.leaveList(page);
  }
});

test("a demo timeline shows its payment step, and an unknown code its message with a retry", async () => {
  const { page } = app;
  await openRoute(page, "/timelinePage", {
    timelinePageType: "meterCardReplacementTimeline",
    trackingCode: "TRK-MC-PROGRESS",
  });
  const timeline = topPage(page).getByTestId("timeline.content");
  await timeline.waitFor();
  await timeline.getByTestId("timeline.view_invoice").waitFor();
  // count() reads at once without waiting, so the waits above are what make sure the steps are
  // drawn.
  assert.equal(await timeline.getByTestId("timeline.step").count(), 5);
  await topPage(page).getByTestId("timeline.go_back").click();

  await openRoute(page, "/timelinePage", {
    timelinePageType: "stolenMeterTimeline",
    trackingCode: "TRK-XX-0000",
  });
  const retry = topPage(page).getByTestId("state.retry_widget");
  await retry.waitFor();
  // The retry state has to carry the service's message, in whatever case, and not just offer a
  // button.
  assert.match((await retry.textContent()) ?? "", /not found/i);
  await topPage(page).getByTestId("timeline.go_back").click();
  await topPage(page).getByTestId("main.page").waitFor();
});

test("the meter transfer's fee is paid from its timeline, and the timeline then reads it paid", async () => {
  const { page } = app;
  await requests.openList(page, "requestAService");
  // The request's own comment tells it from other meter transfers in the list.
  await topPage(page)
    .getByTestId("reported_issue.card")
    .filter({ hasText: "Moving the meter to the new shop" })
    .first()
    .click();
  const timeline = topPage(page).getByTestId("timeline.content");
  await timeline.getByRole("button", { name: "View Invoice & Pay" }).click();
  const invoice = topPage(page).getByTestId("service_fee.invoice");
  await invoice.getByText("Meter transfer fee").first().waitFor();
  await invoice.getByText("GHS 150.00").first().waitFor();
  await topPage(page).getByRole("button", { name: "Pay Now" }).click();
  await topPage(page).getByText("Select a wallet to pay with").waitFor();
  await topPage(page).getByTestId(`wallet.item.${demoWallets.mtn}`).click();
  await topPage(page).getByRole("button", { name: "Pay", exact: true }).click();
  await topPage(page).getByTestId("service_fee.processing.page").waitFor();
  await cardPayments.checkPendingThenPaid(page);
  await topPage(page).getByTestId("service_fee.view.success").waitFor();
  await topPage(page).getByRole("button", { name: "Okay" }).click();
  // Okay leaves the payment's success view and Done leaves the invoice, so both are needed to
  // reach the timeline again.
  await topPage(page).getByRole("button", { name: "Done" }).click();
  // Back on the timeline, which fetched the fee afresh.
  await timeline.getByTestId("timeline.step").getByText("Paid", { exact: true }).waitFor();
  // An immediate count of zero proves something just because "Paid" has been waited for first;
  // before the fresh fee arrived, the button could still be there.
  assert.equal(await timeline.getByRole("button", { name: "View Invoice & Pay" }).count(), 0);
  await topPage(page).getByTestId("timeline.go_back").click();
  await requests.leaveList(page);
});

test("an event's details and a request's progress open by their route names", async () => {
  const { page } = app;
  await openRoute(page, "/eventDetailsResponsePage", {
    messageType: "MeterReadingException",
    data: "0301234567",
  });
  const details = topPage(page).getByTestId("event_details.content");
  await details.waitFor();
  // The route is given "MeterReadingException" and the page must show it as separate words.
  assert.equal(await details.getByTestId("event.title").textContent(), "Meter Reading Exception");
  assert.equal(await details.getByTestId("event.reason").textContent(), "The meter could not be reached");
  assert.equal(await details.getByTestId("event.trend").count(), 3);
  await topPage(page).getByTestId("appbar.back").click();

  await openRoute(page, "/newServiceProgressPage", {
    messageType: "ContractSigned",
    requestCode: "NSR-240117",
    messageTitle: "Contract signed",
    description: "Your contract has been signed",
  });
  const progress = topPage(page).getByTestId("service_progress.content");
  await progress.waitFor();
  // allTextContents does not wait either, hence the wait on the content before it.
  const sections = await progress.getByTestId("service_progress.section").allTextContents();
  // The lookbehind splits right after "Information" and keeps the word, so a section reading
  // "Inspection InformationStatus" yields "Inspection Information". This compares the headings and
  // their order, leaving the sections' details aside.
  assert.deepEqual(
    sections.map((text) => text.split(/(?<=Information)/)[0]),
    ["Service Request Information", "Inspection Information", "Contract Information"],
  );
  await topPage(page).getByTestId("appbar.back").click();
  await topPage(page).getByTestId("main.page").waitFor();
});

test("a meter transfer is requested and followed on its timeline", async () => {
  const { page } = app;
  await requestForms.openForm(page, "requestAService", "meterTransfer");
  const form = topPage(page);
  await form.getByTestId("meter_transfer.page").waitFor();
  await form.getByTestId("issue.meter.select").selectOption({ label: "Home (04123456789)" });
  await form.getByTestId("meter_transfer.structure").selectOption("Kiosk");
  // Meter and structure are chosen, but both locations and the comment are still missing, so the
  // form must not be ready to send.
  assert.equal(await form.getByTestId("meter_transfer.submit").isDisabled(), true);
  await requests.pickAddress(page, "meter_transfer.current_location", { x: 120, y: 260 });
  await requests.pickAddress(page, "meter_transfer.new_location", { x: 220, y: 320 });
  // This text is also what finds the new card in the list below. That click has no first(), so the
  // comment must not occur on another card.
  await topPage(page).getByTestId("meter_transfer.comment").fill("Moving the kiosk to the market");
  await topPage(page).getByTestId("meter_transfer.submit").click();
  await requests.leaveSuccess(page, "Request Submitted");

  await requests.openList(page, "requestAService");
  // The list shows its kept copy first; the new request arrives with the service's answer.
  await topPage(page)
    .getByTestId("reported_issue.card")
    .filter({ hasText: "Moving the kiosk to the market" })
    .click();
  const timeline = topPage(page).getByTestId("timeline.content");
  await timeline.waitFor();
  // The steps' texts run together in textContent; the .* between them allows details in between
  // while still holding the steps to this order.
  assert.match(
    (await timeline.textContent()) ?? "",
    /^Meter Transfer.*Service Requested.*Make Payment.*Request completed/,
  );
  await topPage(page).getByTestId("timeline.go_back").click();
  await requests.leaveList(page);
});

test("a meter card replacement is requested with a receipt photo and followed on its timeline", async () => {
  const { page } = app;
  await requestForms.openForm(page, "reportAnIssue", "meterCardReplacement");
  const form = topPage(page);
  await form.getByTestId("card_replacement.page").waitFor();
  await form.getByTestId("issue.meter.select").selectOption({ label: "Home (04123456789)" });
  // Chosen after Home on purpose for the check below: the request sent must carry the second
  // choice, 07198765432, and nothing of the first.
  await form.getByTestId("issue.meter.select").selectOption({ label: "Shop (07198765432)" });
  await form.getByTestId("card_replacement.card_type").selectOption("Non-smart prepaid card");
  await form.getByTestId("card_replacement.reason").selectOption("Other");
  // A seven-letter comment is refused with an error and keeps the submit button disabled; the
  // longer sentence filled in afterwards is accepted.
  await form.getByTestId("card_replacement.comment").fill("Cracked");
  await form.getByTestId("card_replacement.comment_error").waitFor();
  assert.equal(await form.getByTestId("card_replacement.submit").isDisabled(), true);
  await form.getByTestId("card_replacement.comment").fill("The card cracked in my wallet");
  await form
    .getByTestId("attach_image.input")
    .setInputFiles({ name: "receipt.png", mimeType: "image/png", buffer: onePixelPng });
  // The thumbnail shows that the photo has been taken in, so that submitting does not run ahead of
  // it.
  await form.getByTestId("attach_image.thumbnail").waitFor();
  // Listening starts before the click and is awaited after it. Awaiting it here would hang until
  // it timed out, since the request is sent by the click.
  const sent = page.waitForRequest((request) => request.url().endsWith("/customerreports/issue"));
  await form.getByTestId("card_replacement.submit").click();
  const body = (await sent).postDataJSON();
  // The photo is checked by count alone: one image attached, one in the body.
  assert.deepEqual(
    [body.meterNumber, body.cardType, body.images.length],
    ["07198765432", "Non-smart prepaid card", 1],
  );
  await requests.leaveSuccess(page, "Issue Reported");

  await requests.openList(page, "reportAnIssue");
  await topPage(page)
    .getByTestId("reported_issue.card")
    .filter({ hasText: "The card cracked in my wallet" })
    .click();
  const timeline = topPage(page).getByTestId("timeline.content");
  await timeline.waitFor();
  assert.match(
    (await timeline.textContent()) ?? "",
    /^Meter Card Replacement.*Issue Reported.*New Meter Card Issued.*Meter Card Picked Up/,
  );
  await topPage(page).getByTestId("timeline.go_back").click();
  await requests.leaveList(page);
});
