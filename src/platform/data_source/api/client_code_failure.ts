// A call whose client's code could not come in was never sent: it failed as a fetch that got no
// answer fails, for the network while the phone is offline and for the service otherwise; it is
// never an empty answer, nor an error left to the page.
import { isPhoneOffline } from "@/platform/utils/network_reachability";
import { OfflineCodeError } from "@/platform/utils/on_demand_code";
import { ApiResponse, SyncStatus } from "./api_response";
import type { Mappable } from "./serializable";

/** The call's answer; a failed one over the empty envelope when its client's code did not load. */
export function answeredWithoutClientCode<E extends Mappable>(
  call: Promise<ApiResponse<E>>,
  emptyEnvelope: () => E,
): Promise<ApiResponse<E>> {
  return call.catch(
    (error: unknown) =>
      new ApiResponse(
        emptyEnvelope(),
        error instanceof OfflineCodeError || isPhoneOffline() ? SyncStatus.NoInternet : SyncStatus.Error,
      ),
  );
}
