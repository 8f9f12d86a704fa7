// From navigation to the start page being ready (route "/" drawn), on cold loads in headless Chromium
// with the CPU slowed four times, as a mid-range phone. Budget: under 1.5 s; layout shift 0.
import { serveBuiltApp, startPageReady } from "./built_app";

const loads = 5;
const cpuSlowdown = 4;
const budgetMs = 1500;

/**
 * Sorts a copy, so the times stay in load order for the printed list. Five loads give index 2, the
 * third smallest; an even number would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function startPageReadyTime(): Promise<void> {
  const app = await serveBuiltApp();
  try {
    const times: number[] = [];
    const shifts: number[] = [];
    for (let load = 0; load < loads; load++) {
      // A new context each time: no cache, no storage.
      const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before navigating, so the whole load runs slowed, and set again for each load because
      // every page is new.
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
      // Runs before the page's own scripts, so the observer is in place when the awaited element
      // first appears. `performance.now()` counts from the start of the navigation, so the stored
      // value is already the time to ready. Shifts soon after user input are left out, the others
      // summed.
      await page.addInitScript({
        content: `
          window.wattlyShift = 0;
          new MutationObserver((_, observer) => {
            if (document.querySelector(${JSON.stringify(startPageReady)})) {
              window.wattlyReady = performance.now();
              observer.disconnect();
            }
          }).observe(document, { childList: true, subtree: true });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.wattlyShift += entry.value;
          }).observe({ type: "layout-shift", buffered: true });
        `,
      });
      await page.goto(app.url);
      await page.locator(startPageReady).first().waitFor();
      const figures = await page.evaluate(() => ({
        readyMs: (window as unknown as { wattlyReady: number }).wattlyReady,
        shift: (window as unknown as { wattlyShift: number }).wattlyShift,
      }));
      times.push(figures.readyMs);
      shifts.push(figures.shift);
      await context.close();
    }
    const list = times.map((ms) => ms.toFixed(0)).join(", ");
    console.log(
      `   start page ready: median ${median(times).toFixed(0)} ms of ${loads} cold loads (${list}) at ${cpuSlowdown}x CPU slowdown (budget ${budgetMs} ms)`,
    );
    // Shows the worst load rather than the median: shifts of 0, 0, 0, 0 and 0.02 have a median of
    // 0 but print 0.020.
    console.log(`   layout shift: largest ${Math.max(...shifts).toFixed(3)} (budget 0)`);
  } finally {
    await app.close();
  }
}
