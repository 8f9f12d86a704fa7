// The business outcomes the app records, one family per flow. A family's Started and Failed
// variants share its parameters; a Failed variant adds "Error Message".
import type { Location } from "./location";
import { isoText, productEvent, type Text } from "./product_event";

/**
 * The facts a meter-adding flow may know. Every field is optional, so an event can be made at any
 * stage of the flow; what is missing is sent as null.
 */
export interface AddMeterFields {
  phoneNumber?: Text;
  meterNumber?: Text;
  meterAccountNumber?: Text;
  meterCategory?: Text;
  meterAlias?: Text;
  location?: Location | null;
  region?: Text;
  district?: Text;
}

/**
 * Maps the fields to the store's parameter names, in reporting order. The ?? fallback keeps an
 * empty text as it is and turns only null and undefined into null. A location with longitude -0.2
 * and latitude 5.6 becomes a nested map with Longitude -0.2 and Latitude 5.6; without a location
 * the key holds null.
 */
const addMeterParams = (f: AddMeterFields) => ({
  "Phone Number": f.phoneNumber ?? null,
  "Meter Number": f.meterNumber ?? null,
  "Meter Account Number": f.meterAccountNumber ?? null,
  "Meter Category": f.meterCategory ?? null,
  "Meter Alias": f.meterAlias ?? null,
  "Location Coordinates": f.location ? f.location.toMap() : null,
  Region: f.region ?? null,
  District: f.district ?? null,
});

/**
 * The three classes share one mapping and differ in name, so a parameter added to it reaches all
 * three. No Firebase key list is given, so Firebase gets the same parameters as the event store.
 */
export const AddMeterStartedEvent = productEvent("add_meter_started", addMeterParams);
export const AddMeterEvent = productEvent("add_meter", addMeterParams);
/**
 * The failed option adds Error Message after the shared parameters, taken from the constructor's
 * second argument; it is null when none is passed.
 */
export const AddMeterFailedEvent = productEvent("add_meter_failed", addMeterParams, { failed: true });

export interface AddWalletFields {
  phoneNumber?: Text;
  walletType?: Text;
}

const addWalletParams = (f: AddWalletFields) => ({
  "Phone Number": f.phoneNumber ?? null,
  "Wallet Type": f.walletType ?? null,
});

/**
 * Started and plain share the Firebase name add_wallet and the same parameters, so only the
 * event-store name, add_wallet_started against add_wallet, tells them apart.
 */
export const AddWalletStarted = productEvent("add_wallet", addWalletParams, {
  storeName: "add_wallet_started",
});
export const AddWalletEvent = productEvent("add_wallet", addWalletParams);
export const AddWalletFailedEvent = productEvent("add_wallet_failed", addWalletParams, { failed: true });

export const CalculateConsumption = productEvent(
  "calculate_consumption",
  (f: { phoneNumber?: Text; applianceType?: Text }) => ({
    "Phone Number": f.phoneNumber ?? null,
    "Appliance Type": f.applianceType ?? null,
  }),
);

export interface ChangeAccountDetailsFields {
  phoneNumber?: Text;
  meterAccountNumber?: Text;
  region?: Text;
  district?: Text;
  meterName?: Text;
  ghanaPostAddress?: Text;
  changeReason?: Text;
  idNumber?: Text;
  customerName?: Text;
  houseNumber?: Text;
  /**
   * Sent as UTC text, or null when not set; the time the event was made is not used in its place.
   */
  creationTime?: Date | null;
}

/**
 * Without the failed option, an error message given to the constructor is not sent.
 */
export const ChangeAccountDetails = productEvent(
  "change_account_details",
  (f: ChangeAccountDetailsFields) => ({
    "Phone Number": f.phoneNumber ?? null,
    "Meter Account Number": f.meterAccountNumber ?? null,
    Region: f.region ?? null,
    District: f.district ?? null,
    "Meter Name": f.meterName ?? null,
    "Ghana Post Address": f.ghanaPostAddress ?? null,
    "Change Reason": f.changeReason ?? null,
    "ID Number": f.idNumber ?? null,
    "Customer Name": f.customerName ?? null,
    "House Number": f.houseNumber ?? null,
    "Change Request Creation Time": isoText(f.creationTime),
  }),
);

export interface DisconnectionRequestFields {
  phoneNumber?: Text;
  meterAccountNumber?: Text;
  duration?: Text;
  ghanaPostAddress?: Text;
  creationTime?: Date | null;
}

/**
 * The date conversion calls toISOString, which throws a RangeError on an invalid Date. The mapping
 * runs when the parameters are read, so such a date surfaces then and not when the event is made.
 */
const disconnectionParams = (f: DisconnectionRequestFields) => ({
  "Phone Number": f.phoneNumber ?? null,
  "Meter Account Number": f.meterAccountNumber ?? null,
  Duration: f.duration ?? null,
  "Ghana Post Address": f.ghanaPostAddress ?? null,
  "Creation Time": isoText(f.creationTime),
});

export const DisconnectionRequestStarted = productEvent("disconnection_request_started", disconnectionParams);
export const DisconnectionRequestEvent = productEvent("disconnection_request", disconnectionParams);
export const DisconnectionRequestFailed = productEvent("disconnection_request_failed", disconnectionParams, {
  failed: true,
});

export interface MeterStatementFields {
  phoneNumber?: Text;
  accountNumber?: Text;
  meterId?: Text;
  reportCreationTime?: Date | null;
}

/**
 * The account number goes out as Account Number here, where the neighbouring flows use Meter
 * Account Number, so a query across families has to look for both.
 */
const meterStatementParams = (f: MeterStatementFields) => ({
  "Phone Number": f.phoneNumber ?? null,
  "Account Number": f.accountNumber ?? null,
  "Meter ID": f.meterId ?? null,
  "Report Creation Time": isoText(f.reportCreationTime),
});

export const RequestMeterStatementStarted = productEvent("meter_statement_started", meterStatementParams);
export const MeterStatementEvent = productEvent("meter_statement", meterStatementParams);
export const RequestMeterStatementFailed = productEvent("meter_statement_failed", meterStatementParams, {
  failed: true,
});

export interface MeterTransferRequestFields {
  phoneNumber?: Text;
  meterAccountNumber?: Text;
  currentMeterAddress?: Text;
  newMeterLocationAddress?: Text;
  structureType?: Text;
  creationTime?: Date | null;
}

const meterTransferParams = (f: MeterTransferRequestFields) => ({
  "Phone Number": f.phoneNumber ?? null,
  "Meter Account Number": f.meterAccountNumber ?? null,
  "Current Meter Address": f.currentMeterAddress ?? null,
  "New Meter Location Address": f.newMeterLocationAddress ?? null,
  "Structure Type": f.structureType ?? null,
  "Creation Time": isoText(f.creationTime),
});

export const MeterTransferRequestStarted = productEvent(
  "meter_transfer_request_started",
  meterTransferParams,
);
export const MeterTransferRequestEvent = productEvent("meter_transfer_request", meterTransferParams);
export const MeterTransferRequestFailed = productEvent("meter_transfer_request_failed", meterTransferParams, {
  failed: true,
});

export interface NewServiceConnectionRequestFields {
  phoneNumber?: Text;
  /**
   * Sent as a full UTC timestamp, so the day in the text is the UTC day: midnight on the 2nd in a
   * zone one hour ahead of UTC reads as 23:00 on the 1st.
   */
  dateOfBirth?: Date | null;
  region?: Text;
  district?: Text;
  requestType?: Text;
  requestCategory?: Text;
  typeOfService?: Text;
  purposeOfService?: Text;
  houseNumber?: Text;
  community?: Text;
  nearestLandmark?: Text;
  ghanaPostAddress?: Text;
  idCardType?: Text;
  idNumber?: Text;
  requestCreationTime?: Date | null;
}

const newServiceConnectionParams = (f: NewServiceConnectionRequestFields) => ({
  "Phone Number": f.phoneNumber ?? null,
  "Date of birth": isoText(f.dateOfBirth),
  Region: f.region ?? null,
  District: f.district ?? null,
  "Request Type": f.requestType ?? null,
  "Request Category": f.requestCategory ?? null,
  "Type of Service": f.typeOfService ?? null,
  "Purpose of Service": f.purposeOfService ?? null,
  "House Number": f.houseNumber ?? null,
  Community: f.community ?? null,
  "Nearest Landmark": f.nearestLandmark ?? null,
  "Ghana Post Address": f.ghanaPostAddress ?? null,
  "ID Card Type": f.idCardType ?? null,
  "ID Number": f.idNumber ?? null,
  "Request Creation Time": isoText(f.requestCreationTime),
});

export const NewServiceConnectionRequestStarted = productEvent(
  "new_service_connection_request_started",
  newServiceConnectionParams,
);
export const NewServiceConnectionRequestEvent = productEvent(
  "new_service_connection_request",
  newServiceConnectionParams,
);
export const NewServiceConnectionRequestFailed = productEvent(
  "new_service_connection_request_failed",
  newServiceConnectionParams,
  { failed: true },
);

/** A meter removed. Its Firebase name is "share_meter", as the reports built on it expect. */
export const RemoveMeter = productEvent("share_meter", (f: { phoneNumber?: Text; meterId?: Text }) => ({
  "Phone Number": f.phoneNumber ?? null,
  "Meter ID": f.meterId ?? null,
}));

export interface ReportIssueFields {
  phoneNumber?: Text;
  meterNumber?: Text;
  meterType?: Text;
  meterAccountNumber?: Text;
  issue?: Text;
  location?: Location | null;
  district?: Text;
  complaintType?: Text;
  /**
   * When missing, the time the event was made is sent instead, so an issue report never lacks a
   * time.
   */
  reportCreationTime?: Date | null;
  meterAddress?: Text;
}

/**
 * Takes the event's making time as a second argument, which the other mappings ignore. That time
 * is fixed when the event is constructed, so reading the parameters twice, once for the event
 * store and once for Firebase, gives the same Report Creation Time. Only null and undefined fall
 * back to it.
 */
const reportIssueParams = (f: ReportIssueFields, madeAt: Date) => ({
  "Phone Number": f.phoneNumber ?? null,
  "Meter Number": f.meterNumber ?? null,
  "Meter Type": f.meterType ?? null,
  "Meter Account Number": f.meterAccountNumber ?? null,
  Issue: f.issue ?? null,
  "Location Coordinates": f.location ? f.location.toMap() : null,
  District: f.district ?? null,
  "Complaint Type": f.complaintType ?? null,
  "Report Creation Time": isoText(f.reportCreationTime ?? madeAt),
  "Meter Address": f.meterAddress ?? null,
});

/**
 * The failed variant below spreads the same mapping and writes Error Message itself instead of
 * using the failed option, so a message given to its constructor is not sent.
 */
export const ReportIssueStarted = productEvent("report_issue_started", reportIssueParams);
export const ReportIssueEvent = productEvent("report_issue", reportIssueParams);
/** A refused report; it never carries the refusal's text. */
export const ReportIssueFailed = productEvent(
  "report_issue_failed",
  (f: ReportIssueFields, madeAt: Date) => ({
    ...reportIssueParams(f, madeAt),
    "Error Message": null,
  }),
);

/**
 * The phone number is the only fact sent: the token itself is not a field.
 */
export const ShareTokenEvent = productEvent("share_token", (f: { phoneNumber?: Text }) => ({
  "Phone Number": f.phoneNumber ?? null,
}));
