// The entries of a change of account details request, the rules that enable each step's Continue,
// and the request they make.
import {
  NewChangeOfAccountDetailsRequest,
  UserInformation,
} from "@/platform/data_source/api/customer_reports/models/report_requests";
import { RequestData } from "@/platform/data_source/api/customer_reports/models/request_data";
import { PropertyInformation } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import type { Region } from "@/platform/data_source/api/devices/models/region";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { PickedFile } from "@/platform/device/document_picker";
import { ChangeAccountDetailsStep, IdType } from "@/platform/utils/enums";
import { UpdateMeterCardImg } from "@/ux/shared/utils/card_pictures";
import { FileExtensions } from "@/ux/shared/utils/file_extensions";
import { IdentityDocumentEntries } from "@/ux/shared/utils/identity_document_entries";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";
import { readSystemDate } from "@/ux/shared/views/request_forms/date_pick_field";

/**
 * The order here is the order of the flow: stepIndex, next and back work by position in this list,
 * and the page counts its steps from its length. Moving an entry changes which step follows which
 * without any other edit.
 */
export const changeAccountSteps = [
  ChangeAccountDetailsStep.meterInformation,
  ChangeAccountDetailsStep.oldMeterProofOfIdentity,
  ChangeAccountDetailsStep.newMeterProofOfIdentity,
  ChangeAccountDetailsStep.proofOfProperty,
  ChangeAccountDetailsStep.reviewAndSubmit,
] as const;

/**
 * The Record type makes the compiler ask for a title for each step, so a new step cannot be added
 * without one.
 */
export const changeAccountStepTitles: Record<ChangeAccountDetailsStep, string> = {
  meterInformation: "Meter information",
  oldMeterProofOfIdentity: "Proof of Identity of Old Owner",
  newMeterProofOfIdentity: "Proof of Identity of New Owner",
  proofOfProperty: "Proof of Ownership of Property",
  reviewAndSubmit: "Make sure all details are correct before submission",
};

/** A reason the field accepts may still be too short to go on with. */
export function reasonValidator(value: string): string | undefined {
  // Blank text gets no message, so an untouched field stays quiet although canContinue still
  // refuses it. The length is counted untrimmed: "Moved out" has 9 characters and gets the
  // message, "Moved away" has 10 and does not.
  return value.trim() !== "" && value.length < 10 ? "Please type a sentence" : undefined;
}

/**
 * A File from the browser carries no real path, so its name fills both fields and the file itself
 * travels along for the later encoding. No file gives undefined, which withEncodedPhotos turns
 * into empty text.
 */
const picked = (file: File | undefined): PickedFile | undefined =>
  file ? { name: file.name, path: file.name, file } : undefined;

/**
 * Holds the entries of all steps in one object, so that moving between steps or jumping back from
 * the review loses nothing. Changes reach the page through notifyListeners: the controllers and
 * owner entries are forwarded by the constructor, while step, meter, region and district are plain
 * fields and must be written through update.
 */
export class ChangeAccountDetailsForm extends ChangeNotifier {
  step: ChangeAccountDetailsStep = ChangeAccountDetailsStep.meterInformation;
  /** The chosen meter record itself. */
  meter?: ZuvoDevice;
  readonly meterLocation = new TextEditingController();
  readonly reason = new TextEditingController();
  /**
   * Both owners use the same class and are told apart by object identity in chooseIdType and
   * idNumberValidator. These two objects must therefore be passed around themselves, never as
   * copies.
   */
  readonly oldOwner = new IdentityDocumentEntries();
  readonly newOwner = new IdentityDocumentEntries();
  readonly newOwnerName = new TextEditingController();
  readonly houseNumber = new TextEditingController();
  readonly community = new TextEditingController();
  readonly nearestLandmark = new TextEditingController();
  /**
   * A plain field, as is district: assigning it outside update stores the value but leaves
   * Continue in its old state.
   */
  region?: Region;
  district?: Region;

  constructor() {
    super();
    const parts = [
      this.meterLocation,
      this.reason,
      this.oldOwner,
      this.newOwner,
      this.newOwnerName,
      this.houseNumber,
      this.community,
      this.nearestLandmark,
    ];
    // Passes each part's change on as a change of the form, so listeners need to watch only the
    // form. A new controller has to be added to the list above, or typing in it will not refresh
    // canContinue.
    for (const part of parts) part.addListener(() => this.notifyListeners());
    // Both owners start on the first listed ID type, so idType is set before any step reads it,
    // for instance in needsNewOwnerName.
    this.oldOwner.chooseIdType(RequestData.listOfIdTypes[0]);
    this.newOwner.chooseIdType(RequestData.listOfIdTypes[0]);
  }

  /**
   * The change runs before the notification, so listeners read the new value. If the change
   * throws, nobody is notified.
   */
  update(change: () => void): void {
    change();
    this.notifyListeners();
  }

  get stepIndex(): number {
    return changeAccountSteps.indexOf(this.step);
  }

  /**
   * Does not ask canContinue; the caller has to. On the last of the five steps the index is 4, and
   * 4 < 4 is false, so nothing changes and nobody is notified.
   */
  next(): void {
    const at = this.stepIndex;
    if (at < changeAccountSteps.length - 1) this.update(() => (this.step = changeAccountSteps[at + 1]));
  }

  /** False on the first step, where going back leaves the page. */
  back(): boolean {
    const at = this.stepIndex;
    if (at === 0) return false;
    this.update(() => (this.step = changeAccountSteps[at - 1]));
    return true;
  }

  /**
   * Goes to the step without checking the ones before it. Continue then moves on from there one
   * step at a time: after a jump from the review to index 1, the next step is index 2, not the
   * review.
   */
  jumpTo(step: ChangeAccountDetailsStep): void {
    this.update(() => (this.step = step));
  }

  /**
   * The helper works on lists, so the single meter is wrapped and the first label taken. Without a
   * meter, or without a label for it, the result is empty text.
   */
  get meterLabel(): string {
    return this.meter ? (UpdateMeterCardImg.getMeterAliasAndNumber([this.meter])[0] ?? "") : "";
  }

  /** A new ID type forgets the owner's number, dates and photos, and the new owner's name. */
  chooseIdType(owner: IdentityDocumentEntries, entry: RequestData): void {
    owner.chooseIdType(entry);
    if (owner === this.newOwner) this.newOwnerName.clear();
  }

  /**
   * A Ghana Card is the one ID type for which the name is not asked; the summary then sends it as
   * empty text.
   */
  get needsNewOwnerName(): boolean {
    return this.newOwner.idType !== IdType.GhanaCard;
  }

  /** The two owners' numbers must differ; each step names the other owner. */
  idNumberValidator(owner: IdentityDocumentEntries): (value: string) => string | undefined {
    // The returned function reads the form at each call, so it also notices a change of the other
    // owner's number. Blank is tested first because two blank numbers count as the same and would
    // otherwise show the wrong message.
    return (value) => {
      if (value.trim() === "") return "Required";
      if (this.sameIdNumbers)
        return owner === this.oldOwner
          ? "old owner's ID cannot be same as the new owner's ID"
          : "New owner's ID cannot be same as the old owner's ID";
      return owner.idNumberProblem;
    };
  }

  /**
   * Ignores spaces around the numbers but not letter case: "A12 " equals "A12", while "a12" does
   * not.
   */
  private get sameIdNumbers(): boolean {
    return this.oldOwner.idNumber.text.trim() === this.newOwner.idNumber.text.trim();
  }

  canContinue(step: ChangeAccountDetailsStep = this.step): boolean {
    switch (step) {
      case ChangeAccountDetailsStep.meterInformation:
        // The reason needs 11 characters, spaces included, and must not be blank: "Meter sold."
        // has 11 and passes, "Meter sold" has 10 and does not.
        return (
          this.meter !== undefined &&
          this.meterLocation.text !== "" &&
          this.reason.text.trim() !== "" &&
          this.reason.text.length >= 11
        );
      case ChangeAccountDetailsStep.oldMeterProofOfIdentity:
        // The comparison is repeated here because the customer can come back from a later step and
        // type the number already given for the new owner.
        return this.oldOwner.isComplete && !this.sameIdNumbers;
      case ChangeAccountDetailsStep.newMeterProofOfIdentity:
        return (
          this.newOwner.isComplete &&
          !this.sameIdNumbers &&
          (!this.needsNewOwnerName || this.newOwnerName.text.trim() !== "")
        );
      case ChangeAccountDetailsStep.proofOfProperty:
        return (
          [this.houseNumber, this.community, this.nearestLandmark].every((field) => field.text !== "") &&
          this.region !== undefined &&
          this.district !== undefined
        );
      case ChangeAccountDetailsStep.reviewAndSubmit:
        return true;
    }
  }

  /**
   * An expiry date or back photo is taken only while the chosen ID type calls for it, so a value
   * still held for another type is not sent. The old owner is built without a customerName.
   */
  private owner(entries: IdentityDocumentEntries, customerName?: string): UserInformation {
    return new UserInformation({
      idType: entries.idType,
      idTypeLabel: entries.idTypeLabel.text,
      idNumber: entries.sentIdNumber,
      idIssueDate: readSystemDate(entries.issueDate.text),
      idExpiryDate: entries.hasExpiryDate ? readSystemDate(entries.expiryDate.text) : undefined,
      customerName,
      frontImageFile: picked(entries.frontImage),
      backImageFile: picked(entries.needsBackImage ? entries.backImage : undefined),
    });
  }

  /** The request as the review shows it; the photos are encoded at submission. */
  getRequestSummary(): NewChangeOfAccountDetailsRequest {
    // Each call builds a new request from the current entries, so filling in photos or the payment
    // reference later never touches the form. Missing choices become empty text, which lets it run
    // on an unfinished form. Here ownerInformation is the old owner and personalInformation the
    // new one.
    return new NewChangeOfAccountDetailsRequest({
      accountNumber: this.meter?.accountNumber ?? "",
      ghanaPostAddress: this.meterLocation.text,
      changeReason: this.reason.text,
      ownerInformation: this.owner(this.oldOwner),
      personalInformation: this.owner(this.newOwner, this.needsNewOwnerName ? this.newOwnerName.text : ""),
      propertyInformation: new PropertyInformation({
        region: this.region?.value ?? "",
        district: this.district?.value ?? "",
        houseNumber: this.houseNumber.text,
        community: this.community.text,
        nearestLandmark: this.nearestLandmark.text,
      }),
      meterName: this.meterLabel,
      regionName: this.region?.name,
      districtName: this.district?.name,
    });
  }
}

/** Each owner's photos in Base64; a missing one is sent as empty text. */
export async function withEncodedPhotos(
  request: NewChangeOfAccountDetailsRequest,
): Promise<NewChangeOfAccountDetailsRequest> {
  const encode = (picked: PickedFile | undefined) =>
    picked?.file ? FileExtensions.base64(picked.file) : Promise.resolve("");
  const people = [request.ownerInformation, request.personalInformation];
  // All photos are encoded at once, and the given request itself is filled in and returned. If one
  // encoding fails, the whole call rejects, and the request may then be partly filled.
  await Promise.all(
    people.map(async (person) => {
      [person.frontImage, person.backImage] = await Promise.all([
        encode(person.frontImageFile),
        encode(person.backImageFile),
      ]);
    }),
  );
  return request;
}
