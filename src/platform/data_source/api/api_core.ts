/**
 * The base of every service client. A client holds `endPoints` and `requester` and nothing else; each
 * operation takes a fresh builder, sends its end point through `send` with the envelope reader of its
 * reply, and answers the `ApiResponse`. `send` never raises: a reply that does not fit the envelope
 * gives `SyncStatus.Error` with an empty envelope, and the failure goes to the developer log.
 * `readOne`, `readList` and `readPage` (envelope_readers.ts) are the readers most operations need.
 *
 * A client operation, for example:
 *
 *   export class AccountApi extends ApiCore {
 *     getAccount(): Promise<ApiResponse<BaseResponse<User>>> {
 *       return this.send(this.endPoints.accountEndPoint.getAccount(), readOne(User.fromJson));
 *     }
 *
 *     // Caching a raw reply: the third argument sees the result and the requester's reply.
 *     getRegions(): Promise<ApiResponse<BaseListResponse<Region>>> {
 *       return this.send(
 *         this.endPoints.devicesEndPoint.getRegions(),
 *         readList(Region.fromJson),
 *         this.cacheList(PrefKeys.regionList),
 *       );
 *     }
 *   }
 *
 * and its builder method, in the family's `EndPointCore` subclass:
 *
 *   getAccount(): Promise<ApiEndPoint> {
 *     return this.createEndpoint(this.host, "/accounts/me", HttpVerb.GET);
 *   }
 *   getSingleDevice(meterId: string): Promise<ApiEndPoint> {
 *     return this.createEndpoint(this.host, `/devices/${pathSegment(meterId)}`, HttpVerb.GET);
 *   }
 */
import type { ApiEndPoint } from "@/core_network/api_end_point";
import type { RequesterResponse } from "@/core_network/requester_response";
import { developerLog } from "@/core_utils/developer_log";
import { asJsonMap, type JsonMap } from "@/core_utils/json";
import { ApiResponse, SyncStatus } from "./api_response";
import type { BaseListResponse } from "./base_response";
import { EndPoints } from "./end_points";
import type { Requester } from "./requester";
import type { Mappable } from "./serializable";

/** Reads the envelope of a reply; given none it must give the empty envelope without raising. */
export type EnvelopeReader<E> = (json: JsonMap | undefined) => E;

export abstract class ApiCore {
  constructor(
    readonly requester: Requester,
    readonly endPoints: EndPoints = new EndPoints(),
  ) {}

  /**
   * Sends the end point and reads its reply with `readEnvelope`, whatever the status. `afterReply`
   * (optional) runs with the result and the requester's reply (none when the call could not be made);
   * its failures are logged, never raised.
   */
  protected async send<E extends Mappable>(
    endPoint: ApiEndPoint | Promise<ApiEndPoint>,
    readEnvelope: EnvelopeReader<E>,
    afterReply?: (result: ApiResponse<E>, reply: RequesterResponse | undefined) => unknown,
  ): Promise<ApiResponse<E>> {
    let reply: RequesterResponse | undefined;
    let result: ApiResponse<E>;
    try {
      reply = await this.requester.makeRequest(endPoint);
      result = new ApiResponse(
        readEnvelope(asJsonMap(reply.data, "reply")),
        SyncStatus.fromString(reply.status),
        reply.statusCode,
      );
    } catch (failure) {
      developerLog(
        `${reply ? "The reply did not fit its envelope" : "The call could not be made"}: ${String(failure)}`,
      );
      result = new ApiResponse(readEnvelope(undefined), SyncStatus.Error, reply?.statusCode);
    }
    if (afterReply) {
      try {
        await afterReply(result, reply);
      } catch (failure) {
        developerLog(`After the reply: ${String(failure)}`);
      }
    }
    return result;
  }

  /**
   * An `afterReply` that keeps a successful list's raw reply under a preference key, unawaited; an
   * empty list is kept only with `evenEmpty`.
   */
  protected cacheList<T>(key: string, { evenEmpty = false } = {}) {
    return (result: ApiResponse<BaseListResponse<T>>, reply: RequesterResponse | undefined) => {
      if (result.status !== SyncStatus.Successful) return;
      if (result.response.data.length === 0 && !evenEmpty) return;
      this.requester.manager
        .setPreference(key, reply?.body)
        .catch((failure) => developerLog(`The list under ${key} could not be cached: ${String(failure)}`));
    };
  }
}
