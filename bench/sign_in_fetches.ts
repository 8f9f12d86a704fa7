// One cold load of the sign-in page on a phone-sized screen: what it fetched before it was
// interactive, and what it fetched after, until the network had been quiet for a while.
import type { BenchStage } from "./built_app";
import { openUntilInteractive, signInField } from "./built_app";
import { recordTransfers, type Transfer } from "./page_transfers";

export interface SignInFetches {
  interactiveMs: number;
  before: Transfer[];
  after: Transfer[];
}

export async function signInFetches(stage: BenchStage): Promise<SignInFetches> {
  const context = await stage.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  try {
    const page = await context.newPage();
    const transfers = await recordTransfers(await context.newCDPSession(page));
    const interactiveMs = await openUntilInteractive(page, stage.app.url, signInField);
    const interactiveAt = await page.evaluate((ms) => performance.timeOrigin + ms, interactiveMs);
    await page.waitForLoadState("networkidle");
    return {
      interactiveMs,
      before: transfers.filter((transfer) => transfer.startedAt <= interactiveAt),
      after: transfers.filter((transfer) => transfer.startedAt > interactiveAt),
    };
  } finally {
    await context.close();
  }
}
