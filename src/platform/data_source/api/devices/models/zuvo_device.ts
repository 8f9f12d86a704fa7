import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { parseDecimal, readAsText } from "@/core_utils/json_text";
import { Serializable } from "@/platform/data_source/api/serializable";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import type { MeterState } from "@/platform/utils/enums";
import { DeviceLocation, type LatLng, mapPosition } from "./device_location";

/** The services still send the old category word "SLT" for postpaid accounts. */
function fromLegacyCategory(value: string | undefined): string | undefined {
  return value === "SLT" ? "POSTPAID" : value;
}

const lower = (value: string | undefined) => value?.toLowerCase();

/** One meter (or account) of the signed-in customer. */
export class ZuvoDevice extends Serializable {
  id?: string;
  meterNumber?: string;
  accountNumber?: string;
  balance?: string;
  outstandingBalance?: string;
  meterType?: string;
  meterCategory?: string;
  alias?: string;
  nameOnMeter?: string;
  address?: string;
  regionId?: string;
  districtId?: string;
  unsupported?: boolean;
  isPrepaidOffline?: boolean;
  district?: string;
  region?: string;
  meterStatus?: string;
  spn?: string;
  createdBy?: string;
  createdAt?: Date;
  updatedAt?: Date;
  meteringSystem?: string;
  customerName?: string;
  /** In memory only: the card background shown when no status image applies. */
  backgroundImage?: string;
  cardType?: string;
  fraudStatus?: boolean;
  location?: DeviceLocation;
  consumptionAnomalyProfile?: string;
  /** In memory only: a page-side state. */
  meterState?: MeterState;
  billingType?: string;
  /** In memory only: the card-meter flow was entered from its instruction page. */
  startNonSmartFromInstructionPage = false;
  lowBalanceAlertLimit?: number;
  lowBalanceAlertLimitUpdatedAt?: Date;
  lowBalanceAlertEnabled?: boolean;
  replacementReceivedAt?: Date;
  replacementCompletedAt?: Date;
  replacementStatus?: string;
  replacementInitiatedAt?: Date;
  isCreditAmountDisputed?: boolean;
  creditTransferStatus?: string;
  isReplacementMeter?: boolean;
  meterReplacedAt?: Date;
  previousMeterNumber?: string;
  previousMeterType?: string;
  previousMeterCategory?: string;
  hasDebt?: boolean;
  debtAmount?: number;
  debtAmountUpdatedAt?: Date;
  debtAmountPaid?: boolean;
  hasCredit?: boolean;
  creditAmount?: number;
  creditAmountUpdatedAt?: Date;
  creditAmountTransferred?: boolean;
  debtDueDate?: Date;
  /** In memory only: a placeholder meter whose details are not fetched. */
  isMockData?: boolean;
  trackingCode?: string;
  thresholdAmount?: number;
  isNewIyInstalled?: boolean;
  newMeterNumber?: string;
  replacedAt?: Date;
  thresholdMultiplier?: number;
  firstTopupCompleted?: boolean;
  /** The meter exists only on the phone. */
  isLocal?: boolean;

  constructor(fields: FieldsOf<ZuvoDevice> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): ZuvoDevice {
    const text = (key: string) => readJson.string(json, key);
    const bool = (key: string) => readJson.bool(json, key);
    const num = (key: string) => readJson.number(json, key);
    const date = (key: string) => readJson.dateStrict(json, key);
    return new ZuvoDevice({
      id: text("id"),
      meterNumber: text("meterNumber"),
      accountNumber: text("accountNumber"),
      balance: readAsText(json, "balance"),
      outstandingBalance: text("outstandingBalance"),
      meterType: fromLegacyCategory(text("meterType")),
      meterCategory: fromLegacyCategory(text("meterCategory")),
      alias: text("alias"),
      nameOnMeter: text("nameOnMeter"),
      address: text("address"),
      regionId: text("regionId"),
      districtId: text("districtId"),
      unsupported: bool("unsupported"),
      isPrepaidOffline: bool("isPrepaidOffline"),
      district: text("district"),
      region: text("region"),
      meterStatus: text("meterStatus"),
      spn: text("spn"),
      createdBy: text("createdBy"),
      createdAt: date("createdAt") ?? new Date(),
      updatedAt: date("updatedAt") ?? new Date(),
      meteringSystem: text("meteringSystem"),
      customerName: text("customerName"),
      cardType: text("cardType"),
      fraudStatus: bool("fraudStatus"),
      location: DeviceLocation.fromJson(readJson.map(json, "location")),
      consumptionAnomalyProfile: text("consumptionAnomalyProfile"),
      billingType: text("billingType"),
      lowBalanceAlertLimit: num("lowBalanceAlertLimit"),
      lowBalanceAlertLimitUpdatedAt: date("lowBalanceAlertLimitUpdatedAt"),
      lowBalanceAlertEnabled: bool("lowBalanceAlertEnabled"),
      replacementReceivedAt: date("replacementReceivedAt"),
      replacementCompletedAt: date("replacementCompletedAt"),
      replacementStatus: text("replacementStatus"),
      replacementInitiatedAt: date("replacementInitiatedAt"),
      isCreditAmountDisputed: bool("isCreditAmountDisputed"),
      creditTransferStatus: text("creditTransferStatus"),
      isReplacementMeter: bool("isReplacementMeter"),
      meterReplacedAt: date("meterReplacedAt"),
      previousMeterNumber: text("previousMeterNumber"),
      previousMeterType: text("previousMeterType"),
      previousMeterCategory: text("previousMeterCategory"),
      hasDebt: bool("hasDebt"),
      debtAmount: num("debtAmount"),
      debtAmountUpdatedAt: date("debtAmountUpdatedAt"),
      debtAmountPaid: bool("debtAmountPaid"),
      hasCredit: bool("hasCredit"),
      creditAmount: num("creditAmount"),
      creditAmountUpdatedAt: date("creditAmountUpdatedAt"),
      creditAmountTransferred: bool("creditAmountTransferred"),
      debtDueDate: date("debtDueDate"),
      trackingCode: text("trackingCode"),
      thresholdAmount: num("thresholdAmount"),
      isNewIyInstalled: bool("isNewIyInstalled"),
      newMeterNumber: text("newMeterNumber"),
      replacedAt: date("replacedAt"),
      thresholdMultiplier: num("thresholdMultiplier"),
      firstTopupCompleted: bool("firstTopupCompleted"),
      isLocal: bool("isLocal"),
    });
  }

  static fromString(text: string): ZuvoDevice {
    return ZuvoDevice.fromJson(JSON.parse(text) as JsonMap);
  }

  /** Every key the reader reads, so a meter kept on the phone reads back the same. */
  toMap(): JsonMap {
    const date = (value: Date | undefined) => formatIsoDate(value) ?? null;
    return {
      id: this.id ?? null,
      meterNumber: this.meterNumber ?? null,
      accountNumber: this.accountNumber ?? null,
      balance: this.balance ?? null,
      outstandingBalance: this.outstandingBalance ?? null,
      meterType: this.meterType ?? null,
      meterCategory: this.meterCategory ?? null,
      alias: this.alias ?? null,
      nameOnMeter: this.nameOnMeter ?? null,
      address: this.address ?? null,
      regionId: this.regionId ?? null,
      districtId: this.districtId ?? null,
      unsupported: this.unsupported ?? null,
      isPrepaidOffline: this.isPrepaidOffline ?? null,
      district: this.district ?? null,
      region: this.region ?? null,
      meterStatus: this.meterStatus ?? null,
      spn: this.spn ?? null,
      createdBy: this.createdBy ?? null,
      createdAt: date(this.createdAt),
      updatedAt: date(this.updatedAt),
      meteringSystem: this.meteringSystem ?? null,
      customerName: this.customerName ?? null,
      cardType: this.cardType ?? null,
      fraudStatus: this.fraudStatus ?? null,
      location: this.location?.toMap() ?? null,
      consumptionAnomalyProfile: this.consumptionAnomalyProfile ?? null,
      billingType: this.billingType ?? null,
      lowBalanceAlertLimit: this.lowBalanceAlertLimit ?? null,
      lowBalanceAlertLimitUpdatedAt: date(this.lowBalanceAlertLimitUpdatedAt),
      lowBalanceAlertEnabled: this.lowBalanceAlertEnabled ?? null,
      replacementReceivedAt: date(this.replacementReceivedAt),
      replacementCompletedAt: date(this.replacementCompletedAt),
      replacementStatus: this.replacementStatus ?? null,
      replacementInitiatedAt: date(this.replacementInitiatedAt),
      isCreditAmountDisputed: this.isCreditAmountDisputed ?? null,
      creditTransferStatus: this.creditTransferStatus ?? null,
      isReplacementMeter: this.isReplacementMeter ?? null,
      meterReplacedAt: date(this.meterReplacedAt),
      previousMeterNumber: this.previousMeterNumber ?? null,
      previousMeterType: this.previousMeterType ?? null,
      previousMeterCategory: this.previousMeterCategory ?? null,
      hasDebt: this.hasDebt ?? null,
      debtAmount: this.debtAmount ?? null,
      debtAmountUpdatedAt: date(this.debtAmountUpdatedAt),
      debtAmountPaid: this.debtAmountPaid ?? null,
      hasCredit: this.hasCredit ?? null,
      creditAmount: this.creditAmount ?? null,
      creditAmountUpdatedAt: date(this.creditAmountUpdatedAt),
      creditAmountTransferred: this.creditAmountTransferred ?? null,
      debtDueDate: date(this.debtDueDate),
      trackingCode: this.trackingCode ?? null,
      thresholdAmount: this.thresholdAmount ?? null,
      isNewIyInstalled: this.isNewIyInstalled ?? null,
      newMeterNumber: this.newMeterNumber ?? null,
      replacedAt: date(this.replacedAt),
      thresholdMultiplier: this.thresholdMultiplier ?? null,
      firstTopupCompleted: this.firstTopupCompleted ?? null,
      isLocal: this.isLocal ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }

  /** The map position of the meter's centre; unlike the location's own centre, 0 is a valid coordinate. */
  getLocation(): LatLng | undefined {
    const latitude = parseDecimal(this.location?.centerLatitude);
    const longitude = parseDecimal(this.location?.centerLongitude);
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
    return isListed(this.meterType, nonSmartTypes);
  }

  isMMS(mmsModels: readonly string[] = AppRemoteConfig.getMMSMeters()): boolean {
    return isListed(this.meterType, mmsModels);
  }

  isIMES(imesModels: readonly string[] = AppRemoteConfig.getIMESMeters()): boolean {
    return isListed(this.meterType, imesModels);
  }

  get hasDebtDueDateElapsed(): boolean {
    return this.debtDueDate !== undefined && this.debtDueDate.getTime() < Date.now();
  }

  get hasPostpaidBalance(): boolean {
    return this.isPostpaidMeter && (parseDecimal(this.balance ?? "0") ?? 0) > 0;
  }

  getThresholdAmountToPay(): number {
    return (this.thresholdAmount ?? 50) * (this.thresholdMultiplier ?? 2);
  }
}

/** Both sides lower-cased: the lists are typed by hand and the services vary the case of meter types. */
function isListed(meterType: string | undefined, models: readonly string[]): boolean {
  if (meterType === undefined) return false;
  const type = meterType.toLowerCase();
  return models.some((model) => model.toLowerCase() === type);
}
