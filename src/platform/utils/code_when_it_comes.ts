// Start-up work whose code loads on demand: a line cut as the app starts must not leave the work
// undone for the whole session (a deep link lost, remote configuration never applied), nor its
// failure uncaught.
import { developerLog } from "@/core_utils/developer_log";
import { onBackOnline } from "./network_reachability";

/**
 * Gives what `load` gives once it does: a load that fails is tried again each time the network is
 * back. It never fails; each failure is logged.
 */
export function codeWhenItComes<T>(what: string, load: () => Promise<T>): Promise<T> {
  return new Promise((resolve) => {
    let loading = false;
    let done = false;
    const attempt = () => {
      if (loading || done) return;
      loading = true;
      load().then(
        (loaded) => {
          done = true;
          stopListening();
          resolve(loaded);
        },
        (error: unknown) => {
          loading = false;
          developerLog(`${what} did not load; it is tried again back online: ${String(error)}`);
        },
      );
    };
    const stopListening = onBackOnline(attempt);
    attempt();
  });
}
