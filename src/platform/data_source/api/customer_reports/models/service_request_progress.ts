import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { BaseTimelineData } from "./timelines";

// A new-service-connection request after it was filed: the stored application, its details and
// its progress. Values typed "any JSON value" are kept and written back as they came.

export class NewServiceRequestInformation extends record({
  date: field.date,
  category: field.text,
  type: field.text,
  status: field.text,
}) {}

class ServiceInformation extends record({
  serviceType: field.text,
  serviceClass: field.text,
}) {
  declare static fromJson: RecordParser<ServiceInformation>;

  /** A temporary supply never becomes one of the customer's meters. */
  get isTemporarySupply(): boolean {
    return this.serviceType?.toLowerCase() === "temporary supply";
  }
}

export class CustomerInformation extends record({
  fullName: field.text,
  nationality: field.text,
  dateOfBirth: field.date,
  phoneNumber: field.text,
}) {}

/** The premises of a request; also sent with a change of account details. */
export class PropertyInformation extends record({
  owner: field.text,
  phoneNumber: field.text,
  region: field.text,
  district: field.text,
  ghanaPostAddress: field.text,
  streetName: field.text,
  houseNumber: field.text,
  community: field.text,
  closestLandmark: field.text,
  premiseType: field.any,
  premiseBuilding: field.any,
  nearestLandmark: field.text,
}) {}

/** The details of a request found by its request code. */
export class ServiceRequestDetailsResponse extends record({
  serviceRequestInformation: field.record(NewServiceRequestInformation.fromJson),
  serviceInformation: field.record(ServiceInformation.fromJson),
  customerInformation: field.record(CustomerInformation.fromJson),
  propertyInformation: field.record(PropertyInformation.fromJson),
}) {}

class ServiceRequestInformation extends record({
  serviceRequestCode: field.text,
  date: field.date,
  category: field.text,
  type: field.text,
}) {}

class InspectionInformation extends record({
  estimatorName: field.any,
  estimatorNumber: field.any,
  status: field.text,
}) {}

/** A contract or installation step. */
export class Information extends record({
  status: field.text,
  delayedInstallationMessage: field.text,
}) {
  declare static fromJson: RecordParser<Information>;

  getInstallationOrderMessage(): string {
    const status = this.status?.toLowerCase();
    if (status === "pending" && this.delayedInstallationMessage !== undefined)
      return this.delayedInstallationMessage;
    return status === "completed" ? "Meter installed" : "Pending";
  }
}

/** The fees of a request. */
export class InvoiceDetails extends record({
  invoiceNumber: field.text,
  customerName: field.text,
  customerPhoneNumber: field.text,
  createdAt: field.date,
  applicationFee: field.number,
  applicationFeeStatus: field.text,
  connectionFeeStatus: field.text,
  connectionFee: field.number,
  invoiceId: field.text,
}) {}

/** The progress of a request, from which the new-service timeline draws its steps. */
export class NewServiceProgressResponse extends record({
  serviceRequestInformation: field.record(ServiceRequestInformation.fromJson),
  inspectionInformation: field.record(InspectionInformation.fromJson),
  contractInformation: field.record(Information.fromJson),
  installationInformation: field.record(Information.fromJson),
  invoiceDetails: field.record(InvoiceDetails.fromJson),
  serviceInformation: field.record(ServiceInformation.fromJson),
  processingRequest: field.record(BaseTimelineData.fromJson),
}) {}

/** The application for a new service connection as the service stores it. */
export class NewServiceRequestResponse extends record({
  id: field.text,
  category: field.text,
  type: field.text,
  typeOfService: field.text,
  purposeOfService: field.text,
  houseNumber: field.text,
  community: field.text,
  nearestLandMark: field.text,
  ghPostAddress: field.text,
  typeOfId: field.text,
  idNumber: field.text,
  idIssueDate: field.date,
  idExpiryDate: field.date,
  frontImage: field.text,
  status: field.any,
  backImage: field.text,
  createdBy: field.any,
  createdAt: field.date,
  updatedAt: field.date,
  phoneNumber: field.any,
}) {}
