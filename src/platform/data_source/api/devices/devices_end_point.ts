/*
 * Builds the endpoints for meters, bills, card meters, pick lists and the staff check. Each public
 * method passes a verb, a path and sometimes a body or query to call, which adds the host and
 * hands them to createEndpoint. Values placed inside a path go through pathSegment first, some of
 * them by way of device. Several methods also attach an action filter, made by the functions ahead
 * of the class, that logs analytics once the reply is there. The verify, register and not-found
 * filters also write the refusal message onto the caller's own request object, so the caller must
 * keep that object to read it.
 */
import type { ApiActionFilter, ApiEndPoint } from "@/core_network/api_end_point";
import { ApiResponseStatus } from "@/core_network/api_response_status";
import { HttpVerb } from "@/core_network/http_verb";
import type { RequesterResponse } from "@/core_network/requester_response";
import { developerLog } from "@/core_utils/developer_log";
import { isJsonMap, type JsonMap, readJson } from "@/core_utils/json";
import { AppEvent } from "@/platform/analytics/app_event";
import { Location } from "@/platform/analytics/events/location";
import { AddMeterEvent, RemoveMeter } from "@/platform/analytics/events/product_events";
import { EndPointCore, pathSegment } from "@/platform/data_source/api/end_point_core";
import type { GetPostpaidBillRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import { logClassEvent, logEvent } from "@/platform/utils/log_event";
import { Utils } from "@/platform/utils/utils";
import type { CardDetails } from "./models/card_details";
import type {
  CreateDeviceRequest,
  TransformLocationRequest,
  UpdateChargeStateRequest,
  UpdateDeviceRequest,
  UpdateOldMeterDetailsRequest,
} from "./models/device_requests";
import {
  type FranchiseOfficerInformationRequest,
  FranschiceOfficerInformationQuery,
} from "./models/franchise_officer";

/** The service's code for a meter number that is already on an account. */
const duplicateMeterCode = "zuvo023";

/**
 * Success is the only status that passes; the filters below treat a reply with any other status as
 * refused.
 */
const succeeded = (reply: RequesterResponse) => reply.status === ApiResponseStatus.Success;

/** The reply as an object; anything else reads as an empty one. */
function replyObject(reply: RequesterResponse): JsonMap {
  // Callers can read keys from the result without a check of their own: a list, a text or a
  // missing body gives {}, so each key reads as undefined, and the odd reply is only noted in the
  // developer log.
  if (isJsonMap(reply.data)) return reply.data;
  developerLog(`Error: the reply is not a JSON object: ${JSON.stringify(reply.data)}`);
  return {};
}

/**
 * Gives text for whatever the code is, so that the caller can lower its case at once: "ZUVO023"
 * comes back as it is, the number 23 becomes "23", and an absent code becomes "null".
 */
function codeText(reply: JsonMap): string {
  const code = reply.code;
  return typeof code === "string" ? code : JSON.stringify(code ?? null);
}

const log = (event: AppEvent) => logEvent(event);

/** A refused request keeps the service's message, for the page that sent it. */
function keepRefusal(request: CreateDeviceRequest, reply: RequesterResponse): void {
  // The message is overwritten on each refusal. When the reply has no text message the field is
  // set to undefined, so a request object that is sent again does not keep the text of its earlier
  // refusal.
  const message = replyObject(reply).message;
  request.errorMessage = typeof message === "string" ? message : undefined;
}

/**
 * Makes a filter that logs one event per outcome. Without a begin event the before hook is
 * undefined and nothing is logged ahead of the call.
 */
function outcomeFilter(ok: AppEvent, failed: AppEvent, begin?: AppEvent): ApiActionFilter {
  return {
    before: begin ? () => log(begin) : undefined,
    after: (reply) => log(succeeded(reply) ? ok : failed),
  };
}

/**
 * Logs the start of adding a meter, then one of three outcomes: verified, duplicate number or
 * failed. The filter holds the request itself, not its map, because a refusal has to be written
 * back onto it.
 */
function verifyFilter(request: CreateDeviceRequest): ApiActionFilter {
  return {
    before: () => log(AppEvent.begin_add_meter),
    after(reply) {
      if (succeeded(reply)) {
        log(AppEvent.add_meter_verification_successful);
        return;
      }
      keepRefusal(request, reply);
      // The comparison ignores case, so "ZUVO023" and "zuvo023" both count as a duplicate. A reply
      // that is not an object has no code, reads as "null" here and is logged as a plain
      // verification failure.
      const duplicate = codeText(replyObject(reply)).toLowerCase() === duplicateMeterCode;
      log(duplicate ? AppEvent.add_meter_duplicate_meter_number : AppEvent.add_meter_verification_failed);
    },
  };
}

/**
 * A refusal stores its message and stops at the failure event. Success logs twice: the plain
 * event, then a detailed one with the meter's data.
 */
function registerFilter(request: CreateDeviceRequest): ApiActionFilter {
  return {
    after(reply) {
      if (!succeeded(reply)) {
        keepRefusal(request, reply);
        log(AppEvent.add_meter_failed);
        return;
      }
      log(AppEvent.add_meter_successful);
      // The map is built again when the reply arrives, apart from the one sent as the body. The
      // event's values are looked up in it by key, so a key renamed in the request's toMap has to
      // be renamed here as well.
      const sent = request.toMap();
      const text = (key: string) => readJson.string(sent, key);
      // The coordinates come straight from the request rather than from the map, and Location is
      // given the longitude first.
      logClassEvent(
        new AddMeterEvent({
          phoneNumber: Utils.userMobileNumber,
          meterNumber: text("meterNumber"),
          meterAccountNumber: text("accountNumber"),
          meterCategory: text("meterCategory"),
          meterAlias: text("alias"),
          location: new Location(request.longitude, request.latitude),
          region: text("region"),
          district: text("district"),
        }),
      );
    },
  };
}

/**
 * Works like the register filter but with its own pair of events, and sends no detailed event on
 * success.
 */
function notFoundFilter(request: CreateDeviceRequest): ApiActionFilter {
  return {
    after(reply) {
      if (succeeded(reply)) {
        log(AppEvent.add_prepaid_meter_not_found_successful);
        return;
      }
      keepRefusal(request, reply);
      log(AppEvent.add_prepaid_meter_not_found_failed);
    },
  };
}

/**
 * The removal event is logged only after the service has accepted the delete; a refused delete
 * logs nothing here.
 */
function deleteFilter(meterId: string): ApiActionFilter {
  return {
    after(reply) {
      if (succeeded(reply)) {
        logClassEvent(new RemoveMeter({ phoneNumber: Utils.userMobileNumber, meterId }));
      }
    },
  };
}

/** The devices family's builder: every path of the family, "/api/userverification/verify-staff" included. */
export class DevicesEndPoint extends EndPointCore {
  constructor(readonly host: string) {
    super();
  }

  /**
   * The options type is taken from the fourth parameter of createEndpoint (index 3), so it follows
   * that signature without a second declaration. Leaving the options out passes an empty object.
   */
  private call(verb: HttpVerb, path: string, options: Parameters<EndPointCore["createEndpoint"]>[3] = {}) {
    return this.createEndpoint(this.host, path, verb, options);
  }

  /**
   * The id goes through pathSegment but rest is appended untouched, so rest must bring its own
   * leading slash: "/balance" gives "/devices/<id>/balance", and no rest gives the bare device
   * path.
   */
  private device(meterId: string, rest = ""): string {
    return `/devices/${pathSegment(meterId)}${rest}`;
  }

  // Meters

  getDevicesAccounts(): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, "/devices/accounts");
  }

  getSingleDevice(meterId: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, this.device(meterId));
  }

  getDeviceBalance(meterId: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, this.device(meterId, "/balance"));
  }

  getPrepaidMeterBalance(meterId: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, `/devices/ml-meter-balance/${pathSegment(meterId)}`);
  }

  syncDevicesBalance(): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, "/devices/sync-balance");
  }

  debtBalanceStatus(meterId: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, this.device(meterId, "/debt-balance-status"));
  }

  /**
   * The body is a map taken now, while the filter keeps the request object, so a refusal message
   * appears on the object the caller passed in.
   */
  verifyDevice(request: CreateDeviceRequest): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, "/devices/verify-device", {
      body: request.toMap(),
      actionFilters: verifyFilter(request),
    });
  }

  registerNewDevice(request: CreateDeviceRequest): Promise<ApiEndPoint> {
    return this.call(HttpVerb.POST, "/devices", {
      body: request.toMap(),
      actionFilters: registerFilter(request),
    });
  }

  createDeviceNotFound(request: CreateDeviceRequest): Promise<ApiEndPoint> {
    return this.call(HttpVerb.POST, "/devices/not-found", {
      body: request.toMap(),
      actionFilters: notFoundFilter(request),
    });
  }

  updateOldMeterDetails(request: UpdateOldMeterDetailsRequest): Promise<ApiEndPoint> {
    return this.call(HttpVerb.PATCH, "/devices/update-previous-meter", { body: request.toMap() });
  }

  updateDevice(meterId: string, request: UpdateDeviceRequest): Promise<ApiEndPoint> {
    return this.call(HttpVerb.PATCH, this.device(meterId), { body: request.toMap() });
  }

  /**
   * The id is used twice: passed through pathSegment for the path, and unchanged in the analytics
   * event.
   */
  deleteDevice(meterId: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.DELETE, this.device(meterId), { actionFilters: deleteFilter(meterId) });
  }

  getCustomerDeviceLimit(): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, "/devices/customer-device-limit-check");
  }

  meterBrands(): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, "/devices/meter-brands");
  }

  getMeterLocation(accountNumber: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, `/devices/ubs-meter-location/${pathSegment(accountNumber)}`);
  }

  transformLocation(request: TransformLocationRequest): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, "/devices/transform-location", { body: request.toMap() });
  }

  transformNewServiceConnectionToMeter(requestId: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.PUT, `/devices/request-service/${pathSegment(requestId)}/meter`);
  }

  // Bills and debts

  getPostpaidBills(): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, "/devices/postpaid-debt");
  }

  /**
   * The bill to remove is named in the query, not in the path or a body.
   */
  removeCustomerPostPaidBill(request: GetPostpaidBillRequest): Promise<ApiEndPoint> {
    return this.call(HttpVerb.DELETE, "/devices/remove-customer-postpaid-bill", { query: request.toMap() });
  }

  getFraudBill(fraudBillId: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, `/devices/fraud-bills/${pathSegment(fraudBillId)}`);
  }

  getVendorDebtsPayments(): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, "/devices/vendor-debts");
  }

  // Card meters

  makeOfflineMeterInquiry(cardDetails: CardDetails, meterId: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.POST, this.device(meterId, "/inquiry"), {
      body: cardDetails.toMap(),
      actionFilters: outcomeFilter(
        AppEvent.offline_meter_inquiry_successful,
        AppEvent.offline_meter_inquiry_failed,
        AppEvent.begin_offline_meter_inquiry,
      ),
    });
  }

  /**
   * The transaction id stands where other paths have the meter id, so device serves here too. No
   * begin event is given, so only the outcome is logged.
   */
  getCardBufferFromCharge(transactionId: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, this.device(transactionId, "/buffer"), {
      actionFilters: outcomeFilter(
        AppEvent.get_offline_meter_card_buffer_successful,
        AppEvent.offline_meter_inquiry_failed,
      ),
    });
  }

  /**
   * The id sits in the middle of this path, which device cannot build, so pathSegment is called
   * directly.
   */
  updateChargeState(request: UpdateChargeStateRequest, transactionId: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.PATCH, `/devices/charge/state/${pathSegment(transactionId)}/buffer`, {
      body: request.toMap(),
    });
  }

  repairNonSmartCard(asyncRequestId: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, this.device(asyncRequestId, "/repair"));
  }

  updateMeterInstallationState(meterId: string, transactionId: string): Promise<ApiEndPoint> {
    // Each id goes through pathSegment on its own, which leaves the slash between them as the
    // separator; the meter comes first, then the transaction.
    const path = `/devices/meter-installation-state/${pathSegment(meterId)}/${pathSegment(transactionId)}`;
    return this.call(HttpVerb.PATCH, path);
  }

  // Pick lists, catalogue and field agents

  getRegions(): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, "/devices/region-list");
  }

  getDistricts(regionValue: string): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, `/devices/district-list/${pathSegment(regionValue)}`);
  }

  getApplianceConsumptionData(): Promise<ApiEndPoint> {
    return this.call(HttpVerb.GET, "/devices/consumption-calculator");
  }

  /**
   * The request travels in the body, while the manual flag goes into the query through its own
   * small record.
   */
  verifyFranchiseOfficer(
    isManual: boolean,
    request: FranchiseOfficerInformationRequest,
  ): Promise<ApiEndPoint> {
    return this.call(HttpVerb.POST, "/api/userverification/verify-staff", {
      body: request.toMap(),
      query: new FranschiceOfficerInformationQuery(isManual).toJson(),
      // A refused passcode comes as a 401: the agent's, not the customer's session.
      checksCredential: true,
    });
  }
}
