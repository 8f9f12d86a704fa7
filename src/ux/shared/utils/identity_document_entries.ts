// The entries of one identity document on a request form: its type, number, dates and photos.
// Choosing another type forgets the number, the dates and both photos.
import type { RequestData } from "@/platform/data_source/api/customer_reports/models/request_data";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { IdType, ImageType } from "@/platform/utils/enums";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";
import { hasExpiryDate, idNumberProblem, needsBackImage, photoPrompts } from "./identity_document_rules";
import { TextEditingController } from "./text_editing_controller";

const filled = (field: TextEditingController) => field.text.trim() !== "";

export class IdentityDocumentEntries extends ChangeNotifier {
  idType?: IdType;
  readonly idTypeLabel = new TextEditingController();
  readonly idNumber = new TextEditingController();
  readonly issueDate = new TextEditingController();
  readonly expiryDate = new TextEditingController();
  idNumberHint = "";
  frontPrompt = "";
  backPrompt = "";
  frontImage?: File;
  backImage?: File;

  constructor() {
    super();
    for (const field of [this.idTypeLabel, this.idNumber, this.issueDate, this.expiryDate])
      field.addListener(() => this.notifyListeners());
  }

  /** `cardNumber` refills the number when the national ID card is chosen (the customer's own). */
  chooseIdType(entry: RequestData | undefined, cardNumber = ""): void {
    if (!entry) return;
    this.idType = entry.type as IdType;
    this.idTypeLabel.text = entry.label;
    this.idNumberHint = entry.hint ?? "";
    const prompts = photoPrompts(entry.label);
    this.frontPrompt = prompts.front;
    this.backPrompt = prompts.back;
    this.frontImage = undefined;
    this.backImage = undefined;
    this.issueDate.clear();
    this.expiryDate.clear();
    this.idNumber.text = this.idType === IdType.GhanaCard ? cardNumber : "";
    this.notifyListeners();
  }

  setPhoto(kind: ImageType, file: File): void {
    if (kind === ImageType.frontIdImage) this.frontImage = file;
    else this.backImage = file;
    this.notifyListeners();
  }

  pickDate(field: TextEditingController, date: Date): void {
    field.text = DateTimeExtensions.systemDateFormat(date);
  }

  get needsBackImage(): boolean {
    return needsBackImage(this.idType);
  }

  get hasExpiryDate(): boolean {
    return hasExpiryDate(this.idType);
  }

  /** The number as sent: the blanks the rule lets around it are not part of it. */
  get sentIdNumber(): string {
    return this.idNumber.text.trim();
  }

  get idNumberProblem(): string | undefined {
    return idNumberProblem(this.idType, this.idNumber.text);
  }

  /** Every entry the document's type asks for is there, and the number can be taken. */
  get isComplete(): boolean {
    if (this.idType === undefined) return false;
    return (
      this.frontImage !== undefined &&
      (!this.needsBackImage || this.backImage !== undefined) &&
      filled(this.idTypeLabel) &&
      filled(this.issueDate) &&
      (!this.hasExpiryDate || filled(this.expiryDate)) &&
      this.idNumberProblem === undefined
    );
  }

  /** The photos that are there, front first; a back photo only where the type has one. */
  get photos(): File[] {
    const back = this.needsBackImage ? this.backImage : undefined;
    return [this.frontImage, back].filter((file): file is File => file !== undefined);
  }
}
