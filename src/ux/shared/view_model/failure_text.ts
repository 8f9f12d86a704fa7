import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { Mappable } from "@/platform/data_source/api/serializable";

/** The one text that a failed callback-style finance operation hands its caller. */
export function failureText(result: ApiResponse<Mappable & { message?: string }>): string {
  if (result.status === SyncStatus.NoInternet) return "Failed to connect to the Internet";
  return result.response.message || "An unexpected error occurred";
}
