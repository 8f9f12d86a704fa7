/*
 * Drives the meters tab in a browser against a sandbox, and checks both what the pages show and
 * which topics the phone is registered for. The tests share one signed-in session and run in order
 * on what earlier ones left behind: the prepaid meter that is saved from the map is later refused
 * as a duplicate and then deleted. Steps that settle in their own time are polled with
 * `eventually`, while `waitFor` holds the flow until a page or card is drawn. The final test
 * closes the shared session and opens another, so a test placed after it would not find the meters
 * added here.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { demoCustomer } from "../sandbox/demo_world";
import { type AppSession, openApp } from "./harness";
import { eventually, meters, registeredTopics, routePage, signIn, topPage } from "./pages";

/**
 * Reassigned by the last test, so helpers read it when called instead of keeping a session of
 * their own.
 */
let app: AppSession;
before(async () => {
  app = await openApp();
  await signIn.asDemoCustomer(app);
});
// The arrow reads `app` at the end, so it closes the session the last test opened; that test
// closes the first one itself.
after(() => app.close());

const addedMeter = "04111222333";
/**
 * The topic does not carry the meter's own number: 04111222333 is followed under 0101112223, so a
 * search for the meter number would not find it.
 */
const addedAccountTopic = "meter_prepaid_0101112223";
const topics = () => registeredTopics(app, demoCustomer.phoneNumber);

test("the meters tab shows a card for each of the demo customer's meters", async () => {
  await meters.open(app.page);
  for (const meterNumber of ["04123456789", "07198765432", "P20244567"]) {
    await meters.card(app.page, meterNumber).waitFor();
  }
  // A card being drawn does not show that its topic is registered yet, so the list is read again
  // until the topic appears.
  await eventually(
    async () => (await topics()).includes("meter_prepaid_0101234567"),
    "the Home meter's topic",
  );
});

test("a tap on a meter's card opens its details page, the disconnected Workshop's too", async () => {
  const { page } = app;
  await meters.open(page);
  await meters.openCard(page, "07198765432");
  // The match is case-sensitive, so an alias of "Workshop" would not pass for "Shop".
  assert.match((await topPage(page).getByTestId("meter_details.alias").textContent()) ?? "", /Shop/);
  await topPage(page).getByTestId("appbar.back").click();
  // Workshop's panel has no "More Details"; its card is the way to its details.
  await meters.show(page, "P20241111");
  assert.equal(await meters.details(page).getByTestId("meter_card.more_details").count(), 0);
  await meters.openCard(page, "P20241111");
  await topPage(page).getByTestId("meter_details.remove").waitFor();
  await topPage(page).getByTestId("appbar.back").click();
  await topPage(page).getByTestId("meters.collection").waitFor();
});

test("a sideways drag on the details turns the carousel, and an upward one still scrolls", async () => {
  const { page } = app;
  // The details change some time after the drag, so the text is polled until it holds the expected
  // number.
  const showing = (meterNumber: string) =>
    eventually(
      async () => ((await meters.details(page).textContent()) ?? "").includes(meterNumber),
      `the details of ${meterNumber}`,
    );
  await meters.show(page, "P20244567");
  await showing("P20244567");
  // A negative distance turns forward, from P20244567 to 07198765432, and a positive one turns
  // back. Mouse and touch are both tried, since a browser reports them as different pointer input.
  await meters.dragDetails(page, "mouse", -160);
  await showing("07198765432");
  await meters.dragDetails(page, "touch", 160);
  await showing("P20244567");
  await meters.dragDetails(page, "touch", -160);
  await showing("07198765432");

  // The list that scrolls the details: the first box around them that scrolls and has more to show.
  const scrolled = () =>
    meters.details(page).evaluate((details) => {
      let box = details.parentElement;
      // An overflow style alone is not enough: a box whose content fits has equal scroll and
      // client heights and cannot move, so the walk goes on to its parent. If no box qualifies,
      // the result is 0.
      while (
        box &&
        !(/auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)
      )
        box = box.parentElement;
      return box?.scrollTop ?? 0;
    });
  // The starting position is measured rather than taken as 0, because earlier steps may have
  // scrolled the tab.
  const before = await scrolled();
  await meters.dragDetails(page, "touch", 0, -300);
  await eventually(async () => (await scrolled()) > before, "the tab scrolled");
  // The same meter must still be showing: an upward drag that also turned the carousel would pass
  // the scroll check but fail here.
  assert.match((await meters.details(page).textContent()) ?? "", /07198765432/);
});

test("a known prepaid meter is verified, named, placed on the map and saved", async () => {
  const { page } = app;
  await meters.startAddingPrepaid(page, addedMeter);
  await topPage(page).getByTestId("confirm_meter.page").waitFor();
  assert.equal(await topPage(page).getByTestId("confirm_meter.meternumber").textContent(), addedMeter);
  await topPage(page).getByTestId("confirm_meter.correct").click();
  await topPage(page).getByTestId("meter_alias.name").fill("Mum's House");
  await topPage(page).getByTestId("meter_alias.location").click();

  const map = topPage(page);
  await map.getByTestId("map.page").waitFor();
  // A locator is resolved at each use, so this one still reads the address after the search page
  // has opened over the map and closed again.
  const address = map.getByTestId("map.sheet.address");
  // The baseline is taken only once a full address such as GA-123-4567 is shown; otherwise a
  // placeholder giving way to the first address would count as the tap's change.
  await eventually(
    async () => /^GA-\d{3}-\d{4}$/.test((await address.textContent()) ?? ""),
    "the first address",
  );
  const first = await address.textContent();
  await map.getByTestId("map.canvas").click({ position: { x: 120, y: 260 } });
  await eventually(async () => (await address.textContent()) !== first, "the tapped point's address");

  const tapped = await address.textContent();
  await map.getByTestId("map.search.field").click();
  await topPage(page).getByTestId("search_address.input").fill("Accra Mall");
  await topPage(page).getByTestId("search_address.suggestion.0").click();
  await topPage(page).getByTestId("map.page").waitFor();
  // Compared with the tapped address, not the first one, which would already differ before the
  // search had any effect.
  await eventually(async () => (await address.textContent()) !== tapped, "the searched place's address");
  const searched = (await address.textContent()) ?? "";
  assert.match(searched, /^GA-\d{3}-\d{4}$/);
  await topPage(page).getByTestId("map.use_address.button").click();

  await topPage(page).getByTestId("meter_alias.page").waitFor();
  // The form must receive exactly the address last shown on the map, which is the searched place's
  // and not the tapped point's.
  assert.equal(await topPage(page).getByTestId("meter_alias.location").inputValue(), searched);
  await topPage(page).getByTestId("meter_alias.save").click();
  await meters.card(page, addedMeter).waitFor();
  // The tab turns to the saved meter once it is in the list.
  await eventually(
    async () => ((await meters.details(page).textContent()) ?? "").includes(addedMeter),
    "the saved meter's details",
  );
  await eventually(async () => (await topics()).includes(addedAccountTopic), "the added meter's topic");
});

test("a postpaid meter is added by its account number; the Office account is already added", async () => {
  const { page } = app;
  // Starts from the meters tab and stops after Verify, leaving the caller to wait for its own
  // outcome: the duplicate message or the confirmation page.
  const addPostpaid = async (account: string) => {
    await topPage(page).getByTestId("meters.add.postpaid").click();
    await topPage(page).getByText("Add Postpaid Meter").waitFor();
    await topPage(page).getByTestId("add_meter.account_number").fill(account);
    await topPage(page).getByRole("button", { name: "Verify" }).click();
  };
  // The Office account is on the phone already: the page stops it before it is sent.
  await addPostpaid("0207654321");
  await topPage(page).getByText("This Meter is already added").waitFor();
  await topPage(page).getByTestId("appbar.back").click();

  await addPostpaid("0209999999");
  await topPage(page).getByText("Confirm your meter details").waitFor();
  // The account number typed was 0209999999, so P20249999 can only have come from the lookup.
  assert.equal(await topPage(page).getByTestId("confirm_meter.meternumber").textContent(), "P20249999");
  await topPage(page).getByRole("button", { name: "This Is Correct" }).click();
  await topPage(page).getByTestId("meter_alias.name").fill("Warehouse");
  await topPage(page).getByRole("button", { name: "Save Meter" }).click();
  await meters.card(page, "P20249999").getByText("Warehouse").waitFor();
});

test("Kofi Ventures' details show what was spent with him beside his top-ups", async () => {
  const { page } = app;
  await topPage(page)
    .getByTestId("vendor.card")
    .filter({ hasText: /Kofi Ventures/i })
    .click();
  const details = routePage(page, "/thirdPartyVendor/details");
  await details.getByTestId("vendor.transactions.period").getByText("Last 3 months").click();
  // The demo vendor's three paid top-ups: GHS 200, 150 and 300.
  await details.getByTestId("vendor.transaction.item").nth(2).waitFor();
  // 200 + 150 + 300 = 650. The filter matches part of the text, so a currency beside the sum does
  // not matter.
  await details.getByTestId("vendor.spend.sum").filter({ hasText: "650.00" }).waitFor();
  assert.match((await details.getByTestId("vendor.spend").textContent()) ?? "", /Total spent/);
  await page.goBack();
  await topPage(page).getByTestId("meters.collection").waitFor();
});

test("an unknown prepaid number is kept on the phone after the account-number road", async () => {
  const { page } = app;
  await meters.startAddingPrepaid(page, "09999999999");
  await page.getByTestId("notice.action").click();
  await topPage(page).getByTestId("add_meter.account_number").fill("0109999999");
  await topPage(page).getByTestId("add_meter.verify").click();
  await meters.card(page, "09999999999").waitFor();
  // No alias was asked for on this road, so the card carries the name "New Meter".
  assert.match((await meters.card(page, "09999999999").textContent()) ?? "", /New Meter/);
});

test("a meter that is already on the phone is stopped before it is sent", async () => {
  const { page } = app;
  // The added meter's number is typed with a space at each end, so the duplicate check must see
  // past the padding. This needs the meter saved by the earlier test.
  await meters.startAddingPrepaid(page, ` ${addedMeter} `);
  await topPage(page).getByTestId("add_meter.duplicate").waitFor();
  await topPage(page).getByTestId("appbar.back").click();
  await topPage(page).getByTestId("meters.collection").waitFor();
});

test("deleting the added meter drops its topic", async () => {
  const { page } = app;
  await meters.show(page, addedMeter);
  await topPage(page).getByTestId("meter_details.remove").click();
  await page.getByTestId("meter_details.delete.confirm").click();
  await eventually(async () => (await meters.card(page, addedMeter).count()) === 0, "the card gone");
  // Polled apart from the card, since the card's disappearance does not show that the topic has
  // been dropped.
  await eventually(async () => !(await topics()).includes(addedAccountTopic), "the topic dropped");
  // Read after the drop has been seen, so it shows what the removal left registered.
  assert.ok((await topics()).includes("region_accra_east"), "a topic another meter needs stays");
  // The browser logs the service's own refusals (the unknown meter's 404) as failed loads.
  assert.deepEqual(
    app.errors.filter((error) => !error.startsWith("Failed to load resource")),
    [],
  );
});

test("a fresh sign-in opens the meters tab on its first card, even when the meters arrive late", async () => {
  // A sandbox and a browser of its own, in place of the file's (they use the same ports).
  await app.close();
  app = await openApp();
  const { page } = app;
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` is the real resolver before the route below
  // can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Installed before sign-in, so the first request for the accounts is already held. Once
  // released, later requests pass straight through, because the promise stays settled.
  await page.route("**/devices/accounts**", async (route) => {
    await held;
    await route.continue();
  });
  await signIn.asDemoCustomer(app);
  await meters.open(page);
  // Seeing the instructions proves that the tab was drawn while the list was still held. Releasing
  // earlier could let the meters arrive first, and the late arrival would go untested.
  await topPage(page).getByTestId("meters.card_meter_instructions").waitFor();
  release();
  await meters.card(page, "04123456789").waitFor();
  // The first card is the vendor account: its details, not the card-meter instructions.
  await topPage(page).getByTestId("vendor.details_card").waitFor();
  // `count` does not wait, so it is read only after the vendor's card has shown that the tab moved
  // on.
  assert.equal(await topPage(page).getByTestId("meters.card_meter_instructions").count(), 0);
});
