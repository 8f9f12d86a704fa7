import { localIsoText } from "@/core_utils/iso_with_offset";
import { readJson } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";
import type { PickedFile } from "@/platform/device/document_picker";
import type { IdType, ServiceRequestType } from "@/platform/utils/enums";
import { PropertyInformation } from "./service_request_progress";

// The bodies and queries sent to the customer-reports service. They are only written: every key
// is present (null when empty) unless a record says that it writes a key only when set.

const lowerCased = field.text.writtenAs((text) => text.toLowerCase());

/** A day of a document: its local midnight without a zone, the same day wherever it is read. */
const documentDay = field.readBy(readJson.dateStrict, (day) => (day ? localIsoText(day) : null));

export class LocationCoordinates extends record({
  latitude: field.number,
  longitude: field.number,
}) {}

/** A fault, outage, stolen-meter or meter-card report. */
export class ReportIssueRequest extends record({
  /** Each photo as a Base64 data address (a PDF without the prefix). */
  images: field.strings.or(() => []),
  description: field.text,
  accountNumber: field.text,
  /** The meter's service point number. */
  spn: field.text,
  complaintType: field.text,
  meterNumber: field.text,
  locationCoordinates: field.record(LocationCoordinates.fromJson).or(() => new LocationCoordinates()),
  address: field.text,
  /** The meter's district id. */
  districtCode: field.text,
  district: field.text,
  regionCode: field.text,
  region: field.text,
  meterType: field.text,
  /** The chosen issue or sub-issue. */
  issue: field.text,
  reasonForCardReplacement: field.text,
  cardType: field.text,
  // No flow fills these four; the service still expects the keys.
  meterReplacementIssueType: field.always(null),
  balanceId: field.always(null),
  balanceCode: field.always(null),
  reportedBalanceAmount: field.always(null),
  meterId: field.text,
  nameOnMeter: field.text,
  customerName: field.text,
  /** The value text of the chosen `PowerOutDurations` member. */
  powerOutageDuration: field.text,
  locationName: field.text,
  /** The digital address. */
  gpsName: field.text,
  street: field.text,
  area: field.text,
}) {}

/** A general report (staff misconduct, a transaction report). */
export class CreateCommunityReportRequest extends record({
  complaintType: field.text,
  description: field.text,
  images: field.strings,
  location: field.text.or("0,0"),
  /** The reported transaction's payment reference. */
  transactionId: field.text,
}) {}

/** The query of the report list; only the keys that are set are sent. */
export class GetCommunityRequestsQuery extends record({
  page: field.text.whenSet(),
  pageSize: field.text.whenSet(),
  id: field.text.whenSet(),
  trackingCode: field.text.whenSet(),
  /** "issues" or "service-requests". */
  complaintType: field.text.whenSet(),
}) {}

/** The customer's answer to a report. */
export class RespondToReportRequestsQuery extends record({
  note: field.text,
}) {
  constructor(note?: string) {
    super({ note });
  }
}

/** A meter transfer, a temporary disconnection or a statement request. */
export class ServiceRequest extends record({
  accountNumber: field.text,
  /** The meter's current digital address. */
  ghanaPostAddress: field.text,
  newGhanaPostAddress: field.text,
  /** "Kiosk" or "Container". */
  structureType: field.text,
  duration: field.text,
  comment: field.text,
  /** Kept for the analytics of the statement request; not sent. */
  meterId: field.local<string>(),
  /** Not sent: the processing page labels its button by it. */
  isCustomerStatement: field.local<boolean>().or(false),
}) {}

/** The application for a new service connection. */
export class NewServiceRequest extends record({
  category: lowerCased,
  type: field.textOf<ServiceRequestType>(),
  typeOfService: lowerCased,
  purposeOfService: field.text,
  houseNumber: field.text,
  community: field.text,
  nearestLandMark: field.text,
  ghPostAddress: field.text,
  typeOfId: field.textOf<IdType>(),
  idNumber: field.text,
  idIssueDate: field.text,
  idExpiryDate: field.text,
  frontImage: field.text,
  backImage: field.text,
  region: field.text,
  district: field.text,
  /** Each document as Base64 text. */
  sitePlanDocumentUrl: field.strings,
  dateOfBirth: field.text,
  spn: field.text,
}) {}

/** One person's identity document. */
export class UserInformation extends record({
  idType: field.textOf<IdType>().as("typeOfId"),
  /** The ID type as the form shows it; not sent. */
  idTypeLabel: field.local<string>(),
  idNumber: field.text,
  idIssueDate: documentDay,
  // Without an expiry date the key is left out, not sent as null.
  idExpiryDate: documentDay.whenSet(),
  frontImage: field.text,
  backImage: field.text,
  customerName: field.text,
  /** The picked photos before encoding; not sent. */
  frontImageFile: field.local<PickedFile>(),
  backImageFile: field.local<PickedFile>(),
}) {}

/** The change of account details; the paid fee's reference goes into the path only. */
export class NewChangeOfAccountDetailsRequest extends record({
  accountNumber: field.text,
  ghanaPostAddress: field.text,
  changeReason: field.text,
  /** The current owner. */
  ownerInformation: field.record(UserInformation.fromJson).or(() => new UserInformation()),
  /** The new owner: the customer. */
  personalInformation: field.record(UserInformation.fromJson).or(() => new UserInformation()),
  propertyInformation: field.record(PropertyInformation.fromJson).or(() => new PropertyInformation()),
  /** Shown on the review page as "Meter/Account"; not sent. */
  meterName: field.local<string>(),
  regionName: field.local<string>(),
  districtName: field.local<string>(),
  /** The last path segment of the call; not in the body. */
  paymentReference: field.local<string>(),
}) {}

/** The body of a reconnection request. */
export class AccountNumber extends record({
  accountNumber: field.text,
}) {
  constructor(accountNumber?: string) {
    super({ accountNumber });
  }
}

/** A delayed statement refund, or the query of a statement's addresses; only set keys are sent. */
export class ReportCustomerStatementRequest extends record({
  paymentReferenceId: field.text.whenSet(),
  trackingCode: field.text.whenSet(),
}) {}
