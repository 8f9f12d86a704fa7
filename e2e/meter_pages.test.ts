/*
 * Drives the app in a real browser through a customer's meter pages: reading a meter card,
 * balances, usage charts, postpaid readings and bills, the calculator, renaming and reconnection.
 * One signed-in session is opened before the tests and shared by them, so each test starts on the
 * page the previous one left and sees what it saved. For that reason the order matters: tests
 * finish by returning to where the next one can start, and the calculation saved in one is opened
 * again in the next. Text is read from the topmost page, while dialogs and toasts are looked up on
 * the whole browser page.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { monthStartIndex } from "../sandbox/families/consumption";
import { type AppSession, openApp } from "./harness";
import { eventually, meterPages, meters, signIn, topPage } from "./pages";

const cardMeter = "04123456789";
const smartMeter = "07198765432";
const postpaidMeter = "P20244567";
/**
 * The account behind the postpaid meter. It gives the month's starting index for the reading test
 * and appears in the downloaded bill's file name, so it must stay paired with that meter.
 */
const postpaidAccount = "0207654321";
const disconnectedMeter = "P20241111";

let app: AppSession;
// The clock has to be installed before fastForward can be used on it. The two browser flags supply
// a synthetic camera and accept the permission prompt by themselves, so a photo can be taken with
// no device and nobody to click.
before(async () => {
  // The page's clock runs as usual, and can be moved on past the card's 60-second wait.
  app = await openApp("/", (page) => page.clock.install(), {
    browserArgs: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  });
  await signIn.asDemoCustomer(app);
  await meters.open(app.page);
});
after(() => app.close());

/**
 * A function, not a constant: app is only set in the before hook, and the topmost page changes
 * with navigation, so it is looked up anew at each use.
 */
const top = () => topPage(app.page);
/**
 * Reads once. It waits for the element to exist but not for its words to settle, so values that
 * arrive later are polled through eventually.
 */
const text = async (testId: string) => (await top().getByTestId(testId).textContent()) ?? "";

async function openCardPage() {
  await meterPages.openDetails(app.page, cardMeter);
  await top().getByTestId("balance.card_steps").waitFor();
  await top().getByTestId("balance.outlined_action").click();
}

test("a card meter's card is read: a healthy card, an untouched one, one needing repair, and silence", async () => {
  await openCardPage();
  await meterPages.readDemoCard(app.page, "healthy");
  await top().getByTestId("card_meter.screen.findingCard").waitFor();
  await top().getByTestId("card_meter.found").waitFor();
  // The card is found before its inquiry has finished, so the wording is polled rather than
  // compared once.
  await eventually(async () => (await text("card_meter.inquiry")) === "You're good to go", "a good inquiry");
  assert.match(await text("card_meter.card"), /Ghana Electrometer card/);
  assert.equal(await text("card_meter.button"), "Top Up");

  await meterPages.back(app.page);
  await top().getByTestId("balance.outlined_action").click();
  await meterPages.readDemoCard(app.page, "untouched");
  await top().getByText("Insert it into your meter", { exact: false }).waitFor();
  assert.doesNotMatch(await text("card_meter.inquiry"), /Card read successfully/);
  await top().getByRole("button", { name: "Read Card Again" }).click();
  await top().getByTestId("card_meter.screen.start").waitFor();

  await meterPages.readDemoCard(app.page, "repairNeeded");
  await top().getByText("The card could not be identified", { exact: false }).waitFor();
  // count() does not wait, so this absence means something only because the repair message has
  // already appeared.
  assert.equal(await top().getByTestId("card_meter.inquiry.retry").count(), 0);
  await top().getByRole("button", { name: "Repair Card" }).click();
  await app.page.getByText("Your card repair has been queued", { exact: false }).waitFor();
  await app.page.getByTestId("dialog.ok").click();
  // Repaired and inserted into the meter, the card is read again.
  await meterPages.readDemoCard(app.page, "healthy");
  await eventually(
    async () => (await text("card_meter.inquiry")) === "You're good to go",
    "the repaired card",
  );

  await meterPages.back(app.page);
  await top().getByTestId("balance.outlined_action").click();
  await meterPages.readDemoCard(app.page, "silence");
  await top().getByTestId("card_meter.screen.findingCard").waitFor();
  // Nothing answers: the read gives up after its 60 seconds.
  await app.page.clock.fastForward(59_000);
  assert.equal(await top().getByTestId("card_meter.screen.findingCard").count(), 1);
  await app.page.clock.fastForward(1_500);
  await top().getByTestId("card_meter.screen.timeOut").waitFor();
  await top().getByTestId("card_meter.button").click();
  await top().getByTestId("card_meter.screen.start").waitFor();
  // Two steps back: from the card page to the meter's details, then out of the details, so the
  // next test can open another meter.
  await meterPages.back(app.page);
  await meterPages.back(app.page);
});

test("a smart meter's details show its balance card, and its consumption chart opens", async () => {
  await meterPages.openDetails(app.page, smartMeter);
  await eventually(async () => (await text("balance.amount")) === "GHS 18.75", "the balance");
  await meterPages.back(app.page);
  await top().getByTestId("estimate_card.details").click();
  await top().getByTestId("usage.page").waitFor();
  await top().locator('[data-testid="usage.chart"] canvas').waitFor();
  assert.ok((await top().getByTestId("usage.detail").count()) > 0, "the month's days are listed");
  await top().getByTestId("usage.statement").click();
  await top().getByTestId("statement.page").waitFor();
  await app.page.goBack();
  await top().getByTestId("usage.period.item").filter({ hasText: "Last 3 months" }).click();
  await top().locator('[data-testid="usage.chart"] canvas').waitFor();
  assert.equal(
    await top().getByTestId("usage.statement").count(),
    0,
    "only this month has a statement button",
  );
  await meterPages.back(app.page);
});

test("a postpaid reading with a photo changes the month's estimate", async () => {
  await meters.show(app.page, postpaidMeter);
  await top().getByTestId("estimate_card").waitFor();
  // Kept for the last assertion; inside this test the name hides the imported before hook.
  const before = await text("estimate_card.kwh");
  await top().getByTestId("estimate_card.details").click();
  await top().getByTestId("estimate_page.payments").click();
  await top().getByTestId("statement.page").waitFor();
  await app.page.goBack();
  await meterPages.photographReading(app.page);
  // Submitted with no reading typed yet, to see the refusal before the valid value goes in.
  await top().getByTestId("reading.submit").click();
  assert.equal(await text("reading.error"), "Please enter the reading on your meter");
  // The reading is built from the sandbox's own starting index, so the expected use is fixed
  // whatever that index is: a start of 4000 would mean typing 4250, and 4250 - 4000 gives the
  // 250.00 kWh awaited below.
  await top()
    .getByTestId("reading.input")
    .fill(String(monthStartIndex(postpaidAccount) + 250));
  await top().getByTestId("reading.submit").click();
  await top().getByTestId("reading.success").waitFor();
  await top().getByTestId("reading.success.okay").click();
  await meters.open(app.page);
  await meters.show(app.page, postpaidMeter);
  await eventually(async () => (await text("estimate_card.kwh")) === "kWh 250.00", "the new estimate");
  // Without this, an estimate that already stood at 250.00 would pass although the reading had
  // changed nothing.
  assert.notEqual(before, "kWh 250.00");
});

test("a postpaid meter's card shows what its bill owes, and View Bill downloads the bill and says so", async () => {
  await meters.show(app.page, postpaidMeter);
  await eventually(async () => (await text("postpaid_balance.amount")) === "GHS 240.75", "the bill's debt");
  await top().getByTestId("view_bill.button").click();
  // Listening starts before the click and is awaited after it; a download that began before the
  // listener was in place would be missed.
  const saved = app.page.waitForEvent("download");
  await app.page.getByTestId("view_bill.view").click();
  assert.match((await saved).suggestedFilename(), /^Zuvo-Wattly-Bill-0207654321-\d{6}\.pdf$/);
  await app.page.getByTestId("app.toast").filter({ hasText: "Your bill has been downloaded" }).waitFor();
});

test("the calculator estimates a list and saves it for the meter", async () => {
  await meters.show(app.page, postpaidMeter);
  await top().getByTestId("calculator_card.start").click();
  await top().getByTestId("calculator.page").waitFor();
  // The appliance name is a form field's value, which textContent does not return, hence
  // inputValue here instead of the text helper.
  await eventually(
    async () => (await top().getByTestId("calculator.row.appliance").inputValue()) === "LED Bulb",
    "the default bulb",
  );
  await top().getByTestId("calculator.row.plus").click();
  await top().getByTestId("calculator.calculate").click();
  await top().getByTestId("estimate.page").waitFor();
  assert.equal(await text("estimate.total"), "GHS 0.04");
  // Both period and unit are switched before the total is read again, so the second figure is
  // monthly energy, not money.
  await top().getByTestId("estimate.period.monthly").click();
  await top().getByTestId("estimate.unit.kWh").click();
  assert.equal(await text("estimate.total"), "1.68 kWh");
  await top().getByTestId("estimate.save").click();
  await app.page.getByTestId("consumption.notice.action").click();
  await top().getByTestId("meters.collection").waitFor();
  await meters.show(app.page, postpaidMeter);
  // This part of the card replaces the start button used above as the sign that the calculation
  // was kept for this meter.
  await top().getByTestId("calculator_card.top").waitFor();
  assert.match(await text("calculator_card.figures"), /kWh \/ GHS/);
});

test("Home's calculator entry opens a meter's saved calculation at its summary", async () => {
  await top().getByTestId("home_bottom_nav").click();
  await top().getByTestId("home.calculator_card").click();
  await app.page.getByTestId(`devices.${postpaidMeter}`).click();
  await top().getByTestId("estimate.page").waitFor();
  // The calculation was saved by the previous test, so the same button now only closes the summary
  // and leads back to Home.
  assert.equal(await text("estimate.save"), "Close");
  await top().getByTestId("estimate.save").click();
  await top().getByTestId("home.page").waitFor();
  await meters.open(app.page);
});

test("a meter is renamed, and a blank name is refused", async () => {
  await meterPages.openDetails(app.page, postpaidMeter);
  await top().getByTestId("meter_details.rename").click();
  // Three spaces are not empty, so this checks that blanks alone do not count as a name. The input
  // stays open after the refusal and is filled again.
  await app.page.getByTestId("meter_details.rename.input").fill("   ");
  await app.page.getByTestId("meter_details.rename.save").click();
  await app.page.getByRole("alert").filter({ hasText: "Please enter a name for your meter" }).waitFor();
  await app.page.getByTestId("meter_details.rename.input").fill("Head Office");
  await app.page.getByTestId("meter_details.rename.save").click();
  await eventually(async () => (await text("meter_details.alias")) === "Head Office", "the new name");
  await meterPages.back(app.page);
});

test("the disconnected meter asks for reconnection once", async () => {
  await meters.show(app.page, disconnectedMeter);
  await top().getByTestId("meter_card.reconnect").click();
  await app.page.getByTestId("dialog.confirm_reconnection").getByText("Yes").click();
  await top().getByTestId("report_success.page").waitFor();
  assert.equal(await text("report_success.title"), "Request Submitted");
  await top().getByTestId("report_success.button").click();
  await meters.open(app.page);
  await meters.show(app.page, disconnectedMeter);
  await top().getByTestId("meter_card").waitFor();
  // The button shows once the phone's mark was read.
  await top().locator('[data-testid="meter_card.reconnection"]:not([data-asked="unknown"])').waitFor({
    state: "attached",
  });
  assert.equal(await top().getByTestId("meter_card.reconnect").count(), 0, "asked once, the button is gone");
  // Placed in the last test so that it covers errors gathered over the shared session; failed
  // resource loads are left out. A test added after this one would escape the check.
  assert.deepEqual(
    app.errors.filter((error) => !error.startsWith("Failed to load resource")),
    [],
  );
});
