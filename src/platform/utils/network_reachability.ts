// Whether the phone reaches the network, as the app's own requests find it. The browser's word is
// not enough: a page opened offline may be told it is online and never hear of the network's return,
// and a captive portal or a signal with no data says "online" too. So the phone counts as offline once
// a request failed for the network and a light request to the app's own host failed as well (one
// service that is down does not make the phone offline), and as back once any request is answered;
// while offline the light request goes out now and then. The browser's online and offline events
// only start a check.

/** Whether a light request to the app's own host was answered. */
type Probe = () => Promise<boolean>;

const probeWaitMs = 5000;
/** The waits between light requests while offline: soon at first, then every eight seconds. */
const probeIntervalsMs = [1000, 2000, 4000, 8000];

const probeAppHost: Probe = async () => {
  try {
    // A fresh address each time: neither the worker nor the HTTP cache answers for the network.
    await fetch(`/manifest.webmanifest?reach=${Date.now()}`, {
      method: "HEAD",
      cache: "no-store",
      signal: AbortSignal.timeout(probeWaitMs),
    });
    return true;
  } catch {
    return false;
  }
};

let probe = probeAppHost;
let offline = typeof navigator !== "undefined" && navigator.onLine === false;
/** Requests are numbered as they go out; an answer to one sent before the phone went offline proves nothing. */
let sent = 0;
let offlineFrom = 0;
let checking: Promise<void> | undefined;
let probeTimer: ReturnType<typeof setTimeout> | undefined;
let probeRound = 0;
const changeListeners = new Set<() => void>();
const backOnlineListeners = new Set<() => void>();

export const isPhoneOffline = (): boolean => offline;

/** Called as the phone goes offline or comes back; returns the way to stop listening. */
export function onReachabilityChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

/** Called once each time the phone is back online after being offline. */
export function onBackOnline(listener: () => void): () => void {
  backOnlineListeners.add(listener);
  return () => backOnlineListeners.delete(listener);
}

/** The number of a request about to go out, for `requestAnswered`. */
export function requestSent(): number {
  sent += 1;
  return sent;
}

/** Any answer, even a refusal, shows the network works. */
export function requestAnswered(request: number): void {
  if (offline && request > offlineFrom) goOnline();
}

/** A request failed for the network: the phone is offline if the app's own host cannot be reached either. */
export function requestFailedForNetwork(): Promise<void> {
  if (offline) return Promise.resolve();
  checking ??= (async () => {
    if (!(await probe())) goOffline();
    checking = undefined;
  })();
  return checking;
}

function goOffline(): void {
  if (offline) return;
  offline = true;
  offlineFrom = sent;
  probeRound = 0;
  scheduleProbe();
  for (const listener of [...changeListeners]) listener();
}

function goOnline(): void {
  offline = false;
  clearTimeout(probeTimer);
  probeTimer = undefined;
  for (const listener of [...changeListeners]) listener();
  for (const listener of [...backOnlineListeners]) listener();
}

function scheduleProbe(): void {
  clearTimeout(probeTimer);
  const wait = probeIntervalsMs[Math.min(probeRound, probeIntervalsMs.length - 1)];
  probeRound += 1;
  probeTimer = setTimeout(() => void probeNow(), wait);
}

async function probeNow(): Promise<void> {
  const request = requestSent();
  if (await probe()) requestAnswered(request);
  else if (offline) scheduleProbe();
}

/** Listens to the browser's own hints: "offline" is believed, "online" is checked at once. */
export function watchBrowserNetworkHints(): void {
  window.addEventListener("offline", goOffline);
  window.addEventListener("online", () => {
    if (offline) void probeNow();
  });
  if (offline) scheduleProbe();
}

/** Tests: the light request's answer, and a phone that starts online with nobody listening. */
export function reachabilityForTests(probeAnswer: Probe): void {
  probe = probeAnswer;
  clearTimeout(probeTimer);
  probeTimer = undefined;
  offline = false;
  checking = undefined;
  changeListeners.clear();
  backOnlineListeners.clear();
}
