/*
 * Walks a signed-in customer through reporting faults and outages, following the reports in the
 * list, answering them and cancelling them. All the tests share one session and run in order, so
 * each depends on the page where the one before it stopped. The first ends on the list of reported
 * issues, where the second begins; from then on each test starts from the navigation host and
 * returns to it. Reports made by earlier tests stay in the sandbox and can appear in later lists.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { type AppSession, openApp } from "./harness";
import { eventually, onePixelPng, placePhoneInAccra, requestForms, signIn, topPage } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
  // The outage form reads the phone's position as it opens.
  await placePhoneInAccra(app);
  // The position is set before sign-in, so it is in place well before a test opens the outage
  // form.
  await signIn.asDemoCustomer(app);
});
after(() => app.close());

const reports = {
  /** From wherever the navigation host shows, to an item of the report-an-issue list. */
  async openIssue(page: Page, category: string) {
    // The top page is looked up again for each click, because each click may put another page on
    // top.
    await topPage(page).getByTestId("main.get_help.button").click();
    await topPage(page).getByTestId("help.group.reportAnIssue.list").click();
    await topPage(page).getByTestId(`help.list.item.${category}`).click();
  },
  /** The outage form, once it has read and named the phone's position. */
  async openOutageFormAtPosition(page: Page) {
    await reports.openIssue(page, "lightOff");
    const form = topPage(page);
    await form.getByTestId("light_off_details.page").waitFor();
    await eventually(
      async () => !((await form.getByTestId("my_location.current").textContent()) ?? "").includes("..."),
      "the phone's position, named",
    );
    // By now the text no longer holds the "..." it shows while the position is being read, so a
    // test can choose the position or replace it without racing that reading.
    return form;
  },
  /** Back to the navigation host from a success page. */
  async leaveSuccess(page: Page) {
    await topPage(page).getByTestId("report_success.button").click();
    await topPage(page).getByTestId("main.page").waitFor();
  },
};

test("a faulty meter is reported with a photo; the success page shows and the report heads the list", async () => {
  const { page } = app;
  await reports.openIssue(page, "faultyMeter");
  const form = topPage(page);
  await form.getByTestId("issue_description.page").waitFor();
  await form.getByTestId("issue.meter.select").selectOption({ label: "Home (04123456789)" });
  await form.getByTestId("issue.issue.select").selectOption("Blank Screen / Faulty Screen");
  await form.getByTestId("issue.comments").fill("The screen has been blank since the rain");
  // The picture is handed over from memory under a made-up file name, so the test needs no file on
  // disk.
  await form.getByTestId("attach_image.input").setInputFiles({
    name: "meter.png",
    mimeType: "image/png",
    buffer: onePixelPng,
  });
  // Submitting waits for the thumbnail, which shows that the form has taken the picture in.
  await form.getByTestId("attach_image.thumbnail").waitFor();
  await form.getByTestId("issue.submit").click();

  const success = topPage(page);
  await success.getByTestId("report_success.page").waitFor();
  assert.equal(await success.getByTestId("report_success.title").textContent(), "Request Submitted");
  await reports.leaveSuccess(page);

  await requestForms.openReportedList(page);
  // The new report must be the first card. The pattern also fixes the order within the card: the
  // kind of issue, then its status, then the customer's comment.
  const first = topPage(page).getByTestId("reported_issue.card").first();
  assert.match(
    (await first.textContent()) ?? "",
    /Faulty meter.*Pending.*The screen has been blank since the rain/,
  );
});

// Begins on the reported list that the previous test left open, and walks back to the navigation
// host at its end so that the next test can open the list itself.
test("a report's conversation takes a reply", async () => {
  const { page } = app;
  await topPage(page)
    .getByTestId("reported_issue.item")
    .filter({ hasText: "The meter screen is blank" })
    .getByTestId("reported_issue.responses")
    .click();
  const details = topPage(page);
  await details.getByTestId("issue_details.page").waitFor();
  await details.getByText("A technician will visit on Thursday.").waitFor();
  await details.getByTestId("issue_details.message.input").fill("Thank you, I will be at home");
  await details.getByTestId("issue_details.message.send").click();
  await details.getByText("Thank you, I will be at home").waitFor();
  // The service's own copy of the report replaces the one shown; the reply is not marked as failed.
  await eventually(
    async () => (await details.getByTestId("issue_details.message").count()) === 3,
    "the report, the answer and the reply",
  );
  // Checked once the count has reached three, so the reply is already among the messages and a
  // failure mark on it would be seen.
  assert.equal(await details.getByTestId("issue_details.message.failed").count(), 0);
  await details.getByTestId("page.back").click();
  await topPage(page).getByTestId("reported_issues.page").waitFor();
  // Three pages lie between the conversation and the host: the conversation itself, the list, and
  // the page from which the list was opened, which has its own back button in the app bar.
  await topPage(page).getByTestId("page.back").click();
  await topPage(page).getByTestId("appbar.back").click();
  await topPage(page).getByTestId("main.page").waitFor();
});

test("a resolved or closed report reads so in the list, as its own responses page says", async () => {
  const { page } = app;
  await requestForms.openReportedList(page);
  // Reads the status from the first row that holds the given text, so the text must pick out the
  // intended report.
  const status = (text: string) =>
    requestForms.reportedRow(page, text).first().getByTestId("reported_issue.status").textContent();
  assert.equal(await status("Stolen meter"), "Resolved");
  assert.equal(await status("My bill is higher than usual"), "Closed");
  await topPage(page)
    .getByTestId("reported_issue.item")
    .filter({ hasText: "My bill is higher than usual" })
    .getByTestId("reported_issue.responses")
    .click();
  await topPage(page).getByText("This issue has been resolved/closed.").waitFor();
  await topPage(page).getByTestId("page.back").click();
  await topPage(page).getByTestId("page.back").click();
  await topPage(page).getByTestId("appbar.back").click();
  await topPage(page).getByTestId("main.page").waitFor();
});

test("an outage at a meter is reported, its maintenance shown, then tracked and cancelled", async () => {
  const { page } = app;
  await reports.openIssue(page, "lightOff");
  const form = topPage(page);
  await form.getByTestId("light_off_details.page").waitFor();
  // With neither a meter nor a duration chosen yet, the form must refuse to be sent. Both are
  // filled in below before the click.
  assert.equal(await form.getByTestId("light_off.submit").isDisabled(), true);
  await form.getByTestId("select_meter").click();
  await form.getByTestId("meter_list.07198765432").click();
  await form.getByTestId("map.preview").waitFor();
  await form.getByTestId("light_off.duration.oneToThreeHoursAgo").click();
  await form.getByTestId("light_off.submit").click();

  const success = topPage(page);
  await success.getByTestId("report_success.page").waitFor();
  assert.equal(await success.getByTestId("report_success.title").textContent(), "Report Submitted");
  assert.match(
    (await success.getByTestId("report_success.subtitle").textContent()) ?? "",
    /^Light off on Shop at Kaneshie/,
  );
  await success.getByTestId("light_off.map_card").waitFor();
  // The maintenance list opens on top of the success page, so going back from it must reveal the
  // success page again before that can be left.
  await success.getByTestId("report_success.maintenance.view").click();

  const notices = topPage(page);
  await notices.getByTestId("maintenance_notices.page").waitFor();
  await notices
    .getByTestId("notice.card.subtitle")
    .filter({ hasText: "Emergency Maintenance - Kaneshie" })
    .waitFor();
  await notices.getByTestId("appbar.back").click();
  await reports.leaveSuccess(page);

  await requestForms.openReportedList(page);
  await requestForms.reportedRow(page, "Light Off Report").first().click();
  const tracking = topPage(page);
  await tracking.getByTestId("light_off_report.page").waitFor();
  // Waiting for a tracking step makes sure the report's progress has loaded before the
  // cancellation starts.
  await tracking.getByTestId("light_off.step").first().waitFor();
  // The address as the report's own page writes it, which the cancellation then writes the same way.
  await tracking.getByTestId("light_off_report.cancel").click();
  // The confirmation is looked up on the whole page rather than within the top page, unlike the
  // buttons around it.
  await page.getByTestId("cancel_report.confirm").click();
  const cancelled = topPage(page);
  await cancelled.getByTestId("cancel_success.page").waitFor();
  assert.match(
    (await cancelled.getByTestId("cancel_success.message").textContent()) ?? "",
    /has been canceled/,
  );
  await cancelled.getByTestId("cancel_success.home").click();
  await topPage(page).getByTestId("main.page").waitFor();
  assert.deepEqual(app.errors, []);
});

test("a cancelled outage report writes its address as the list does", async () => {
  const { page } = app;
  await requestForms.openReportedList(page);
  // The list's restored report at the same place writes the digital address in its own form.
  const restored = (await requestForms.reportedRow(page, "has been restored").first().textContent()) ?? "";
  // Captures the address between the brackets: two capitals, six digits and one digit, as in
  // GM-073118-8. If the row is missing the pattern, the result is undefined and the next assertion
  // stops the test before anything is cancelled.
  const address = /Madina Plaza \(([A-Z]{2}-\d{6}-\d)\)/.exec(restored)?.[1];
  assert.equal(address, "GM-073118-8");
  // Two kinds of report stand at this place, so rows that mention "restored" are left out, and the
  // one opened is a report that can still be cancelled.
  await requestForms
    .reportedRow(page, "No light in the whole area")
    .filter({ hasNotText: "restored" })
    .first()
    .click();
  const tracking = topPage(page);
  await tracking.getByTestId("light_off_report.cancel").click();
  await page.getByTestId("cancel_report.confirm").click();
  assert.equal(
    await topPage(page).getByTestId("cancel_success.message").textContent(),
    `Your light off report at Madina Plaza (${address}) has been canceled successfully.`,
  );
  await topPage(page).getByTestId("cancel_success.home").click();
  await topPage(page).getByTestId("main.page").waitFor();
});

test("an outage at the phone's position is reported and shown on the success page's map", async () => {
  const { page } = app;
  const form = await reports.openOutageFormAtPosition(page);
  // Choosing the position brings up a map inside the location block. The preview is looked up
  // within that block, and later within the success page's card, so that each map is checked in
  // its own place.
  await form.getByTestId("my_location.current").click();
  await form.getByTestId("my_location").getByTestId("map.preview").waitFor();
  await form.getByTestId("light_off.duration.now").click();
  await form.getByTestId("light_off.submit").click();

  const success = topPage(page);
  await success.getByTestId("report_success.page").waitFor();
  assert.match(
    (await success.getByTestId("report_success.subtitle").textContent()) ?? "",
    /^Light off at .*reported now/,
  );
  await success.getByTestId("light_off.map_card").getByTestId("map.preview").waitFor();
  await reports.leaveSuccess(page);
  assert.deepEqual(app.errors, []);
});

test("an outage at a place searched on the map is reported at that place", async () => {
  const { page } = app;
  const form = await reports.openOutageFormAtPosition(page);
  await form.getByTestId("my_location.different").click();

  const search = topPage(page);
  await search.getByTestId("search_address.page").waitFor();
  await search.getByTestId("search_address.input").fill("Kaneshie Market");
  // The filter makes the click wait until this suggestion names Kaneshie, so a suggestion for
  // other text is not taken by mistake.
  await search.getByTestId("search_address.suggestion.1").filter({ hasText: "Kaneshie" }).click();

  // Picking a suggestion closes the search and brings back the same form, which must be showing
  // before its location block is read.
  await form.getByTestId("light_off_details.page").waitFor();
  // The block names the searched place instead of the phone's position.
  await eventually(
    async () => !((await form.getByTestId("my_location.current").textContent()) ?? "").includes("My Current"),
    "the searched place in the location block",
  );
  // A range is reported by its upper end: four to eight hours ago must read "reported 8 hours ago"
  // on the success page.
  await form.getByTestId("light_off.duration.fourToEightHoursAgo").click();
  await form.getByTestId("light_off.submit").click();

  const success = topPage(page);
  await success.getByTestId("report_success.page").waitFor();
  // This pattern accepts any address of the GA-000-0000 shape, and the phone's own GA-037-1870
  // would pass it too. That is why a second assertion rules that one out.
  assert.match(
    (await success.getByTestId("report_success.subtitle").textContent()) ?? "",
    /^Light off at .* \(GA-\d{3}-\d{4}\), reported 8 hours ago/,
  );
  // The phone stands at GA-037-1870: the report is made at the searched point, not there.
  assert.doesNotMatch(
    (await success.getByTestId("report_success.subtitle").textContent()) ?? "",
    /GA-037-1870/,
  );
  await reports.leaveSuccess(page);
  assert.deepEqual(app.errors, []);
});
