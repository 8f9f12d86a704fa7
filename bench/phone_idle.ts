// Waits until the phone has nothing left to do, as a person who looks at a screen before tapping
// gives it: no request begun or ended for half a second (a stream the app holds open stays in flight
// for good, so what is in flight is not asked), and an idle callback that comes at once (a page that
// animates never has a whole idle period, so its length is not asked).
import type { Page } from "playwright-core";

const quietMs = 500;
const longestWaitMs = 20_000;

export async function phoneIdle(page: Page): Promise<void> {
  let lastChange = Date.now();
  const changed = () => {
    lastChange = Date.now();
  };
  page.on("request", changed);
  page.on("requestfinished", changed);
  page.on("requestfailed", changed);
  const since = Date.now();
  try {
    while (Date.now() - since < longestWaitMs) {
      await page.waitForTimeout(quietMs / 2);
      if (Date.now() - lastChange < quietMs) continue;
      const idle = await page.evaluate(() => {
        const asked = performance.now();
        return new Promise<boolean>((resolve) =>
          requestIdleCallback(() => resolve(performance.now() - asked < 50)),
        );
      });
      if (idle && Date.now() - lastChange >= quietMs) return;
    }
  } finally {
    page.off("request", changed);
    page.off("requestfinished", changed);
    page.off("requestfailed", changed);
  }
}
