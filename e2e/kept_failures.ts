// Plays a browser that keeps a failed module fetch for the life of the document: once a script of the
// build failed to come (no network, an error reply), every later request for it in that document
// fails at once. A new document (a reload) forgets them. Some Chromium releases behave so; others
// fetch again. The app must open its pages on both.
import type { Page, Request } from "playwright-core";

const isBuildScript = (url: string | URL) => /\/assets\/[^/?]+\.js$/.test(new URL(url).pathname);

export async function keepFailedScripts(page: Page): Promise<void> {
  const failed = new Set<string>();
  // Only the module fetches: a script's own fetch() of the file is not remembered by the browser.
  const isModuleFetch = (request: Request) =>
    request.resourceType() === "script" && isBuildScript(request.url());
  const remember = (request: Request) => {
    if (isModuleFetch(request)) failed.add(request.url());
  };
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) failed.clear();
  });
  page.on("requestfailed", remember);
  page.on("response", (response) => {
    if (response.status() >= 400) remember(response.request());
  });
  await page.route(isBuildScript, (route) =>
    isModuleFetch(route.request()) && failed.has(route.request().url())
      ? route.abort("failed")
      : route.fallback(),
  );
}
