import { afterEach, describe, expect, it } from "vitest";
import { reachabilityForTests, requestFailedForNetwork } from "@/platform/utils/network_reachability";
import { OfflineCodeError } from "@/platform/utils/on_demand_code";
import { ApiResponse, SyncStatus } from "./api_response";
import { BaseListResponse } from "./base_response";
import { answeredWithoutClientCode } from "./client_code_failure";

const emptyList = () => new BaseListResponse<string>([]);
const listOf = (...names: string[]) => new BaseListResponse(names);

async function phoneOffline(offline: boolean): Promise<void> {
  reachabilityForTests(async () => !offline);
  if (offline) await requestFailedForNetwork();
}

afterEach(() => reachabilityForTests(async () => true));

describe("a call whose client's code may not have come in", () => {
  it.each([
    {
      offline: true,
      outcome: "its code failed",
      call: () => Promise.reject(new OfflineCodeError()),
      status: SyncStatus.NoInternet,
    },
    {
      offline: false,
      outcome: "its code failed",
      call: () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
      status: SyncStatus.Error,
    },
    {
      offline: true,
      outcome: "it failed",
      call: async () => new ApiResponse(emptyList(), SyncStatus.NoInternet),
      status: SyncStatus.NoInternet,
    },
    {
      offline: false,
      outcome: "it failed",
      call: async () => new ApiResponse(emptyList(), SyncStatus.InternalServerError, 500),
      status: SyncStatus.InternalServerError,
    },
    {
      offline: false,
      outcome: "it was answered",
      call: async () => new ApiResponse(listOf("MTN"), SyncStatus.Successful, 200),
      status: SyncStatus.Successful,
    },
  ])("when $outcome (offline: $offline) answers $status", async ({ offline, call, status }) => {
    await phoneOffline(offline);
    const answer = await answeredWithoutClientCode(call(), emptyList);
    expect(answer.status).toBe(status);
    // Only an answer brings data: a failure is never a list, empty or not, that came from the service.
    expect(answer.response.data).toEqual(status === SyncStatus.Successful ? ["MTN"] : []);
  });

  it("reads a code failure as the network's while the phone is offline, whatever the browser raised", async () => {
    await phoneOffline(true);
    const answer = await answeredWithoutClientCode(Promise.reject(new TypeError("Load failed")), emptyList);
    expect(answer.status).toBe(SyncStatus.NoInternet);
  });
});
