// Lighthouse (12.2.3, its mobile preset: a mid-range phone on a slow 4G network, simulated) on the
// sign-in page of the built app served locally, in the Chromium the tests use, then on the signed-in
// Home of a returning customer (the demo customer signed in through the sandbox first and his session
// settled: meters stored, the app's worker installed; Lighthouse keeps the storage).
// Budgets: performance at least 95 on the sign-in page and 98 on Home, accessibility 100 on both.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { chromium as playwright } from "playwright-core";
import { chromiumArgs, chromiumEnv, findChromium } from "../scripts/chromium.mjs";
import { type BenchStage, benchStage } from "./built_app";
import { signInDemoCustomer } from "./demo_sign_in";
import { sessionSettled } from "./settled_session";

const pages = [
  { name: "sign-in page", budgets: { performance: 95, accessibility: 100 }, signedIn: false },
  { name: "signed-in Home", budgets: { performance: 98, accessibility: 100 }, signedIn: true },
];
const shownMetrics = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "interactive",
  "total-blocking-time",
  "cumulative-layout-shift",
  "speed-index",
  "total-byte-weight",
];

/** A headless Chromium of its own with a debugging port, as Lighthouse drives it. */
async function launchDebuggableChromium(): Promise<{ port: number; close: () => Promise<void> }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found");
  const profile = mkdtempSync(join(tmpdir(), "wattly-lighthouse-"));
  const child = spawn(
    executablePath,
    [
      "--headless=new",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      ...chromiumArgs(),
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"], env: chromiumEnv() },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let output = "";
    child.stderr.on("data", (data: Buffer) => {
      output += data.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (found) resolve(Number(found[1]));
    });
    child.once("exit", () => reject(new Error(`Chromium stopped: ${output.slice(-300)}`)));
  });
  return {
    port,
    close: async () => {
      const exited = once(child, "exit");
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Signs the demo customer in within the Chromium that Lighthouse drives, so its storage holds the session. */
async function signInThere(stage: BenchStage, port: number): Promise<void> {
  const browser = await playwright.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await signInDemoCustomer(page, stage.app.url, stage.authUrl);
  await sessionSettled(page);
  await page.close();
}

async function report(stage: BenchStage, port: number, { name, budgets, signedIn }: (typeof pages)[number]) {
  const result = await lighthouse(stage.app.url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance", "accessibility"],
    disableStorageReset: signedIn,
  });
  if (!result) throw new Error("Lighthouse gave no result");
  const { categories, audits } = result.lhr;
  console.log(`   ${name}:`);
  for (const [category, budget] of Object.entries(budgets)) {
    const score = Math.round((categories[category]?.score ?? 0) * 100);
    const verdict = score >= budget ? "within" : `OVER by ${budget - score}`;
    console.log(`     ${category.padEnd(14)} ${String(score).padStart(3)} (budget ${budget}: ${verdict})`);
  }
  for (const id of shownMetrics)
    console.log(`     ${audits[id].title.padEnd(28)} ${audits[id].displayValue ?? ""}`);
  // What costs points, so a miss says where to look.
  const failing = Object.values(audits).filter(
    (audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== "informative",
  );
  for (const audit of failing) console.log(`     to mend: ${audit.title} ${audit.displayValue ?? ""}`);
}

export default async function lighthouseScores(): Promise<void> {
  const stage = await benchStage();
  const chromium = await launchDebuggableChromium();
  try {
    for (const page of pages) {
      if (page.signedIn) await signInThere(stage, chromium.port);
      await report(stage, chromium.port, page);
    }
  } finally {
    await chromium.close();
  }
}
