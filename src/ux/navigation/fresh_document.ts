// A new document, for code that this one cannot fetch again (a browser that keeps a failed module
// fetch answers a file it imports from memory) or whose files a new build has replaced: the customer
// comes back where he was (kept_place.ts). Only between two of his steps (code nobody waits for may
// fail while he is in the middle of one), never when the file cannot be reached (a new document would
// fail as well), and once only for one file until the network next comes back or the file has come
// in: a document that fails as it opens never reloads in a loop.
import { callsAndCodeUnderWay } from "@/core_utils/under_way";
import { whenIdle } from "@/core_utils/when_idle";
import { onBackOnline } from "@/platform/utils/network_reachability";
import type { CodeFailure } from "@/platform/utils/on_demand_code";
import { paymentInFlight } from "@/ux/shared/utils/payment_in_flight";
import { keepPlace, newDocumentLosesNothing } from "./kept_place";
import { navigatorKey } from "./navigator_key";
import type { NavigatorState } from "./navigator_state";
import { newDocumentComes, newDocumentIsComing } from "./new_document_coming";

type OpenAddress = (address: string) => void;

// A reload, not a new address: it keeps the history entry's state, by which the new document knows the
// entries below it as the app's (browser_back.ts). This document takes no more taps: one taken while
// the new document comes would be lost with it.
const openAddress: OpenAddress = (address) => {
  newDocumentComes();
  document.body.inert = true;
  history.replaceState(history.state, "", address);
  window.location.reload();
};

const reloadedForKey = "wattly.reloaded_for";

/**
 * After the network's return a file may fail anew, kept failed by the browser: the page it opens calls
 * for a new document again. Only a return clears it, so a document that fails as it opens never reloads in a loop.
 */
export function forgetReloadsOnReturn(storage: Storage = sessionStorage): () => void {
  return onBackOnline(() => storage.removeItem(reloadedForKey));
}

/**
 * The file a new document was made for came in: a later failure of it is a new one, for which another
 * new document may be made.
 */
export function codeCameIn(file: string, storage: Storage = sessionStorage): void {
  if (storage.getItem(reloadedForKey) === file) storage.removeItem(reloadedForKey);
}

/** Loads the document again where the customer is; false while a payment is being sent. */
export function reloadKeepingPlace(open: OpenAddress = openAddress): boolean {
  const navigator = navigatorKey.currentContext?.navigator;
  if (!navigator || paymentInFlight.any || newDocumentIsComing()) return false;
  // A page opened while the new document is on its way is written down as this one goes.
  addEventListener("pagehide", () => keepPlace(navigator), { once: true });
  open(keepPlace(navigator));
  return true;
}

const textFields =
  'input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="range"]), textarea, [contenteditable="true"]';

/**
 * How long calls and code on their way hold a new document back at most: what a line has not brought
 * by then it may never bring, and the new document may bring what the customer waits for.
 */
const heldBackByWorkAtMostMs = 10_000;

/**
 * The customer is between two steps: nothing he started is on its way (a payment; a call or code, for
 * a while), he is not typing, and a new document loses nothing he would miss.
 */
function betweenSteps(navigator: NavigatorState, page: Document, workMayHold: boolean): boolean {
  return (
    !paymentInFlight.any &&
    !(workMayHold && callsAndCodeUnderWay.any) &&
    page.activeElement?.matches(textFields) !== true &&
    newDocumentLosesNothing(navigator)
  );
}

/** The first idle moment at which the customer is between two steps. */
async function betweenTheCustomersSteps(page: Document): Promise<void> {
  const wanted = performance.now();
  for (;;) {
    const navigator = navigatorKey.currentContext?.navigator;
    const workMayHold = performance.now() - wanted < heldBackByWorkAtMostMs;
    if (navigator && betweenSteps(navigator, page, workMayHold)) return;
    await new Promise<void>((resolve) => whenIdle(resolve));
  }
}

/** Asks the host itself, past every cache. */
const askHost = (address: string) => fetch(address, { cache: "no-store", credentials: "same-origin" });

/** How the host answers for a file now: its status, or none when it cannot be reached. */
async function statusOf(address: string): Promise<number | undefined> {
  try {
    return (await askHost(address)).status;
  } catch {
    return undefined;
  }
}

/** Whether the served page starts another build than the one this document runs. */
export function startsAnotherBuild(page: string, running: Document = document): boolean {
  const entry = running.querySelector<HTMLScriptElement>('script[type="module"][src]');
  if (!entry) return false;
  return !page.includes(`src="${new URL(entry.src, running.baseURI).pathname}"`);
}

async function newBuildIsLive(running: Document): Promise<boolean> {
  try {
    const page = await askHost("/");
    return page.ok && startsAnotherBuild(await page.text(), running);
  } catch {
    return false;
  }
}

/**
 * After a file of code failed to load while the phone was online: a new document when the host serves
 * the file and every request that failed for it, and it failed before here even at a fresh address
 * (the browser answers a file it imports from memory), or when a file is gone and a new build is live;
 * made once the customer is between two steps. Nothing when any of them cannot be reached: a new
 * document would fail as well.
 */
export async function reloadIfCodeCannotCome(
  failure: CodeFailure,
  {
    open = openAddress,
    storage = sessionStorage,
    running = document,
  }: { open?: OpenAddress; storage?: Storage; running?: Document } = {},
): Promise<void> {
  const { file, failedBefore } = failure;
  if (storage.getItem(reloadedForKey) === file) return;
  // The code comes from the file's host: a request to another (a service's call, whose timing the
  // browser hides and so lists as failed) says nothing of it.
  const { origin } = new URL(file);
  const failedRequests = failure.failedRequests.filter((request) => new URL(request).origin === origin);
  const statuses = await Promise.all([...new Set([file, ...failedRequests])].map(statusOf));
  if (statuses.some((status) => status === undefined)) return;
  const gone = statuses.some((status) => status !== undefined && status >= 400);
  if (gone ? !(await newBuildIsLive(running)) : !failedBefore) return;
  await betweenTheCustomersSteps(running);
  if (storage.getItem(reloadedForKey) === file) return;
  storage.setItem(reloadedForKey, file);
  reloadKeepingPlace(open);
}
