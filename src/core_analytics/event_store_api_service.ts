/*
 * Posts one API-call event to the event store and reports the outcome as a status instead of an
 * exception. The record is built by eventStoreRecord without a business entry and sent as a list
 * of one to the bulk path. The reply is decoded into an envelope, which the caller gets only for a
 * 2xx answer.
 */
import { ApiResponse } from "@/core_network/api_response";
import { ApiResponseStatus } from "@/core_network/api_response_status";
import { endPointAddress } from "@/core_network/end_point_address";
import { PrimitiveDataResponse } from "@/core_network/primitive_data_response";
import { readReplyJson } from "@/core_network/reply_decoding";
import { developerLog } from "@/core_utils/developer_log";
import { InHouseSettings } from "@/core_utils/in_house_settings";
import { asJsonMap } from "@/core_utils/json";
import type { ApiRequestEvent } from "./api_request_event";
import { type DefaultEventData, eventStoreRecord } from "./default_event_data";

export const eventStoreBulkPath = "/Events/Bulk";
/**
 * Five minutes; after that the signal aborts the fetch or the reading of its body, and the catch
 * answers.
 */
const postWaitMs = 300_000;

/** The event store's client for API-call events: one post per call, never retried, never stored. */
export class EventStoreApiService {
  constructor(
    /** The in-house services' access token, sent bare. */
    private readonly authorization: string,
    private readonly host: string = InHouseSettings.get().eventStoreHost,
  ) {}

  /** Never raises: every failure answers `Error` without an envelope. */
  async postToEventStore(
    event: ApiRequestEvent,
    defaultEventData?: DefaultEventData,
  ): Promise<ApiResponse<PrimitiveDataResponse<boolean>>> {
    const failed = new ApiResponse<PrimitiveDataResponse<boolean>>(undefined, ApiResponseStatus.Error);
    try {
      // Built inside the try, so that a failing device lookup also ends as `Error`.
      const record = await eventStoreRecord(defaultEventData, event, { withBusiness: false });
      const reply = await fetch(endPointAddress(this.host, eventStoreBulkPath), {
        method: "POST",
        headers: { Authorization: this.authorization, "Content-Type": "application/json" },
        body: JSON.stringify({ events: [record] }),
        signal: AbortSignal.timeout(postWaitMs),
      });
      const { json } = readReplyJson(
        new Uint8Array(await reply.arrayBuffer()),
        reply.headers.get("content-type"),
      );
      // fetch does not reject on an HTTP error status, so the range is checked here: 201 passes,
      // 400 fails without a log line if its body could be decoded.
      if (reply.status < 200 || reply.status > 299) return failed;
      return new ApiResponse(PrimitiveDataResponse.fromJson(asJsonMap(json)), ApiResponseStatus.Success);
    } catch (failure) {
      developerLog(`The API-call event of ${event.url} was not stored: ${String(failure)}`);
      return failed;
    }
  }
}
