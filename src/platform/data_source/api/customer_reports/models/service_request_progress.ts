import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";
import { BaseTimelineData } from "./timelines";

// A new-service-connection request after it was filed: the stored application, its details and
// its progress. Values typed "any JSON value" are kept and written back as they came.

const date = (value: Date | undefined) => formatIsoDate(value) ?? null;

export class NewServiceRequestInformation extends Serializable {
  date?: Date;
  category?: string;
  type?: string;
  status?: string;

  constructor(fields: FieldsOf<NewServiceRequestInformation> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): NewServiceRequestInformation {
    return new NewServiceRequestInformation({
      date: readJson.dateStrict(json, "date"),
      category: readJson.string(json, "category"),
      type: readJson.string(json, "type"),
      status: readJson.string(json, "status"),
    });
  }

  toMap(): JsonMap {
    return {
      date: date(this.date),
      category: this.category ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
    };
  }
}

export class ServiceInformation extends Serializable {
  serviceType?: string;
  serviceClass?: string;

  constructor(fields: FieldsOf<ServiceInformation> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): ServiceInformation {
    return new ServiceInformation({
      serviceType: readJson.string(json, "serviceType"),
      serviceClass: readJson.string(json, "serviceClass"),
    });
  }

  toMap(): JsonMap {
    return { serviceType: this.serviceType ?? null, serviceClass: this.serviceClass ?? null };
  }

  /** A temporary supply never becomes one of the customer's meters. */
  get isTemporarySupply(): boolean {
    return this.serviceType?.toLowerCase() === "temporary supply";
  }
}

export class CustomerInformation extends Serializable {
  fullName?: string;
  nationality?: string;
  dateOfBirth?: Date;
  phoneNumber?: string;

  constructor(fields: FieldsOf<CustomerInformation> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CustomerInformation {
    return new CustomerInformation({
      fullName: readJson.string(json, "fullName"),
      nationality: readJson.string(json, "nationality"),
      dateOfBirth: readJson.dateStrict(json, "dateOfBirth"),
      phoneNumber: readJson.string(json, "phoneNumber"),
    });
  }

  toMap(): JsonMap {
    return {
      fullName: this.fullName ?? null,
      nationality: this.nationality ?? null,
      dateOfBirth: date(this.dateOfBirth),
      phoneNumber: this.phoneNumber ?? null,
    };
  }
}

/** The premises of a request; also sent with a change of account details. */
export class PropertyInformation extends Serializable {
  owner?: string;
  phoneNumber?: string;
  region?: string;
  district?: string;
  ghanaPostAddress?: string;
  streetName?: string;
  houseNumber?: string;
  community?: string;
  closestLandmark?: string;
  premiseType?: unknown;
  premiseBuilding?: unknown;
  nearestLandmark?: string;

  constructor(fields: FieldsOf<PropertyInformation> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): PropertyInformation {
    const text = (key: string) => readJson.string(json, key);
    return new PropertyInformation({
      owner: text("owner"),
      phoneNumber: text("phoneNumber"),
      region: text("region"),
      district: text("district"),
      ghanaPostAddress: text("ghanaPostAddress"),
      streetName: text("streetName"),
      houseNumber: text("houseNumber"),
      community: text("community"),
      closestLandmark: text("closestLandmark"),
      premiseType: readJson.any(json, "premiseType"),
      premiseBuilding: readJson.any(json, "premiseBuilding"),
      nearestLandmark: text("nearestLandmark"),
    });
  }

  toMap(): JsonMap {
    return {
      owner: this.owner ?? null,
      phoneNumber: this.phoneNumber ?? null,
      region: this.region ?? null,
      district: this.district ?? null,
      ghanaPostAddress: this.ghanaPostAddress ?? null,
      streetName: this.streetName ?? null,
      houseNumber: this.houseNumber ?? null,
      community: this.community ?? null,
      closestLandmark: this.closestLandmark ?? null,
      premiseType: this.premiseType ?? null,
      premiseBuilding: this.premiseBuilding ?? null,
      nearestLandmark: this.nearestLandmark ?? null,
    };
  }
}

/** The details of a request found by its request code. */
export class ServiceRequestDetailsResponse extends Serializable {
  serviceRequestInformation?: NewServiceRequestInformation;
  serviceInformation?: ServiceInformation;
  customerInformation?: CustomerInformation;
  propertyInformation?: PropertyInformation;

  constructor(fields: FieldsOf<ServiceRequestDetailsResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): ServiceRequestDetailsResponse {
    return new ServiceRequestDetailsResponse({
      serviceRequestInformation: readJson.record(
        json,
        "serviceRequestInformation",
        NewServiceRequestInformation.fromJson,
      ),
      serviceInformation: readJson.record(json, "serviceInformation", ServiceInformation.fromJson),
      customerInformation: readJson.record(json, "customerInformation", CustomerInformation.fromJson),
      propertyInformation: readJson.record(json, "propertyInformation", PropertyInformation.fromJson),
    });
  }

  toMap(): JsonMap {
    return {
      serviceRequestInformation: this.serviceRequestInformation?.toMap() ?? null,
      serviceInformation: this.serviceInformation?.toMap() ?? null,
      customerInformation: this.customerInformation?.toMap() ?? null,
      propertyInformation: this.propertyInformation?.toMap() ?? null,
    };
  }
}

export class ServiceRequestInformation extends Serializable {
  serviceRequestCode?: string;
  date?: Date;
  category?: string;
  type?: string;

  constructor(fields: FieldsOf<ServiceRequestInformation> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ServiceRequestInformation {
    return new ServiceRequestInformation({
      serviceRequestCode: readJson.string(json, "serviceRequestCode"),
      date: readJson.dateStrict(json, "date"),
      category: readJson.string(json, "category"),
      type: readJson.string(json, "type"),
    });
  }

  toMap(): JsonMap {
    return {
      serviceRequestCode: this.serviceRequestCode ?? null,
      date: date(this.date),
      category: this.category ?? null,
      type: this.type ?? null,
    };
  }
}

export class InspectionInformation extends Serializable {
  estimatorName?: unknown;
  estimatorNumber?: unknown;
  status?: string;

  constructor(fields: FieldsOf<InspectionInformation> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): InspectionInformation {
    return new InspectionInformation({
      estimatorName: readJson.any(json, "estimatorName"),
      estimatorNumber: readJson.any(json, "estimatorNumber"),
      status: readJson.string(json, "status"),
    });
  }

  toMap(): JsonMap {
    return {
      estimatorName: this.estimatorName ?? null,
      estimatorNumber: this.estimatorNumber ?? null,
      status: this.status ?? null,
    };
  }
}

/** A contract or installation step. */
export class Information extends Serializable {
  status?: string;
  delayedInstallationMessage?: string;

  constructor(fields: FieldsOf<Information> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): Information {
    return new Information({
      status: readJson.string(json, "status"),
      delayedInstallationMessage: readJson.string(json, "delayedInstallationMessage"),
    });
  }

  toMap(): JsonMap {
    return {
      status: this.status ?? null,
      delayedInstallationMessage: this.delayedInstallationMessage ?? null,
    };
  }

  getInstallationOrderMessage(): string {
    const status = this.status?.toLowerCase();
    if (status === "pending" && this.delayedInstallationMessage !== undefined)
      return this.delayedInstallationMessage;
    return status === "completed" ? "Meter installed" : "Pending";
  }
}

/** The fees of a request. */
export class InvoiceDetails extends Serializable {
  invoiceNumber?: string;
  customerName?: string;
  customerPhoneNumber?: string;
  createdAt?: Date;
  applicationFee?: number;
  applicationFeeStatus?: string;
  connectionFeeStatus?: string;
  connectionFee?: number;
  invoiceId?: string;

  constructor(fields: FieldsOf<InvoiceDetails> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): InvoiceDetails {
    const text = (key: string) => readJson.string(json, key);
    return new InvoiceDetails({
      invoiceNumber: text("invoiceNumber"),
      customerName: text("customerName"),
      customerPhoneNumber: text("customerPhoneNumber"),
      createdAt: readJson.dateStrict(json, "createdAt"),
      applicationFee: readJson.number(json, "applicationFee"),
      applicationFeeStatus: text("applicationFeeStatus"),
      connectionFeeStatus: text("connectionFeeStatus"),
      connectionFee: readJson.number(json, "connectionFee"),
      invoiceId: text("invoiceId"),
    });
  }

  toMap(): JsonMap {
    return {
      invoiceNumber: this.invoiceNumber ?? null,
      customerName: this.customerName ?? null,
      customerPhoneNumber: this.customerPhoneNumber ?? null,
      createdAt: date(this.createdAt),
      applicationFee: this.applicationFee ?? null,
      applicationFeeStatus: this.applicationFeeStatus ?? null,
      connectionFeeStatus: this.connectionFeeStatus ?? null,
      connectionFee: this.connectionFee ?? null,
      invoiceId: this.invoiceId ?? null,
    };
  }
}

/** The progress of a request, from which the new-service timeline draws its steps. */
export class NewServiceProgressResponse extends Serializable {
  serviceRequestInformation?: ServiceRequestInformation;
  inspectionInformation?: InspectionInformation;
  contractInformation?: Information;
  installationInformation?: Information;
  invoiceDetails?: InvoiceDetails;
  serviceInformation?: ServiceInformation;
  processingRequest?: BaseTimelineData;

  constructor(fields: FieldsOf<NewServiceProgressResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): NewServiceProgressResponse {
    return new NewServiceProgressResponse({
      serviceRequestInformation: readJson.record(
        json,
        "serviceRequestInformation",
        ServiceRequestInformation.fromJson,
      ),
      inspectionInformation: readJson.record(json, "inspectionInformation", InspectionInformation.fromJson),
      contractInformation: readJson.record(json, "contractInformation", Information.fromJson),
      installationInformation: readJson.record(json, "installationInformation", Information.fromJson),
      invoiceDetails: readJson.record(json, "invoiceDetails", InvoiceDetails.fromJson),
      serviceInformation: readJson.record(json, "serviceInformation", ServiceInformation.fromJson),
      processingRequest: readJson.record(json, "processingRequest", BaseTimelineData.fromJson),
    });
  }

  toMap(): JsonMap {
    return {
      serviceRequestInformation: this.serviceRequestInformation?.toMap() ?? null,
      inspectionInformation: this.inspectionInformation?.toMap() ?? null,
      contractInformation: this.contractInformation?.toMap() ?? null,
      installationInformation: this.installationInformation?.toMap() ?? null,
      invoiceDetails: this.invoiceDetails?.toMap() ?? null,
      serviceInformation: this.serviceInformation?.toMap() ?? null,
      processingRequest: this.processingRequest?.toMap() ?? null,
    };
  }
}

/** The application for a new service connection as the service stores it. */
export class NewServiceRequestResponse extends Serializable {
  id?: string;
  category?: string;
  type?: string;
  typeOfService?: string;
  purposeOfService?: string;
  houseNumber?: string;
  community?: string;
  nearestLandMark?: string;
  ghPostAddress?: string;
  typeOfId?: string;
  idNumber?: string;
  idIssueDate?: Date;
  idExpiryDate?: Date;
  frontImage?: string;
  status?: unknown;
  backImage?: string;
  createdBy?: unknown;
  createdAt?: Date;
  updatedAt?: Date;
  phoneNumber?: unknown;

  constructor(fields: FieldsOf<NewServiceRequestResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): NewServiceRequestResponse {
    const text = (key: string) => readJson.string(json, key);
    return new NewServiceRequestResponse({
      id: text("id"),
      category: text("category"),
      type: text("type"),
      typeOfService: text("typeOfService"),
      purposeOfService: text("purposeOfService"),
      houseNumber: text("houseNumber"),
      community: text("community"),
      nearestLandMark: text("nearestLandMark"),
      ghPostAddress: text("ghPostAddress"),
      typeOfId: text("typeOfId"),
      idNumber: text("idNumber"),
      idIssueDate: readJson.dateStrict(json, "idIssueDate"),
      idExpiryDate: readJson.dateStrict(json, "idExpiryDate"),
      frontImage: text("frontImage"),
      status: readJson.any(json, "status"),
      backImage: text("backImage"),
      createdBy: readJson.any(json, "createdBy"),
      createdAt: readJson.dateStrict(json, "createdAt"),
      updatedAt: readJson.dateStrict(json, "updatedAt"),
      phoneNumber: readJson.any(json, "phoneNumber"),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      category: this.category ?? null,
      type: this.type ?? null,
      typeOfService: this.typeOfService ?? null,
      purposeOfService: this.purposeOfService ?? null,
      houseNumber: this.houseNumber ?? null,
      community: this.community ?? null,
      nearestLandMark: this.nearestLandMark ?? null,
      ghPostAddress: this.ghPostAddress ?? null,
      typeOfId: this.typeOfId ?? null,
      idNumber: this.idNumber ?? null,
      idIssueDate: date(this.idIssueDate),
      idExpiryDate: date(this.idExpiryDate),
      frontImage: this.frontImage ?? null,
      status: this.status ?? null,
      backImage: this.backImage ?? null,
      createdBy: this.createdBy ?? null,
      createdAt: date(this.createdAt),
      updatedAt: date(this.updatedAt),
      phoneNumber: this.phoneNumber ?? null,
    };
  }
}
