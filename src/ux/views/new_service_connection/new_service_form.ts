// The entries of the new service connection request, the rules that enable each step's Continue,
// what a change of request type or ID type forgets, and the request body they make.

import type { ImageCompressor } from "@/core_identity/identity_devices";
import { NewServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { RequestData } from "@/platform/data_source/api/customer_reports/models/request_data";
import type { Region } from "@/platform/data_source/api/devices/models/region";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { NewServiceConnectionStepPage, ServiceRequestType } from "@/platform/utils/enums";
import { UpdateMeterCardImg } from "@/ux/shared/utils/card_pictures";
import { encodedPhotos } from "@/ux/shared/utils/encoded_photos";
import { FileExtensions } from "@/ux/shared/utils/file_extensions";
import { IdentityDocumentEntries } from "@/ux/shared/utils/identity_document_entries";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";

const newServiceSteps = [
  NewServiceConnectionStepPage.requestInformation,
  NewServiceConnectionStepPage.serviceInformation,
  NewServiceConnectionStepPage.propertyInformation,
  NewServiceConnectionStepPage.personInformation,
  NewServiceConnectionStepPage.reviewAndSubmit,
] as const;

export const newServiceStepTitles: Record<NewServiceConnectionStepPage, string> = {
  requestInformation: "Request Information",
  serviceInformation: "Service Information",
  propertyInformation: "Property Information",
  personInformation: "Personal Information",
  reviewAndSubmit: "Review and Submit",
};

/** The review is not counted among the steps of the header. */
export const countedStepCount = 4;

const withMeter = new Set([
  ServiceRequestType.AdditionalLoadRequest,
  ServiceRequestType.SeparateMeterRequest,
]);
const withRegion = new Set([ServiceRequestType.NewServiceRequest, ServiceRequestType.TemporarySupplyRequest]);

export const needsMeter = (type: ServiceRequestType | undefined) => type !== undefined && withMeter.has(type);
export const needsRegion = (type: ServiceRequestType | undefined) =>
  type !== undefined && withRegion.has(type);

const filled = (text: string) => text.trim() !== "";

/** The legal documents' picker takes photos at quality 25, at the size the camera gave them. */
const legalDocumentPass = {
  quality: 25,
  minWidth: Number.POSITIVE_INFINITY,
  minHeight: Number.POSITIVE_INFINITY,
};

/** A purpose that is started must be a sentence; an empty or blank one passes. */
export function purposeOfServiceValidator(value: string): string | undefined {
  return value.trim() !== "" && value.length < 10 ? "Please type a sentence" : undefined;
}

export class NewServiceForm extends ChangeNotifier {
  step: NewServiceConnectionStepPage = NewServiceConnectionStepPage.requestInformation;
  readonly requestType = new TextEditingController();
  readonly requestCategory = new TextEditingController();
  readonly serviceType = new TextEditingController();
  readonly purposeOfService = new TextEditingController();
  readonly houseNumber = new TextEditingController();
  readonly community = new TextEditingController();
  readonly nearestLandmark = new TextEditingController();
  readonly ghanaPostAddress = new TextEditingController();
  readonly dateOfBirth = new TextEditingController();
  readonly identity = new IdentityDocumentEntries();

  type?: ServiceRequestType;
  region?: Region;
  district?: Region;
  legalDocuments: File[] = [];
  birthDate?: Date;
  /** The chosen meter record itself (additional load and separate meter). */
  meter?: ZuvoDevice;

  constructor(
    private readonly profileCardNumber = "",
    /** The browser's compressor unless a test hands its own. */
    private readonly compressor?: ImageCompressor,
  ) {
    super();
    for (const field of this.textFields) field.addListener(() => this.notifyListeners());
    this.identity.addListener(() => this.notifyListeners());
    this.identity.chooseIdType(RequestData.listOfIdTypes[0], profileCardNumber);
  }

  private get textFields(): TextEditingController[] {
    return [
      this.requestType,
      this.requestCategory,
      this.serviceType,
      this.purposeOfService,
      this.houseNumber,
      this.community,
      this.nearestLandmark,
      this.ghanaPostAddress,
      this.dateOfBirth,
    ];
  }

  update(change: () => void): void {
    change();
    this.notifyListeners();
  }

  get stepIndex(): number {
    return newServiceSteps.indexOf(this.step);
  }

  next(): void {
    const at = this.stepIndex;
    if (at < newServiceSteps.length - 1) this.update(() => (this.step = newServiceSteps[at + 1]));
  }

  /** False on the first step, where going back leaves the page. */
  back(): boolean {
    const at = this.stepIndex;
    if (at === 0) return false;
    this.update(() => (this.step = newServiceSteps[at - 1]));
    return true;
  }

  jumpTo(step: NewServiceConnectionStepPage): void {
    this.update(() => (this.step = step));
  }

  /** A new request type forgets the category, and the meter or the region and district it needed. */
  chooseRequestType(entry: RequestData, hasQualifyingMeter: boolean): void {
    this.update(() => {
      this.type = entry.type as ServiceRequestType;
      this.requestCategory.clear();
      this.meter = undefined;
      this.requestType.text = entry.label;
      if (!needsMeter(this.type) || hasQualifyingMeter) {
        this.region = undefined;
        this.district = undefined;
      }
    });
  }

  /** After the "No Meter Found" notice: the request step starts again. */
  clearRequestType(): void {
    this.update(() => {
      this.type = undefined;
      this.requestType.clear();
      this.requestCategory.clear();
    });
  }

  chooseIdType(entry: RequestData | undefined): void {
    this.identity.chooseIdType(entry, this.profileCardNumber);
  }

  /** The chosen meter as the meter list shows it: alias, " (", meter number, ")". */
  get meterLabel(): string {
    return this.meter ? (UpdateMeterCardImg.getMeterAliasAndNumber([this.meter])[0] ?? "") : "";
  }

  get categoryChosen(): boolean {
    return filled(this.requestCategory.text);
  }

  canContinue(step: NewServiceConnectionStepPage = this.step): boolean {
    switch (step) {
      case NewServiceConnectionStepPage.requestInformation:
        return (
          filled(this.requestType.text) &&
          filled(this.requestCategory.text) &&
          (!needsMeter(this.type) || this.meter !== undefined)
        );
      case NewServiceConnectionStepPage.serviceInformation:
        return this.serviceType.text !== "" && this.purposeOfService.text !== "";
      case NewServiceConnectionStepPage.propertyInformation:
        return (
          [this.houseNumber, this.community, this.nearestLandmark, this.ghanaPostAddress].every(
            (field) => field.text !== "",
          ) &&
          this.legalDocuments.length > 0 &&
          (!needsRegion(this.type) || (!!this.region?.name && !!this.district?.name))
        );
      case NewServiceConnectionStepPage.personInformation:
        return this.personalInformationComplete;
      case NewServiceConnectionStepPage.reviewAndSubmit:
        return true;
    }
  }

  private get personalInformationComplete(): boolean {
    return this.identity.isComplete && this.dateOfBirth.text.trim() !== "";
  }

  /** The application as sent on the day `today`; the photos are encoded here, all at once. */
  async toRequest(today = new Date()): Promise<NewServiceRequest> {
    const id = this.identity;
    const [sitePlanDocumentUrl, frontImage, backImage] = await Promise.all([
      encodedPhotos(this.legalDocuments, legalDocumentPass, this.compressor),
      id.frontImage ? FileExtensions.base64(id.frontImage) : undefined,
      id.needsBackImage && id.backImage ? FileExtensions.base64(id.backImage) : undefined,
    ]);
    const byMeter = needsMeter(this.type);
    return new NewServiceRequest({
      category: this.requestCategory.text,
      type: this.type,
      typeOfService: this.serviceType.text,
      purposeOfService: this.purposeOfService.text,
      houseNumber: this.houseNumber.text,
      community: this.community.text,
      nearestLandMark: this.nearestLandmark.text,
      ghPostAddress: this.ghanaPostAddress.text,
      typeOfId: id.idType,
      idNumber: id.sentIdNumber,
      idIssueDate: id.issueDate.text,
      // A voter's ID has no expiry date; the service takes the day of the application in its place.
      idExpiryDate: id.hasExpiryDate ? id.expiryDate.text : DateTimeExtensions.systemDateFormat(today),
      frontImage,
      backImage: id.needsBackImage ? backImage : "",
      region: (byMeter ? this.meter?.regionId : this.region?.value) ?? "",
      district: (byMeter ? this.meter?.districtId : this.district?.value) ?? "",
      sitePlanDocumentUrl,
      dateOfBirth: this.dateOfBirth.text,
      spn: byMeter ? (this.meter?.spn ?? "") : undefined,
    });
  }

  pickDate(field: TextEditingController, date: Date): void {
    this.update(() => {
      field.text = DateTimeExtensions.systemDateFormat(date);
      if (field === this.dateOfBirth) this.birthDate = date;
    });
  }
}
