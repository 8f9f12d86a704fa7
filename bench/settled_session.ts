// A signed-in session that has settled, as a customer's has by the time he closes the app: the meters
// are stored on the phone and the app's worker is active with the build's files.
import type { Page } from "playwright-core";
import { appWorkerActive } from "../scripts/app_worker_ready.mjs";

export async function sessionSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const stored = localStorage.getItem("wattly.pref.added_devices_list");
      return stored !== null && (JSON.parse(stored) as unknown[]).length > 0;
    },
    undefined,
    { polling: 100 },
  );
  await appWorkerActive(page);
}
