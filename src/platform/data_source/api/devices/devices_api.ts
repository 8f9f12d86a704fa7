/*
 * Turns calls on the devices service into HTTP requests and typed replies. Each public method asks
 * the endpoint builder for a request and passes it to the inherited send together with a reader
 * for the reply: readOne for a single record, readList for a list, or unreadData where only the
 * code and message count. The class has no fields of its own, and no method relies on another
 * having run first. Event logging is not done here; it happens in action filters that the builder
 * attaches to the request.
 */
import { type JsonMap, readJson } from "@/core_utils/json";
import { ApiCore } from "@/platform/data_source/api/api_core";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import {
  type BaseListResponse,
  BaseResponse,
  EmptyData,
  StringResponse,
} from "@/platform/data_source/api/base_response";
import { readList, readOne } from "@/platform/data_source/api/envelope_readers";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { GetPostpaidBillRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { ZuvoVendorInvoice } from "@/platform/data_source/api/vendors/models/zuvo_vendor_invoice";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { Appliance } from "./models/appliance";
import { CardDetails } from "./models/card_details";
import { CardInquiryResponse } from "./models/card_inquiry_response";
import { DebtBalanceResponse } from "./models/debt_balance_response";
import { DeviceLimitResponse } from "./models/device_limit_response";
import { DeviceLocation, GhanaPostGpsLocation } from "./models/device_location";
import type {
  CreateDeviceRequest,
  TransformLocationRequest,
  UpdateChargeStateRequest,
  UpdateDeviceRequest,
  UpdateOldMeterDetailsRequest,
} from "./models/device_requests";
import {
  FranchiseOfficerInformation,
  type FranchiseOfficerInformationRequest,
} from "./models/franchise_officer";
import { FraudBillStatement } from "./models/fraud_bill_statement";
import { MeterBalance } from "./models/meter_balance";
import { MeterBrand } from "./models/meter_brand";
import { PostpaidBill } from "./models/postpaid_bill";
import { Region } from "./models/region";
import { ZuvoDevice } from "./models/zuvo_device";
import { ZuvoDevicesAccounts } from "./models/zuvo_devices_accounts";

/**
 * T is the whole envelope, not its data: the ApiResponse carries the status of the call, and
 * inside it the envelope carries the service's code, message and data.
 */
type Reply<T extends Mappable> = Promise<ApiResponse<T>>;

/** The code and message of a reply whose "data" nobody reads, whatever it holds. */
const unreadData = (json: JsonMap | undefined) =>
  new BaseResponse(
    new EmptyData(),
    readJson.string(json, "code"),
    readJson.string(json, "message"),
    json?.errors,
  );

/**
 * Shared by the calls that answer with a device. Null data, as on a refusal, still gives a device
 * with unset fields, so callers must go by the status and not by a null check.
 */
const readDevice = readOne(ZuvoDevice.fromJson);

/** The devices service: meters, balances, bills and debts, card meters, pick lists and field agents. */
export class DevicesApi extends ApiCore {
  /**
   * Looked up on each call rather than stored, so the endpoints given to the constructor decide
   * the host.
   */
  private get builder() {
    return this.endPoints.devicesEndPoint;
  }

  // Meters

  getDevicesAccounts(): Reply<BaseResponse<ZuvoDevicesAccounts>> {
    return this.send(this.builder.getDevicesAccounts(), readOne(ZuvoDevicesAccounts.fromJson));
  }

  getSingleDevice(meterId: string): Reply<BaseResponse<ZuvoDevice>> {
    return this.send(this.builder.getSingleDevice(meterId), readDevice);
  }

  getDeviceBalance(meterId: string): Reply<BaseResponse<ZuvoDevice>> {
    return this.send(this.builder.getDeviceBalance(meterId), readDevice);
  }

  getPrepaidMeterBalance(meterId: string): Reply<BaseResponse<MeterBalance>> {
    return this.send(this.builder.getPrepaidMeterBalance(meterId), readOne(MeterBalance.fromJson));
  }

  syncDevicesBalance(): Reply<BaseListResponse<EmptyData>> {
    return this.send(this.builder.syncDevicesBalance(), readList(EmptyData.fromJson));
  }

  debtBalanceStatus(meterId: string): Reply<BaseResponse<DebtBalanceResponse>> {
    return this.send(this.builder.debtBalanceStatus(meterId), readOne(DebtBalanceResponse.fromJson));
  }

  /** A refusal leaves the service's message in the request's `errorMessage`. */
  verifyDevice(request: CreateDeviceRequest): Reply<BaseResponse<ZuvoDevice>> {
    // The builder's filter writes into the object passed here, so a caller has to keep that
    // reference to show the message.
    return this.send(this.builder.verifyDevice(request), readDevice);
  }

  registerNewDevice(request: CreateDeviceRequest): Reply<BaseResponse<ZuvoDevice>> {
    return this.send(this.builder.registerNewDevice(request), readDevice);
  }

  createDeviceNotFound(request: CreateDeviceRequest): Reply<BaseResponse<ZuvoDevice>> {
    return this.send(this.builder.createDeviceNotFound(request), readDevice);
  }

  updateOldMeterDetails(request: UpdateOldMeterDetailsRequest): Reply<BaseResponse<StringResponse>> {
    return this.send(this.builder.updateOldMeterDetails(request), readOne(StringResponse.fromJson));
  }

  updateDevice(meterId: string, request: UpdateDeviceRequest): Reply<BaseResponse<ZuvoDevice>> {
    return this.send(this.builder.updateDevice(meterId, request), readDevice);
  }

  deleteDevice(meterId: string): Reply<BaseResponse<ZuvoDevice>> {
    return this.send(this.builder.deleteDevice(meterId), readDevice);
  }

  getCustomerDeviceLimit(): Reply<BaseResponse<DeviceLimitResponse>> {
    return this.send(this.builder.getCustomerDeviceLimit(), readOne(DeviceLimitResponse.fromJson));
  }

  getMeterBrandsStatus(): Reply<BaseListResponse<MeterBrand>> {
    return this.send(this.builder.meterBrands(), readList(MeterBrand.fromJson));
  }

  getMeterLocation(accountNumber: string): Reply<BaseResponse<DeviceLocation>> {
    // Takes the account number as it is, since the builder encodes it: "010/22 B" travels as
    // 010%2F22%20B. Encoding it beforehand would turn each % into %25.
    return this.send(this.builder.getMeterLocation(accountNumber), readOne(DeviceLocation.fromJson));
  }

  transformLocation(request: TransformLocationRequest): Reply<BaseResponse<GhanaPostGpsLocation>> {
    return this.send(this.builder.transformLocation(request), readOne(GhanaPostGpsLocation.fromJson));
  }

  transformNewServiceConnectionToMeter(requestId: string): Reply<BaseResponse<EmptyData>> {
    // The reply's data may be plain text such as "queued"; skipping it keeps the read from
    // depending on its shape.
    return this.send(this.builder.transformNewServiceConnectionToMeter(requestId), unreadData);
  }

  // Bills and debts

  getPostpaidBills(): Reply<BaseListResponse<PostpaidBill>> {
    // A call that finds no connection also gives an empty list, so the status has to be checked
    // before an empty result is taken to mean no bills.
    return this.send(this.builder.getPostpaidBills(), readList(PostpaidBill.fromJson));
  }

  /** Asks the service to drop a bill whose file cannot be fetched; the reply is not read. */
  async removeCustomerPostPaidBill(request: GetPostpaidBillRequest): Promise<void> {
    // Awaited so that the promise settles after the reply, but the status is dropped with the
    // rest: callers learn nothing of a refusal.
    await this.send(this.builder.removeCustomerPostPaidBill(request), unreadData);
  }

  getFraudBill(fraudBillId: string): Reply<BaseResponse<FraudBillStatement>> {
    return this.send(this.builder.getFraudBill(fraudBillId), readOne(FraudBillStatement.fromJson));
  }

  getVendorDebtsPayments(): Reply<BaseListResponse<ZuvoVendorInvoice>> {
    return this.send(this.builder.getVendorDebtsPayments(), readList(ZuvoVendorInvoice.fromJson));
  }

  // Card meters

  makeOfflineMeterInquiry(
    cardDetails: CardDetails,
    meterId: string,
  ): Reply<BaseResponse<CardInquiryResponse>> {
    // The envelope's code matters as much as the data: it can be "424.2005" on an HTTP 200. The
    // asyncRequestId in the data is the kind of id that repairNonSmartCard takes.
    return this.send(
      this.builder.makeOfflineMeterInquiry(cardDetails, meterId),
      readOne(CardInquiryResponse.fromJson),
    );
  }

  getCardBufferFromCharge(transactionId: string): Reply<BaseResponse<CardDetails>> {
    return this.send(this.builder.getCardBufferFromCharge(transactionId), readOne(CardDetails.fromJson));
  }

  /**
   * The request comes first and the id second, the reverse of updateDevice.
   */
  updateChargeState(
    request: UpdateChargeStateRequest,
    transactionId: string,
  ): Reply<BaseResponse<AccountTransaction>> {
    return this.send(
      this.builder.updateChargeState(request, transactionId),
      readOne(AccountTransaction.fromJson),
    );
  }

  repairNonSmartCard(asyncRequestId: string): Reply<BaseResponse<EmptyData>> {
    return this.send(this.builder.repairNonSmartCard(asyncRequestId), unreadData);
  }

  updateMeterInstallationState(meterId: string, transactionId: string): Reply<BaseResponse<EmptyData>> {
    // Both ids are plain strings, so swapping them still compiles; the path is built as meter,
    // then transaction, as in m-1/t-1.
    return this.send(this.builder.updateMeterInstallationState(meterId, transactionId), unreadData);
  }

  // Pick lists, catalogue and field agents

  /** A successful, non-empty list is kept as the reply's text under "REGION_LIST" for the pick lists. */
  getRegions(): Reply<BaseListResponse<Region>> {
    // cacheList is handed to send along with the reader. What it stores is the whole envelope,
    // code and message included, and an empty or failed reply leaves the earlier text in place.
    return this.send(
      this.builder.getRegions(),
      readList(Region.fromJson),
      this.cacheList(PrefKeys.regionList),
    );
  }

  getDistricts(regionValue: string): Reply<BaseListResponse<Region>> {
    // Expects a region's value, such as "GAR", not its name "Greater Accra". Districts are read as
    // Region too, but no caching step is passed for them.
    return this.send(this.builder.getDistricts(regionValue), readList(Region.fromJson));
  }

  getApplianceConsumptionData(): Reply<BaseListResponse<Appliance>> {
    return this.send(this.builder.getApplianceConsumptionData(), readList(Appliance.fromJson));
  }

  verifyFranchiseOfficer(
    isManual: boolean,
    request: FranchiseOfficerInformationRequest,
  ): Reply<BaseResponse<FranchiseOfficerInformation>> {
    // isManual travels in the query as isManualVerification, while type, code and passcode go in
    // the JSON body.
    return this.send(
      this.builder.verifyFranchiseOfficer(isManual, request),
      readOne(FranchiseOfficerInformation.fromJson),
    );
  }
}
