// The first install: everything a first visit downloads from the app's host, from the sign-in page's
// address until the app's worker is active with the build's files, as the host sends it (compressed),
// the browser's own cache on as a phone's is (a file the page fetched is not fetched again for the
// worker). Each file counts once; the largest are listed with their owners (the package, or the app's
// folder, that most of the file's code comes from), so that a library that slipped into the files kept
// ahead shows at once. Budget: 1,000 KB.
import { appWorkerActive } from "../scripts/app_worker_ready.mjs";
import { benchStage, kb, signInField } from "./built_app";
import { mainOwner } from "./chunk_contents";
import { phoneContext } from "./mobile_phone";
import { phoneIdle } from "./phone_idle";

const budgetKb = 1000;
const shown = 12;

export default async function firstInstall(): Promise<void> {
  const stage = await benchStage();
  const context = await phoneContext(stage.browser);
  const stop = stage.app.tally();
  let sent: ReturnType<typeof stop>;
  try {
    const page = await context.newPage();
    await page.goto(stage.app.url);
    await page.locator(signInField).waitFor();
    await appWorkerActive(page);
    await phoneIdle(page);
  } finally {
    sent = stop();
    await context.close();
  }
  const files = new Map<string, number>();
  for (const { path, bytes } of sent) files.set(path, (files.get(path) ?? 0) + bytes);
  const largest = [...files].sort((a, b) => b[1] - a[1]);
  for (const [path, bytes] of largest.slice(0, shown)) {
    const owner = path.endsWith(".js") ? mainOwner(stage.app.dir, path.slice(1)) : undefined;
    console.log(`   ${kb(bytes).padStart(7)} KB  ${path.padEnd(48)} ${owner ?? ""}`);
  }
  const total = largest.reduce((sum, [, bytes]) => sum + bytes, 0);
  const verdict = total / 1024 <= budgetKb ? "within" : `OVER by ${kb(total - budgetKb * 1024)} KB`;
  console.log(`   first install: ${kb(total)} KB in ${files.size} files (budget ${budgetKb} KB: ${verdict})`);
}
