import type { JsonMap } from "@/core_utils/json";
import type { Mappable } from "./serializable";

/** The outcome of a call as pages test it. */
export const SyncStatus = {
  Successful: "Successful",
  Failed: "Failed",
  Error: "Error",
  NoInternet: "NoInternet",
  Loading: "Loading",
  Timeout: "Timeout",
  InternalServerError: "InternalServerError",
  Unknown: "Unknown",

  /** The member of a requester outcome name ("Success", "Error", ...); exact, case included. */
  fromString(text: string): SyncStatus {
    return syncStatusByName.get(text) ?? SyncStatus.Unknown;
  },
} as const;

export type SyncStatus =
  | "Successful"
  | "Failed"
  | "Error"
  | "NoInternet"
  | "Loading"
  | "Timeout"
  | "InternalServerError"
  | "Unknown";

const syncStatusByName: ReadonlyMap<string, SyncStatus> = new Map<string, SyncStatus>([
  ["Success", "Successful"],
  ["Failed", "Failed"],
  ["Error", "Error"],
  ["NoInternet", "NoInternet"],
  ["Loading", "Loading"],
  ["Timeout", "Timeout"],
  ["InternalServerError", "InternalServerError"],
]);

/** What every operation of the app's service clients answers; it never raises to its caller. */
export class ApiResponse<E extends Mappable> {
  constructor(
    /** The envelope read from the reply; an empty one after a failure. */
    readonly response: E,
    readonly status: SyncStatus,
    /** The reply's HTTP status; none when no reply came (no connection, the wait ran out). */
    readonly httpStatus?: number,
  ) {}

  toMap(): JsonMap {
    return { response: this.response.toMap(), status: this.status };
  }
}
