// Cold loads on an emulated mobile connection (1.6 Mbit/s down, 750 Kbit/s up, 150 ms round trip)
// with the CPU slowed four times: the time until the sign-in page is interactive, next to the same
// time for the baseline page (a React root with one text input) loaded alternately in the same run.
// Budget: the ratio at most 1.5; layout shift 0.
import type { Page } from "playwright-core";
import {
  type BenchStage,
  baselineField,
  benchStage,
  median,
  openUntilInteractive,
  signInField,
} from "./built_app";

const loadsEach = 5;
const budgetRatio = 1.5;
const mobile = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

interface Load {
  interactiveMs: number;
  layoutShift: number;
}

async function coldLoad(stage: BenchStage, url: string, field: string): Promise<Load> {
  // A new context each time: no cache, no storage.
  const context = await stage.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: mobile.latencyMs,
      downloadThroughput: mobile.downloadBytesPerSecond,
      uploadThroughput: mobile.uploadBytesPerSecond,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: mobile.cpuSlowdown });
    await page.addInitScript({
      content: `window.benchShift = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.benchShift += entry.value;
        }).observe({ type: "layout-shift", buffered: true });`,
    });
    const interactiveMs = await openUntilInteractive(page, url, field);
    // Shifts show up to a frame late; let the page settle before reading them.
    await page.waitForTimeout(500);
    const layoutShift = await page.evaluate(() => (window as unknown as { benchShift: number }).benchShift);
    return { interactiveMs, layoutShift };
  } finally {
    await context.close();
  }
}

export default async function mobileColdLoad(): Promise<void> {
  const stage = await benchStage();
  const signIn: Load[] = [];
  const baseline: Load[] = [];
  // Alternating, so a busy moment of the machine weighs on both alike.
  for (let load = 0; load < loadsEach; load++) {
    baseline.push(await coldLoad(stage, stage.baseline.url, baselineField));
    signIn.push(await coldLoad(stage, stage.app.url, signInField));
  }
  const times = (loads: Load[]) => loads.map((each) => each.interactiveMs);
  const line = (label: string, loads: Load[]) =>
    console.log(
      `   ${label.padEnd(16)} median ${median(times(loads)).toFixed(0).padStart(5)} ms  (${times(loads)
        .map((ms) => ms.toFixed(0))
        .join(", ")})`,
    );
  console.log(
    `   cold loads at ${mobile.downloadBytesPerSecond / 125} Kbit/s down, ${mobile.uploadBytesPerSecond / 125} Kbit/s up, ${mobile.latencyMs} ms round trip, ${mobile.cpuSlowdown}x CPU slowdown; time until interactive:`,
  );
  line("baseline page", baseline);
  line("sign-in page", signIn);
  const ratio = median(times(signIn)) / median(times(baseline));
  console.log(
    `   ratio sign-in / baseline: ${ratio.toFixed(2)} (budget ${budgetRatio}: ${ratio <= budgetRatio ? "within" : "OVER"})`,
  );
  const shift = Math.max(...signIn.map((each) => each.layoutShift));
  console.log(
    `   sign-in page layout shift: largest ${shift.toFixed(3)} (budget 0: ${shift === 0 ? "within" : "OVER"})`,
  );
}
