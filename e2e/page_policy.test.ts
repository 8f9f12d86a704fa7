import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { type AppSession, openApp } from "./harness";
import { takePolicyViolations } from "./page_policy";
import { eventually } from "./pages";

let app: AppSession;
before(async () => {
  app = await openApp();
  await app.page.getByTestId("login.phone.input").waitFor();
});
after(() => app.close());

test("a script injected into the page does not run, and the policy reports it", async () => {
  const { page } = app;
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.injectedRan = true;";
    document.head.append(script);
    document.body.insertAdjacentHTML(
      "beforeend",
      '<img id="injected" alt="" src="/nowhere.png" onerror="window.injectedRan = true">',
    );
  });
  let reports: string[] = [];
  await eventually(async () => {
    reports = [...reports, ...takePolicyViolations()];
    return ["script-src-elem", "script-src-attr"].every((directive) =>
      reports.some((report) => report.includes(`${directive} refused inline`)),
    );
  }, "the refusals of the injected script and event handler");
  assert.equal(await page.evaluate(() => "injectedRan" in window), false);
  await page.evaluate(() => document.getElementById("injected")?.remove());
});
