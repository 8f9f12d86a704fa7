/*
 * Loads one page on a slowed phone and prints a timeline of its requests, new test ids, long tasks
 * and console text. Listeners and the init script are set before the navigation, so its first
 * events are caught. Request lines count from the first request, page lines from the page's own
 * time origin, so the two scales can differ slightly.
 */
import { benchStage, closeBenchStage } from "./built_app";

const stage = await benchStage();
const context = await stage.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send("Network.enable");
await cdp.send("Network.emulateNetworkConditions", {
  offline: false,
  latency: 150,
  downloadThroughput: 200000,
  uploadThroughput: 93750,
});
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
let t0 = 0;
// Timestamps are in seconds: a first request at 12.5 and another at 12.75 print 0 and 250.
cdp.on("Network.requestWillBeSent", (e) => {
  if (!t0) t0 = e.timestamp;
  console.log(((e.timestamp - t0) * 1000).toFixed(0), "REQ", e.request.url.split("/").pop());
});
cdp.on("Network.loadingFinished", (e) =>
  console.log(((e.timestamp - t0) * 1000).toFixed(0), "DONE", e.requestId, e.encodedDataLength),
);
page.on("console", (m) => console.log("console", m.text().slice(0, 200)));
await page.addInitScript({
  content: `
const seen = new Set();
new MutationObserver(() => { for (const el of document.querySelectorAll("[data-testid]")) { const id = el.getAttribute("data-testid"); if (!seen.has(id)) { seen.add(id); console.log(performance.now().toFixed(0) + " DOM " + id); } } }).observe(document, { childList: true, subtree: true });
new PerformanceObserver((l) => { for (const e of l.getEntries()) console.log(e.startTime.toFixed(0) + " LONGTASK " + e.duration.toFixed(0)); }).observe({ type: "longtask" });
`,
});
// The argument "base" loads the baseline; anything else, or none, loads the app.
await page.goto(process.argv[2] === "base" ? stage.baseline.url : stage.app.url);
await page.waitForTimeout(4000);
await context.close();
await closeBenchStage();
