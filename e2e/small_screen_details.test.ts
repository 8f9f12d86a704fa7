// What the page-by-page sweep cannot judge by itself at 200% text on a 390 px phone: where the map's
// pin points, a button kept inside its card, a card number read back whole, and the update prompt's
// cross, which only a raised version brings up.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { type AppSession, openApp, smallScreens } from "./harness";
import { smallTargets } from "./layout_checks";
import { eventually, openRoute, raisePublishedVersion, signIn, topPage, wallets } from "./pages";

const [, largeText] = smallScreens[0];

let app: AppSession;
before(async () => {
  app = await openApp("/", undefined, { screen: largeText });
  await signIn.asDemoCustomer(app);
});
after(() => app.close());

/** Each test starts on the navigation host, whatever the one before left open. */
async function fromHome() {
  await app.page.goto(app.baseUrl);
  await topPage(app.page).getByTestId("main.page").waitFor();
}

/** What lies on top at a point of the screen, named by its nearest test id. */
const ownerAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([atX, atY]) =>
      document.elementFromPoint(atX, atY)?.closest("[data-testid]")?.getAttribute("data-testid"),
    [x, y],
  );

test("the map's pin points at a place the customer sees, and a finger can take it", async () => {
  const { page } = app;
  await fromHome();
  await openRoute(page, "/ghanaPostMap");
  const map = topPage(page);
  await eventually(
    async () => /^GA-\d{3}-\d{4}$/.test((await map.getByTestId("map.sheet.address").textContent()) ?? ""),
    "the picked point's address",
  );
  const pin = await map.locator(".leaflet-marker-icon").boundingBox();
  assert.ok(pin, "no pin on the map");
  // The drawing's tip, the point being picked, is at the bottom centre of its 40 by 40 picture.
  const drawing = await map.locator(".leaflet-marker-icon img, img.leaflet-marker-icon").boundingBox();
  assert.ok(drawing);
  const tip = { x: drawing.x + drawing.width / 2, y: drawing.y + drawing.height - 2 };
  assert.equal(
    await ownerAt(page, tip.x, tip.y),
    "map.canvas",
    `the pin's tip at ${tip.y} is under something`,
  );
  // A box on a map moved by its fractions of a pixel measures as much as 47.99999 for its 48.
  const finger = 48 - 0.01;
  assert.ok(pin.width >= finger && pin.height >= finger, `the pin takes ${pin.width}×${pin.height}`);
});

test("the balance card keeps Withdraw inside its edge", async () => {
  const { page } = app;
  await fromHome();
  await wallets.open(page);
  await wallets.balanceShows(page, "GHS 150.00");
  const card = await topPage(page).getByTestId("wallets.balance.card").boundingBox();
  const withdraw = await topPage(page).getByTestId("wallets.balance.withdraw").boundingBox();
  assert.ok(card && withdraw);
  assert.ok(
    withdraw.x >= card.x && withdraw.x + withdraw.width <= card.x + card.width,
    `Withdraw from ${withdraw.x} to ${withdraw.x + withdraw.width}, the card from ${card.x} to ${card.x + card.width}`,
  );
});

test("a typed card number reads whole once the field is left", async () => {
  const { page } = app;
  await fromHome();
  await openRoute(page, "/wallet/bankCardDetailsPage");
  const number = topPage(page).getByTestId("bank_card_number_form");
  await number.fill("5555555555554444");
  await topPage(page).getByTestId("bank_card_expiry_form").focus();
  // A field's text beyond its room ends in an ellipsis; a text area wraps it onto a next line.
  const shown = await number.evaluate((field: HTMLInputElement | HTMLTextAreaElement) => {
    if (field instanceof HTMLTextAreaElement)
      return { value: field.value, hidden: field.scrollHeight - field.clientHeight };
    const style = getComputedStyle(field);
    const ruler = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    ruler.font = style.font;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { value: field.value, hidden: ruler.measureText(field.value).width - room };
  });
  assert.equal(shown.value.replace(/\s/g, ""), "5555555555554444");
  assert.ok(shown.hidden <= 1, `${shown.hidden} px of the number are out of its field`);
});

test("the update prompt's cross takes a finger", async () => {
  const { page } = app;
  await raisePublishedVersion(app);
  await page.reload();
  await page.getByTestId("update.close").waitFor();
  assert.deepEqual(await smallTargets(page), []);
});
