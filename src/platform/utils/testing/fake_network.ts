// The phone's network in tests: cut and restored as a test says. The app finds out as in a browser,
// from a failed request and its light request to its own host, not from the browser's word.
import {
  reachabilityForTests,
  requestAnswered,
  requestFailedForNetwork,
  requestSent,
} from "../network_reachability";

let reachable = true;

export const fakeNetwork = {
  /** A phone that is online, with nobody listening yet. */
  reset(): void {
    reachable = true;
    reachabilityForTests(async () => reachable);
  },
  /** The network is gone, and a request has just found out. */
  async cut(): Promise<void> {
    reachable = false;
    await requestFailedForNetwork();
  },
  /** The network is gone; nothing has found out yet. */
  cutUnnoticed(): void {
    reachable = false;
  },
  /** The network is back, and a request was answered. */
  comeBack(): void {
    reachable = true;
    requestAnswered(requestSent());
  },
};
