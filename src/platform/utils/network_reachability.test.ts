// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  isPhoneOffline,
  onBackOnline,
  reachabilityForTests,
  requestAnswered,
  requestFailedForNetwork,
  requestSent,
  watchBrowserNetworkHints,
} from "./network_reachability";

/** The app's own host answers while `reachable` is set; each light request is counted. */
function host() {
  const state = { reachable: false, probes: 0 };
  // Besides setting the probe, this puts the module's shared state back online and drops its
  // listeners, so each test calls `host` before anything else.
  reachabilityForTests(async () => {
    state.probes += 1;
    return state.reachable;
  });
  return state;
}

afterEach(() => vi.useRealTimers());

describe("the phone's reach of the network", () => {
  it("is not offline when one service fails while the app's own host answers", async () => {
    const own = host();
    own.reachable = true;
    await requestFailedForNetwork();
    expect(isPhoneOffline()).toBe(false);
  });

  it("is offline once a request and the light request both fail, and back at the next answer", async () => {
    host();
    const back = vi.fn();
    onBackOnline(back);
    // Going offline remembers the last number given out, which is this one. An answer counts only
    // if its number is higher, so this one is ignored and the next request's is accepted.
    const before = requestSent();
    await requestFailedForNetwork();
    expect(isPhoneOffline()).toBe(true);
    // A late answer to a request sent before the network went proves nothing.
    requestAnswered(before);
    expect(isPhoneOffline()).toBe(true);
    requestAnswered(requestSent());
    expect(isPhoneOffline()).toBe(false);
    expect(back).toHaveBeenCalledOnce();
  });

  it("asks its own host again and again while offline, and comes back by itself", async () => {
    vi.useFakeTimers();
    const own = host();
    await requestFailedForNetwork();
    // One probe comes from the failed request itself, then one each after 1, 3 and 7 seconds: four
    // in all.
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000);
    expect(own.probes).toBe(4);
    expect(isPhoneOffline()).toBe(true);
    own.reachable = true;
    // The fifth probe is due eight seconds after the fourth and is answered, which also ends the
    // series; the further minute adds none.
    await vi.advanceTimersByTimeAsync(8000);
    expect(isPhoneOffline()).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(own.probes).toBe(5);
  });

  it("believes the browser's offline event and checks its online event", async () => {
    const own = host();
    watchBrowserNetworkHints();
    // Takes effect at once without a probe, so the count is still 0 when the online event comes.
    window.dispatchEvent(new Event("offline"));
    expect(isPhoneOffline()).toBe(true);
    window.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(own.probes).toBe(1));
    // The online event only started a check, and with the host out of reach the phone stays
    // offline.
    expect(isPhoneOffline()).toBe(true);
    own.reachable = true;
    window.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(isPhoneOffline()).toBe(false));
  });
});
