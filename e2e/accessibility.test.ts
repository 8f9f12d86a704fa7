/*
 * Tests the accessibility check itself by breaking real pages and reading what axe reports. Both
 * tests share one session and run in order: the second starts from the sign-in page that the first
 * reloads. Taking the findings empties the watch's list, so the violations made here are not
 * judged again after the test.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { describeFinding, judgeFindings, takeAllFindings } from "./accessibility";
import { type AppSession, openApp } from "./harness";
import { topPage } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

/** Empties the button's text: it keeps its place and its tap but loses its name. */
const unname = (page: AppSession["page"], testId: string) =>
  topPage(page)
    .getByTestId(testId)
    .evaluate((button) => {
      button.textContent = "";
    });

test("the check fails when one button loses its name, and reports a lesser finding without failing", async () => {
  const { page } = app;
  await topPage(page).getByTestId("login.submit.button").waitFor();
  assert.deepEqual(judgeFindings(await takeAllFindings()), [], "the sign-in page is clean");

  // Text outside every landmark (white on the page's blue, so that its contrast passes) is a
  // moderate finding: printed, not failed.
  await page.evaluate(() => {
    const stray = Object.assign(document.createElement("p"), { textContent: "Stray" });
    stray.style.color = "#fff";
    document.body.append(stray);
  });
  // The top page is the same as at the last check, but the added paragraph raised the document's
  // version, so axe runs again.
  const lesser = judgeFindings(await takeAllFindings());
  assert.deepEqual(
    lesser.map((finding) => `${finding.impact} ${finding.rule}`),
    ["moderate region"],
  );
  await page.evaluate(() => document.body.lastElementChild?.remove());

  await unname(page, "login.submit.button");
  // Kept in a variable because it is read twice: taking again would not return these findings.
  const findings = await takeAllFindings();
  assert.throws(() => judgeFindings(findings), /critical button-name on \/ · /);
  assert.equal(
    findings.filter((finding) => finding.rule === "button-name").flatMap((finding) => finding.targets).length,
    1,
    "the one button that lost its name",
  );
  // Brings the button's name back for the check at the test's end and for the next test.
  await page.reload();
});

test("a page the test passes through is checked before its next step", async () => {
  const { page } = app;
  await topPage(page).getByTestId("login.phone.input").fill("0241234567");
  await topPage(page).getByTestId("login.submit.button").click();
  await topPage(page).getByTestId("verify.page").waitFor();
  // Neither waitFor nor evaluate counts as a step, so the new page is still unchecked when its
  // button loses its name; goBack does count, and runs axe before it leaves.
  await unname(page, "verify.change_number");
  await page.goBack();
  await topPage(page).getByTestId("login.page").waitFor();

  const findings = await takeAllFindings();
  assert.ok(
    findings.some((finding) => finding.rule === "button-name" && finding.where.startsWith("/verify")),
    "the verify page was checked before the back step left it",
  );
  assert.deepEqual(
    findings.filter((finding) => !finding.where.startsWith("/verify")).map(describeFinding),
    [],
    "the sign-in page is clean",
  );
});
