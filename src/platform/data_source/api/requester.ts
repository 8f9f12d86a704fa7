import type { DefaultEventData } from "@/core_analytics/default_event_data";
import { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import type { ApiEndPoint } from "@/core_network/api_end_point";
import { IApiRequester } from "@/core_network/api_requester";
import { ApiResponseStatus } from "@/core_network/api_response_status";
import { IncompleteAddressError } from "@/core_network/end_point_address";
import { HttpVerb } from "@/core_network/http_verb";
import { RequesterResponse } from "@/core_network/requester_response";
import { isJsonMap } from "@/core_utils/json";
import { AppSection } from "@/platform/analytics/app_section";
import { preparedEventData } from "@/platform/analytics/prepared_event_data";
import { Manager } from "@/platform/data_source/persistence/manager";
import { requestAnswered, requestFailedForNetwork, requestSent } from "@/platform/utils/network_reachability";
import { serviceHost, settings } from "@/settings";
import { sessionRefusals } from "./session_refusals";

const unauthorized = 401;
const addressNotKnown = 404;

/** The app's requester: JSON and the stored access token as a bearer, read afresh for every call. */
export class Requester extends IApiRequester {
  constructor(
    readonly manager: Manager = new Manager(),
    /** The default event data; without one, what start-up has prepared when a call is recorded. */
    defaultEventData?: DefaultEventData,
    options: { replyWaitMs?: number; eventStore?: EventStoreApiService } = {},
  ) {
    super({
      section: AppSection.other,
      eventStore:
        options.eventStore ??
        new EventStoreApiService(settings.inHouseAccessToken, serviceHost("eventStore")),
      defaultEventData: () => defaultEventData ?? preparedEventData.current,
      replyWaitMs: options.replyWaitMs,
    });
  }

  async getDefaultHeaders(): Promise<Record<string, string>> {
    const token = await this.manager.getAccessToken();
    return { "Content-Type": "application/json", Authorization: `Bearer ${token}` };
  }

  /**
   * A 401 to a request that went with the customer's bearer ends his session, unless the request sent a
   * credential of its own (the sign-in service's) or checks one (a field agent's passcode). What his
   * pages read then, and read while the ended session is shown, waits for him to sign in again and goes
   * with his new token: the page gets his data, not the refusal. Whatever else was refused stays so.
   * Every outcome tells whether the phone reaches the network; a failure for the network is settled
   * before the caller hears of it, so that what it draws knows whether the phone is offline.
   */
  override async makeRequest(endPoint: ApiEndPoint | Promise<ApiEndPoint>): Promise<RequesterResponse> {
    let point: ApiEndPoint;
    try {
      point = await endPoint;
    } catch (failure) {
      if (failure instanceof IncompleteAddressError) return refusedForItsAddress(failure);
      throw failure;
    }
    const ownAuthorization = Object.keys(point.headers).some(
      (name) => name.toLowerCase() === "authorization",
    );
    const customers = !ownAuthorization && !point.checksCredential;
    const waitsForHisReturn = customers && point.verb === HttpVerb.GET;
    const tokenSent = customers ? await this.manager.getAccessToken() : "";
    // Asked once the ended session's token is gone; the sign-in's own reads carry the new one.
    const asked = waitsForHisReturn && tokenSent === "" ? sessionRefusals.comingBack : undefined;
    if (asked) return (await asked) ? this.makeRequest(point) : refusedUnsent;
    const request = requestSent();
    const result = await super.makeRequest(point);
    if (result.statusCode !== undefined) requestAnswered(request);
    else if (result.status === ApiResponseStatus.NoInternet) await requestFailedForNetwork();
    if (result.statusCode !== unauthorized || !customers) return result;
    // The refusal of a token since replaced (he signed in again meanwhile) does not end the new session.
    const replaced = (await this.manager.getAccessToken()) !== tokenSent;
    if (!replaced) sessionRefusals.refused();
    if (!waitsForHisReturn) return sessionRefusals.comingBack ? refusedWithTheSession(result) : result;
    if (replaced) return this.makeRequest(point);
    const back = sessionRefusals.comingBack;
    return back && (await back) ? this.makeRequest(point) : result;
  }
}

/**
 * A write refused with the session, as its page tells it: he reads it once signed in again, when the
 * session's own words ("expired") no longer hold.
 */
function refusedWithTheSession(result: RequesterResponse): RequesterResponse {
  const message = "You were signed out before this went through. Please try again.";
  return new RequesterResponse({
    ...result,
    data: { ...(isJsonMap(result.data) ? result.data : {}), message },
  });
}

/**
 * A call whose address lacks a value: it is not sent, and it is refused as the service would refuse
 * an address it does not know, so that a payment reads it as refused rather than as unanswered.
 */
function refusedForItsAddress(failure: IncompleteAddressError): RequesterResponse {
  return new RequesterResponse({
    status: ApiResponseStatus.Error,
    data: {},
    statusCode: addressNotKnown,
    message: failure.message,
  });
}

/** What a read of an ended session gets once another customer signed in, or the first signed out: it is not sent. */
const refusedUnsent = new RequesterResponse({
  status: ApiResponseStatus.Error,
  data: {},
  statusCode: unauthorized,
  message: "The session has ended",
});
