// The phone the browser benchmarks emulate: a mobile connection (1.6 Mbit/s down, 750 Kbit/s up,
// 150 ms round trip) with the CPU slowed four times, and a phone-sized screen.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";

const mobile = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

export const mobileConditions = `${mobile.downloadBytesPerSecond / 125} Kbit/s down, ${mobile.uploadBytesPerSecond / 125} Kbit/s up, ${mobile.latencyMs} ms round trip, ${mobile.cpuSlowdown}x CPU slowdown`;

/** A new context (no cache, no storage) with a phone's screen. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
}

/** From now on the page loads over the phone's network, uncached, on the phone's CPU. */
export async function emulatePhone(context: BrowserContext, page: Page): Promise<CDPSession> {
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
  return cdp;
}
