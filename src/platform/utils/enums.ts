// The closed lists of kinds that the records, pages and view models of many features share. Each
// member's value is its own name: that is the text sent to services and stored on the phone.

// The kinds that the start-up code needs live apart, so that the other lists stay out of its bundle.
export {
  FloatingBannerState,
  ServiceRequestSettingsType,
  ThirdPartyVendorType,
  TimelinePageType,
} from "./start_up_kinds";

/**
 * A plain string from a service does not type-check as a member, even with the same text; it has
 * to be matched or cast first.
 */
export enum AddMeterType {
  prepaid = "prepaid",
  postpaid = "postpaid",
  prepaidNonSmart = "prepaidNonSmart",
}

/**
 * Some members share a word with ServiceRequestCheckOutType but differ in their first letter:
 * "meterTransfer" here, "MeterTransfer" there. Comparing the texts of the two lists directly finds
 * no match.
 */
export enum IssueCategory {
  changeAccount = "changeAccount",
  customerStatement = "customerStatement",
  faultyMeter = "faultyMeter",
  illegalConnection = "illegalConnection",
  lightOff = "lightOff",
  meterCardReplacement = "meterCardReplacement",
  meterTransfer = "meterTransfer",
  newServiceConnection = "newServiceConnection",
  postpaidBill = "postpaidBill",
  requestTemporaryDisconnection = "requestTemporaryDisconnection",
  staffMisconduct = "staffMisconduct",
  stolenMeter = "stolenMeter",
  topUp = "topUp",
}

/**
 * These values start with a capital, unlike most lists here. Changing the case for uniformity
 * would change the text that is sent and stored.
 */
export enum ServiceRequestCheckOutType {
  FaultyMeter = "FaultyMeter",
  MeterCardReplacement = "MeterCardReplacement",
  MeterTransfer = "MeterTransfer",
  TemporaryDisconnection = "TemporaryDisconnection",
}

export enum ServiceRequestType {
  NewServiceRequest = "NewServiceRequest",
  AdditionalLoadRequest = "AdditionalLoadRequest",
  SeparateMeterRequest = "SeparateMeterRequest",
  TemporarySupplyRequest = "TemporarySupplyRequest",
}

export enum ServiceRequestCategory {
  Standard = "Standard",
  Express = "Express",
  Premium = "Premium",
}

/**
 * newServiceFeeType maps two message kinds to each member, the fee generated and the fee paid, so
 * a member alone does not tell whether the fee was paid.
 */
export enum ServiceConnectionFeeType {
  applicationFee = "applicationFee",
  connectionFee = "connectionFee",
}

/**
 * "reviewAndSubmit" is also a step in ChangeAccountDetailsStep, so a stored step text needs its
 * flow beside it to be read back.
 */
export enum NewServiceConnectionStepPage {
  requestInformation = "requestInformation",
  serviceInformation = "serviceInformation",
  propertyInformation = "propertyInformation",
  personInformation = "personInformation",
  reviewAndSubmit = "reviewAndSubmit",
}

export enum ChangeAccountDetailsStep {
  meterInformation = "meterInformation",
  oldMeterProofOfIdentity = "oldMeterProofOfIdentity",
  newMeterProofOfIdentity = "newMeterProofOfIdentity",
  proofOfProperty = "proofOfProperty",
  reviewAndSubmit = "reviewAndSubmit",
}

export enum IdType {
  GhanaCard = "GhanaCard",
  Passport = "Passport",
  DriversLicense = "DriversLicense",
  VotersIdentificationCard = "VotersIdentificationCard",
}

export enum ImageType {
  frontIdImage = "frontIdImage",
  backIdImage = "backIdImage",
}

export enum DocType {
  image = "image",
  pdf = "pdf",
}

/**
 * These are only the first half of a media type. lookupMediaType gives "image/jpeg", so its answer
 * must be cut at the slash before it can equal "image".
 */
export enum MimeTypes {
  image = "image",
  audio = "audio",
  video = "video",
}

export enum AppMediaType {
  image = "image",
  video = "video",
}

/**
 * The account change is "changeAccountDetails" here but "changeOfAccountDetails" in
 * StatusCheckType, so a payment kind cannot be passed on as a status check by its text. The two
 * zmp members do have the same text in both lists.
 */
export enum Card3DsPaymentType {
  topUp = "topUp",
  vendorTopUp = "vendorTopUp",
  fraudBill = "fraudBill",
  nonEnergy = "nonEnergy",
  changeAccountDetails = "changeAccountDetails",
  zmpManualRepayment = "zmpManualRepayment",
  zmpTopUp = "zmpTopUp",
}

export enum StatusCheckType {
  changeOfAccountDetails = "changeOfAccountDetails",
  serviceRequest = "serviceRequest",
  zmpManualRepayment = "zmpManualRepayment",
  zmpTopUp = "zmpTopUp",
  bankPay = "bankPay",
}

export enum TransactionState {
  getToken = "getToken",
  iWillWait = "iWillWait",
}

export enum TokenType {
  none = "none",
  single = "single",
  multiple = "multiple",
}

export enum NFCState {
  checking = "checking",
  enabled = "enabled",
  disabled = "disabled",
  notSupported = "notSupported",
  unknown = "unknown",
}

export enum CardInquiryState {
  loading = "loading",
  successful = "successful",
  failed = "failed",
  error = "error",
  cardNeedsToBeTouchedToMeter = "cardNeedsToBeTouchedToMeter",
  repairNeeded = "repairNeeded",
  unknown = "unknown",
}

export enum OperationType {
  inquiry = "inquiry",
  charge = "charge",
  unknown = "unknown",
}

export enum MeterState {
  meterNotFound = "meterNotFound",
  meterReplaced = "meterReplaced",
}

export enum ApplianceType {
  common = "common",
  tv = "tv",
  other = "other",
}

/**
 * The value keeps the unit's mixed case, so a comparison with "kwh" fails.
 */
export enum ConsumptionType {
  amount = "amount",
  kWh = "kWh",
}

export enum ConsumptionPeriod {
  daily = "daily",
  weekly = "weekly",
  monthly = "monthly",
  yearly = "yearly",
}

export enum EstimatedConsumptionState {
  initial = "initial",
  view = "view",
  update = "update",
}

/** @public */
export enum MessageTone {
  friendly = "friendly",
  firm = "firm",
  urgent = "urgent",
}

/** How long ago a light-off began: the label the page offers and the value sent with the report. */
class PowerOutDurations {
  static readonly now = new PowerOutDurations("now", "Now", "now");
  /**
   * The label offers a range while the value carries its longer end: "1 - 3 hrs ago" is sent as "3
   * hours ago", and 4 - 8 as 8.
   */
  static readonly oneToThreeHoursAgo = new PowerOutDurations(
    "oneToThreeHoursAgo",
    "1 - 3 hrs ago",
    "3 hours ago",
  );
  static readonly fourToEightHoursAgo = new PowerOutDurations(
    "fourToEightHoursAgo",
    "4 - 8 hrs ago",
    "8 hours ago",
  );
  /**
   * An open range has no longer end, so its lower bound is the value.
   */
  static readonly twelveOrMore = new PowerOutDurations("twelveOrMore", "12 hrs or more", "12 hours ago");

  /**
   * Must stay below the members: static fields are set from top to bottom, and a member declared
   * later would still be undefined here. A new member has to be added by hand, or its label is
   * absent from `durations`.
   */
  static readonly values: readonly PowerOutDurations[] = [
    PowerOutDurations.now,
    PowerOutDurations.oneToThreeHoursAgo,
    PowerOutDurations.fourToEightHoursAgo,
    PowerOutDurations.twelveOrMore,
  ];

  /** The four labels in member order. */
  static get durations(): string[] {
    // Builds a new array at each read, so a caller may change its copy without touching `values`.
    return PowerOutDurations.values.map((member) => member.label);
  }

  /**
   * Private, so the static members are the only instances and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly value: string,
  ) {}

  /**
   * Putting a member into a template text gives "PowerOutDurations.now", neither the label nor the
   * value; read those fields for text to show or send.
   */
  toString(): string {
    return `PowerOutDurations.${this.name}`;
  }
}
