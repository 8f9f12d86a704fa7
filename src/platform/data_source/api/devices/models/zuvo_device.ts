/*
 * Turns the JSON that the services send for a meter or account into a typed record and answers the
 * questions pages ask about it. The field table handed to `record` decides how a value is read;
 * the two category fields go through a reader that replaces one legacy word. The getters and list
 * checks compute their answer from those fields when called and store nothing. Words are compared
 * without regard to case, and a missing field leads to false, undefined or a default rather than
 * an exception.
 */
import { type JsonMap, readJson } from "@/core_utils/json";
import { parseDecimal } from "@/core_utils/json_text";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import type { MeterState } from "@/platform/utils/enums";
import { DeviceLocation, type LatLng, mapPosition } from "./device_location";

/** The services still send the old category word "SLT" for postpaid accounts. */
function readLegacyCategory(json: JsonMap | null | undefined, key: string): string | undefined {
  // The match is exact: "SLT" becomes "POSTPAID", while "slt", any other word and a missing value
  // come back as they were read.
  const value = readJson.string(json, key);
  return value === "SLT" ? "POSTPAID" : value;
}

/**
 * Undefined stays undefined and so equals none of the literals it is compared with, which makes a
 * getter on a missing field answer false.
 */
const lower = (value: string | undefined) => value?.toLowerCase();

/** One meter (or account) of the signed-in customer. */
export class ZuvoDevice extends record({
  id: field.text,
  meterNumber: field.text,
  accountNumber: field.text,
  balance: field.asText,
  outstandingBalance: field.text,
  meterType: field.text.readWith(readLegacyCategory),
  meterCategory: field.text.readWith(readLegacyCategory),
  alias: field.text,
  nameOnMeter: field.text,
  address: field.text,
  regionId: field.text,
  districtId: field.text,
  unsupported: field.bool,
  isPrepaidOffline: field.bool,
  district: field.text,
  region: field.text,
  meterStatus: field.text,
  spn: field.text,
  createdBy: field.text,
  createdAt: field.date.orWhenRead(() => new Date()),
  updatedAt: field.date.orWhenRead(() => new Date()),
  meteringSystem: field.text,
  customerName: field.text,
  cardType: field.text,
  fraudStatus: field.bool,
  location: field.recordOrEmpty(DeviceLocation.fromJson),
  consumptionAnomalyProfile: field.text,
  billingType: field.text,
  lowBalanceAlertLimit: field.number,
  lowBalanceAlertLimitUpdatedAt: field.date,
  lowBalanceAlertEnabled: field.bool,
  replacementReceivedAt: field.date,
  replacementCompletedAt: field.date,
  replacementStatus: field.text,
  replacementInitiatedAt: field.date,
  isCreditAmountDisputed: field.bool,
  creditTransferStatus: field.text,
  isReplacementMeter: field.bool,
  meterReplacedAt: field.date,
  previousMeterNumber: field.text,
  previousMeterType: field.text,
  previousMeterCategory: field.text,
  hasDebt: field.bool,
  debtAmount: field.number,
  debtAmountUpdatedAt: field.date,
  debtAmountPaid: field.bool,
  hasCredit: field.bool,
  creditAmount: field.number,
  creditAmountUpdatedAt: field.date,
  creditAmountTransferred: field.bool,
  debtDueDate: field.date,
  trackingCode: field.text,
  thresholdAmount: field.number,
  isNewIyInstalled: field.bool,
  newMeterNumber: field.text,
  replacedAt: field.date,
  thresholdMultiplier: field.number,
  firstTopupCompleted: field.bool,
  /** The meter exists only on the phone. */
  isLocal: field.bool,
  /** In memory only: the card background shown when no status image applies. */
  backgroundImage: field.local<string>(),
  /** In memory only: a page-side state. */
  meterState: field.local<MeterState>(),
  /** In memory only: the card-meter flow was entered from its instruction page. */
  startNonSmartFromInstructionPage: field.local<boolean>().or(false),
  /** In memory only: a placeholder meter whose details are not fetched. */
  isMockData: field.local<boolean>(),
}) {
  /**
   * `declare` only narrows the type of the inherited static and emits no code; a plain static
   * field here could hide the inherited parser behind undefined.
   */
  declare static fromJson: RecordParser<ZuvoDevice>;

  static fromString(text: string): ZuvoDevice {
    // Malformed text makes `JSON.parse` throw a SyntaxError to the caller, and the cast checks
    // nothing about the shape of what was parsed.
    return ZuvoDevice.fromJson(JSON.parse(text) as JsonMap);
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }

  /** The map position of the meter's centre; unlike the location's own centre, 0 is a valid coordinate. */
  getLocation(): LatLng | undefined {
    const latitude = parseDecimal(this.location?.centerLatitude);
    const longitude = parseDecimal(this.location?.centerLongitude);
    // Compared with undefined and not by truthiness, so a coordinate of 0 survives; one coordinate
    // without a number drops the whole position.
    if (latitude === undefined || longitude === undefined) return undefined;
    return mapPosition(latitude, longitude);
  }

  get isPrepaidMeter(): boolean {
    return lower(this.meterCategory) === "prepaid";
  }

  get isPostpaidMeter(): boolean {
    return lower(this.meterCategory) === "postpaid";
  }

  get isSlt(): boolean {
    return lower(this.meterCategory) === "slt";
  }

  get isNonEnergy(): boolean {
    return this.meterCategory?.toUpperCase() === "NONENERGY";
  }

  get isFlatRate(): boolean {
    return lower(this.billingType) === "flatrate";
  }

  get isMeterCardContact(): boolean {
    return lower(this.cardType) === "contact";
  }

  get pendingStatus(): boolean {
    return lower(this.meterStatus) === "pending";
  }

  get meterNotFound(): boolean {
    return lower(this.meterStatus) === "meternotfound";
  }

  get isDisconnected(): boolean {
    return lower(this.meterStatus) === "disconnected";
  }

  get isMeterReplaced(): boolean {
    return lower(this.replacementStatus) === "pending";
  }

  get isPendingReview(): boolean {
    // Two fields are involved: `isMeterReplaced` looks at `replacementStatus`, the other tests at
    // `meterStatus`. A meter with an ordinary status therefore still counts as under review while
    // its replacement is "pending".
    return (
      lower(this.meterStatus) === "pending review" ||
      this.isMeterReplaced ||
      this.meterNotFound ||
      this.pendingStatus
    );
  }

  get isPendingOrDisconnected(): boolean {
    return this.isPendingReview || this.isDisconnected;
  }

  /** The model lists come from the remote configuration; tests hand their own. */
  isNonSmartMeter(nonSmartTypes: readonly string[] = AppRemoteConfig.getPrepaidNonSmartTypes()): boolean {
    // The default list is fetched anew on each call that passes none, so no list is held on the
    // device.
    return isListed(this.meterType, nonSmartTypes);
  }

  isMMS(mmsModels: readonly string[] = AppRemoteConfig.getMMSMeters()): boolean {
    return isListed(this.meterType, mmsModels);
  }

  isIMES(imesModels: readonly string[] = AppRemoteConfig.getIMESMeters()): boolean {
    return isListed(this.meterType, imesModels);
  }

  get hasDebtDueDateElapsed(): boolean {
    // The comparison is strict and rests on the date alone; without a due date nothing has
    // elapsed.
    return this.debtDueDate !== undefined && this.debtDueDate.getTime() < Date.now();
  }

  get hasPostpaidBalance(): boolean {
    // A missing balance is read as "0", and text that yields no number also counts as 0. On a
    // postpaid meter "12.50" gives true, "0" and "-3" give false.
    return this.isPostpaidMeter && (parseDecimal(this.balance ?? "0") ?? 0) > 0;
  }

  getThresholdAmountToPay(): number {
    // With neither value sent the result is 50 * 2 = 100; an amount of 30 alone gives 60. `??`
    // keeps a 0 that was sent, so the result is then 0.
    return (this.thresholdAmount ?? 50) * (this.thresholdMultiplier ?? 2);
  }
}

/** Both sides lower-cased: the lists are typed by hand and the services vary the case of meter types. */
function isListed(meterType: string | undefined, models: readonly string[]): boolean {
  // A device without a type belongs to no list, whatever the list holds.
  if (meterType === undefined) return false;
  const type = meterType.toLowerCase();
  return models.some((model) => model.toLowerCase() === type);
}
