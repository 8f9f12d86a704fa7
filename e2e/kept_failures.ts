// Plays a browser that keeps a failed module fetch for the life of the document: once a script of the
// build failed to come (no network, an error reply), every later request for it in that document
// fails at once. A new document (a reload) forgets them. Some Chromium releases behave so; others
// fetch again. The app must open its pages on both. Beside it, a page's code failed on purpose: until
// told, or in one document only.
import type { Page, Request } from "playwright-core";
import { topPage } from "./pages";

const isBuildScript = (url: string | URL) => /\/assets\/[^/?]+\.js$/.test(new URL(url).pathname);

export async function keepFailedScripts(page: Page): Promise<void> {
  const failed = new Set<string>();
  // A fetch of the document before, cut off as the next one comes, fails in no document that remains.
  const askedIn = new WeakMap<Request, number>();
  let documentsLoaded = 0;
  // Only the module fetches: a script's own fetch() of the file is not remembered by the browser.
  const isModuleFetch = (request: Request) =>
    request.resourceType() === "script" && isBuildScript(request.url());
  // A fetch the browser gave up as its document went (aborted) was asked by the document before, even
  // when it was asked after the next one's navigation began: the old document lives until that commits.
  const remember = (request: Request) => {
    if (
      isModuleFetch(request) &&
      askedIn.get(request) === documentsLoaded &&
      request.failure()?.errorText !== "net::ERR_ABORTED"
    )
      failed.add(request.url());
  };
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      documentsLoaded += 1;
      failed.clear();
    }
    askedIn.set(request, documentsLoaded);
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

/**
 * Fails every module fetch of a page's code, whatever its address, while `blocked` says so; the host
 * still serves the file to a plain fetch (as when a file it imports is what failed).
 */
export async function blockPageCode(page: Page, code: RegExp, blocked: () => boolean) {
  await page.route(code, (route) =>
    blocked() && route.request().resourceType() === "script" ? route.abort("failed") : route.fallback(),
  );
}

/**
 * Fails a page's code in this document only, or in the next one only (from its first request, as
 * on a first visit whose idle loading fails too); a document after it fetches the code. Gives the release.
 */
export async function blockPageCodeInThisDocument(
  page: Page,
  code: RegExp,
  { next = false } = {},
): Promise<() => Promise<void>> {
  const failingIn = next ? 1 : 0;
  let documents = 0;
  // Told before a document's first request is routed.
  const count = (request: Request) => {
    if (request.isNavigationRequest()) documents += 1;
  };
  page.on("request", count);
  await blockPageCode(page, code, () => documents === failingIn);
  return async () => {
    page.off("request", count);
    await page.unroute(code);
  };
}

/** Try Again fetches the code anew and fails again: a new document, where the code comes. */
export async function tryAgainInANewDocument(page: Page) {
  await topPage(page).getByTestId("entry.failure").waitFor();
  const reloaded = page.waitForRequest((request) => request.isNavigationRequest());
  await topPage(page).getByTestId("entry.failure.try_again").click();
  await reloaded;
}
