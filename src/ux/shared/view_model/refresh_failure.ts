// Why a list or summary could not be brought up to date. A failure is a state the page draws beside
// what the phone kept; it is never read as an empty list.
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { Mappable } from "@/platform/data_source/api/serializable";

/** "network": no answer came (no connection, the wait ran out, a cut reply); "service": it failed or could not be read. */
export type RefreshFailure = "network" | "service";

/** None for a successful answer. */
export function refreshFailureOf(result: ApiResponse<Mappable>): RefreshFailure | undefined {
  return refreshFailureOfStatus(result.status);
}

/** As `refreshFailureOf`, from the answer's status alone. */
export function refreshFailureOfStatus(status: SyncStatus): RefreshFailure | undefined {
  if (status === SyncStatus.Successful) return undefined;
  return status === SyncStatus.NoInternet ? "network" : "service";
}

/** The failure of several loads together: a network failure first, as it tries again by itself. */
export function failureOfAll(failures: readonly (RefreshFailure | undefined)[]): RefreshFailure | undefined {
  return failures.includes("network") ? "network" : failures.find((failure) => failure !== undefined);
}

/** A list page that could not be loaded, with its cause: the list shows it, never its end. */
export class ListLoadFailure extends Error {
  constructor(
    readonly failure: RefreshFailure,
    message = "",
  ) {
    super(message);
    this.name = "ListLoadFailure";
  }

  /** The failure of an unsuccessful answer. */
  static of(result: ApiResponse<Mappable & { message?: string }>): ListLoadFailure {
    return new ListLoadFailure(refreshFailureOf(result) ?? "service", result.response.message ?? "");
  }

  /** The cause of any rejection of a page fetcher: a failure of another kind is the service's. */
  static causeOf(error: unknown): RefreshFailure {
    return error instanceof ListLoadFailure ? error.failure : "service";
  }
}
