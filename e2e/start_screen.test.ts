import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { type AppSession, openApp } from "./harness";

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

test("the built app loads and shows its start screen without console errors", async () => {
  const screen = app.page.getByTestId("app.start_screen");
  await screen.waitFor();
  const colour = await screen.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(colour, "rgb(46, 56, 143)");
  assert.deepEqual(app.errors, []);
});
