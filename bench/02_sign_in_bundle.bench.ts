// The JavaScript that the sign-in route loads, as the browser fetches it on a cold start, gzipped.
// Budget: 150 KB gzip.
import { gzipSync } from "node:zlib";
import { serveBuiltApp, startPageReady } from "./built_app";

const budgetKb = 150;

export default async function signInBundle(): Promise<void> {
  const app = await serveBuiltApp();
  try {
    const page = await (await app.browser.newContext()).newPage();
    const scripts: Promise<{ url: string; gzip: number }>[] = [];
    // Listens before `goto`, or the first scripts of the page would be missed.
    page.on("response", (response) => {
      if (response.request().resourceType() !== "script") return;
      // The handler cannot be awaited by the page, so it stores the promise, and `Promise.all`
      // below collects the sizes. Gzipping here makes the figure independent of how the server
      // compresses.
      scripts.push(
        response
          .body()
          .then((body) => ({ url: new URL(response.url()).pathname, gzip: gzipSync(body).length })),
      );
    });
    await page.goto(app.url);
    await page.locator(startPageReady).first().waitFor();
    // Scripts requested after the start page is drawn count too; reading `scripts` sooner could
    // leave them out.
    await page.waitForLoadState("networkidle");
    const loaded = await Promise.all(scripts);
    const totalKb = loaded.reduce((sum, script) => sum + script.gzip, 0) / 1024;
    for (const script of loaded.sort((a, b) => b.gzip - a.gzip)) {
      console.log(`   ${(script.gzip / 1024).toFixed(1).padStart(7)} KB  ${script.url}`);
    }
    console.log(
      `   sign-in route JavaScript: ${totalKb.toFixed(1)} KB gzip in ${loaded.length} files (budget ${budgetKb} KB)`,
    );
  } finally {
    await app.close();
  }
}
