import type { FieldsOf } from "@/core_utils/fields_of";
import { localIsoText } from "@/core_utils/iso_with_offset";
import { type JsonMap, readJson } from "@/core_utils/json";
import { setEntriesOnly } from "@/core_utils/set_entries_only";
import { Serializable } from "@/platform/data_source/api/serializable";
import type { PickedFile } from "@/platform/device/document_picker";
import type { IdType, ServiceRequestType } from "@/platform/utils/enums";
import { PropertyInformation } from "./service_request_progress";

// The bodies and queries sent to the customer-reports service. They are only written: every key
// is present (null when empty) unless a record says that it writes a key only when set.

export class LocationCoordinates extends Serializable {
  latitude?: number;
  longitude?: number;

  constructor(fields: FieldsOf<LocationCoordinates> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): LocationCoordinates {
    return new LocationCoordinates({
      latitude: readJson.number(json, "latitude"),
      longitude: readJson.number(json, "longitude"),
    });
  }

  toMap(): JsonMap {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }
}

/** A fault, outage, stolen-meter or meter-card report. */
export class ReportIssueRequest extends Serializable {
  /** Each photo as a Base64 data address (a PDF without the prefix). */
  images: string[] = [];
  description?: string;
  accountNumber?: string;
  /** The meter's service point number. */
  spn?: string;
  complaintType?: string;
  meterNumber?: string;
  locationCoordinates = new LocationCoordinates();
  address?: string;
  /** The meter's district id. */
  districtCode?: string;
  district?: string;
  regionCode?: string;
  region?: string;
  meterType?: string;
  /** The chosen issue or sub-issue. */
  issue?: string;
  reasonForCardReplacement?: string;
  cardType?: string;
  meterId?: string;
  nameOnMeter?: string;
  customerName?: string;
  /** The value text of the chosen `PowerOutDurations` member. */
  powerOutageDuration?: string;
  locationName?: string;
  /** The digital address. */
  gpsName?: string;
  street?: string;
  area?: string;

  constructor(fields: FieldsOf<ReportIssueRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      images: this.images,
      description: this.description ?? null,
      accountNumber: this.accountNumber ?? null,
      spn: this.spn ?? null,
      complaintType: this.complaintType ?? null,
      meterNumber: this.meterNumber ?? null,
      locationCoordinates: this.locationCoordinates.toMap(),
      address: this.address ?? null,
      districtCode: this.districtCode ?? null,
      district: this.district ?? null,
      regionCode: this.regionCode ?? null,
      region: this.region ?? null,
      meterType: this.meterType ?? null,
      issue: this.issue ?? null,
      reasonForCardReplacement: this.reasonForCardReplacement ?? null,
      cardType: this.cardType ?? null,
      // No flow fills these four; the service still expects the keys.
      meterReplacementIssueType: null,
      balanceId: null,
      balanceCode: null,
      reportedBalanceAmount: null,
      meterId: this.meterId ?? null,
      nameOnMeter: this.nameOnMeter ?? null,
      customerName: this.customerName ?? null,
      powerOutageDuration: this.powerOutageDuration ?? null,
      locationName: this.locationName ?? null,
      gpsName: this.gpsName ?? null,
      street: this.street ?? null,
      area: this.area ?? null,
    };
  }
}

/** A general report (staff misconduct, a transaction report). */
export class CreateCommunityReportRequest extends Serializable {
  complaintType?: string;
  description?: string;
  images?: string[];
  location = "0,0";
  /** The reported transaction's payment reference. */
  transactionId?: string;

  constructor(fields: FieldsOf<CreateCommunityReportRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      complaintType: this.complaintType ?? null,
      description: this.description ?? null,
      images: this.images ?? null,
      location: this.location,
      transactionId: this.transactionId ?? null,
    };
  }
}

/** The query of the report list; only the keys that are set are sent. */
export class GetCommunityRequestsQuery extends Serializable {
  page?: string;
  pageSize?: string;
  id?: string;
  trackingCode?: string;
  /** "issues" or "service-requests". */
  complaintType?: string;

  constructor(fields: FieldsOf<GetCommunityRequestsQuery> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return setEntriesOnly({
      page: this.page,
      pageSize: this.pageSize,
      id: this.id,
      trackingCode: this.trackingCode,
      complaintType: this.complaintType,
    });
  }
}

/** The customer's answer to a report. */
export class RespondToReportRequestsQuery extends Serializable {
  constructor(readonly note?: string) {
    super();
  }

  toMap(): JsonMap {
    return { note: this.note ?? null };
  }
}

/** A meter transfer, a temporary disconnection or a statement request. */
export class ServiceRequest extends Serializable {
  accountNumber?: string;
  /** The meter's current digital address. */
  ghanaPostAddress?: string;
  newGhanaPostAddress?: string;
  /** "Kiosk" or "Container". */
  structureType?: string;
  duration?: string;
  comment?: string;
  /** Kept for the analytics of the statement request; not sent. */
  meterId?: string;
  /** Not sent: the processing page labels its button by it. */
  isCustomerStatement = false;

  constructor(fields: FieldsOf<ServiceRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      accountNumber: this.accountNumber ?? null,
      ghanaPostAddress: this.ghanaPostAddress ?? null,
      newGhanaPostAddress: this.newGhanaPostAddress ?? null,
      structureType: this.structureType ?? null,
      duration: this.duration ?? null,
      comment: this.comment ?? null,
    };
  }
}

/** The application for a new service connection. */
export class NewServiceRequest extends Serializable {
  category?: string;
  type?: ServiceRequestType;
  typeOfService?: string;
  purposeOfService?: string;
  houseNumber?: string;
  community?: string;
  nearestLandMark?: string;
  ghPostAddress?: string;
  typeOfId?: IdType;
  idNumber?: string;
  idIssueDate?: string;
  idExpiryDate?: string;
  frontImage?: string;
  backImage?: string;
  region?: string;
  district?: string;
  /** Each document as Base64 text. */
  sitePlanDocumentUrl?: string[];
  dateOfBirth?: string;
  spn?: string;

  constructor(fields: FieldsOf<NewServiceRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      category: this.category?.toLowerCase() ?? null,
      type: this.type ?? null,
      typeOfService: this.typeOfService?.toLowerCase() ?? null,
      purposeOfService: this.purposeOfService ?? null,
      houseNumber: this.houseNumber ?? null,
      community: this.community ?? null,
      nearestLandMark: this.nearestLandMark ?? null,
      ghPostAddress: this.ghPostAddress ?? null,
      typeOfId: this.typeOfId ?? null,
      idNumber: this.idNumber ?? null,
      idIssueDate: this.idIssueDate ?? null,
      idExpiryDate: this.idExpiryDate ?? null,
      frontImage: this.frontImage ?? null,
      backImage: this.backImage ?? null,
      region: this.region ?? null,
      district: this.district ?? null,
      sitePlanDocumentUrl: this.sitePlanDocumentUrl ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      spn: this.spn ?? null,
    };
  }
}

/** One person's identity document. */
export class UserInformation extends Serializable {
  /** Sent as "typeOfId". */
  idType?: IdType;
  /** The ID type as the form shows it; not sent. */
  idTypeLabel?: string;
  idNumber?: string;
  idIssueDate?: Date;
  idExpiryDate?: Date;
  frontImage?: string;
  backImage?: string;
  customerName?: string;
  /** The picked photos before encoding; not sent. */
  frontImageFile?: PickedFile;
  backImageFile?: PickedFile;

  constructor(fields: FieldsOf<UserInformation> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      typeOfId: this.idType ?? null,
      idNumber: this.idNumber ?? null,
      // A day of a document: its local midnight without a zone, the same day wherever it is read.
      idIssueDate: this.idIssueDate ? localIsoText(this.idIssueDate) : null,
      // Without an expiry date the key is left out, not sent as null.
      ...(this.idExpiryDate === undefined ? {} : { idExpiryDate: localIsoText(this.idExpiryDate) }),
      frontImage: this.frontImage ?? null,
      backImage: this.backImage ?? null,
      customerName: this.customerName ?? null,
    };
  }
}

/** The change of account details; the paid fee's reference goes into the path only. */
export class NewChangeOfAccountDetailsRequest extends Serializable {
  accountNumber?: string;
  ghanaPostAddress?: string;
  changeReason?: string;
  /** The current owner. */
  ownerInformation = new UserInformation();
  /** The new owner: the customer. */
  personalInformation = new UserInformation();
  propertyInformation = new PropertyInformation();
  /** Shown on the review page as "Meter/Account"; not sent. */
  meterName?: string;
  regionName?: string;
  districtName?: string;
  /** The last path segment of the call; not in the body. */
  paymentReference?: string;

  constructor(fields: FieldsOf<NewChangeOfAccountDetailsRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      accountNumber: this.accountNumber ?? null,
      ghanaPostAddress: this.ghanaPostAddress ?? null,
      changeReason: this.changeReason ?? null,
      ownerInformation: this.ownerInformation.toMap(),
      personalInformation: this.personalInformation.toMap(),
      propertyInformation: this.propertyInformation.toMap(),
    };
  }
}

/** The body of a reconnection request. */
export class AccountNumber extends Serializable {
  constructor(readonly accountNumber?: string) {
    super();
  }

  toMap(): JsonMap {
    return { accountNumber: this.accountNumber ?? null };
  }
}

/** A delayed statement refund, or the query of a statement's addresses; only set keys are sent. */
export class ReportCustomerStatementRequest extends Serializable {
  paymentReferenceId?: string;
  trackingCode?: string;

  constructor(fields: FieldsOf<ReportCustomerStatementRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return setEntriesOnly({ paymentReferenceId: this.paymentReferenceId, trackingCode: this.trackingCode });
  }
}
