// The fields of one identity document: its type, number, dates and the photos of its sides.
import { RequestData } from "@/platform/data_source/api/customer_reports/models/request_data";
import { IdType, ImageType } from "@/platform/utils/enums";
import { GhanaCardFormatter } from "@/ux/shared/utils/ghana_card_helper";
import type { IdentityDocumentEntries } from "@/ux/shared/utils/identity_document_entries";
import { UpperCaseTextFormatter } from "@/ux/shared/utils/input_formatters";
import { useNotifier } from "@/ux/shared/view_model/view_model_context";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { AttachImageDocument } from "./attach_image_document";
import { DatePickField, pastCentury, readSystemDate, untilTwentyYearsAhead } from "./date_pick_field";
import { ItemsPickField } from "./pick_field";

/**
 * Lays out the inputs of one identity document over an entries object that holds their values and
 * decides which of them appear, such as the expiry date and the back photo. Picked dates and
 * photos are written straight to that object, while a chosen type is only handed to the caller.
 * `onEdited` follows a change of the number or a date, but not a chosen type or photo, so the
 * caller must learn of those by other means. The formatters are made once here and shared by all
 * instances.
 */
const upperCase = new UpperCaseTextFormatter();
const cardFormatters = [GhanaCardFormatter, upperCase];
const otherFormatters = [upperCase];

/**
 * The default number rule ignores the value it is given and reads the problem from the document,
 * so its answer is only as current as the document.
 */
export function IdentityDocumentFields({
  document,
  idTypeHint,
  numberHint,
  onIdTypeChosen,
  numberValidator = () => document.idNumberProblem,
  onEdited,
  testId,
}: {
  document: IdentityDocumentEntries;
  idTypeHint: string;
  /** The number's hint when the type gives none. */
  numberHint?: string;
  /**
   * Takes the place of `onEdited` for the type; the caller has to put the choice into the
   * document.
   */
  onIdTypeChosen: (entry: RequestData) => void;
  /** The document's own rule for its type by default. */
  numberValidator?: (value: string) => string | undefined;
  /** After every typed or picked change, to validate the form again. */
  onEdited: () => void;
  testId: string;
}) {
  // The fields below are read from the document while drawing, so its changes must cause a new
  // draw for the expiry date and back photo to come or go.
  useNotifier(document);
  const picked = (field: typeof document.issueDate) => (day: Date) => {
    // Stored before `onEdited` runs, so that the validation it starts sees the new date.
    document.pickDate(field, day);
    onEdited();
  };
  // The expiry calendar reads the issue date's text when tapped: "2020-05-01" makes 1 May 2020 its
  // first day, and text that is no date lets it start a hundred years back.
  return (
    <>
      <ItemsPickField
        title="ID Type"
        hint={idTypeHint}
        controller={document.idTypeLabel}
        items={RequestData.listOfIdTypes}
        sheetTitle="Select ID Type"
        onPicked={onIdTypeChosen}
        testId={`${testId}.id_type`}
      />
      <PrimaryTextFieldWithTitle
        title="ID Number"
        hintText={numberHint ?? document.idNumberHint}
        controller={document.idNumber}
        enabled={document.frontPrompt !== ""}
        textCapitalization="characters"
        inputFormatters={document.idType === IdType.GhanaCard ? cardFormatters : otherFormatters}
        validator={numberValidator}
        onChanged={onEdited}
        testId={`${testId}.id_number`}
      />
      <DatePickField
        title="Issue Date"
        controller={document.issueDate}
        helpText="Select Issue Date"
        range={() => pastCentury()}
        onPicked={picked(document.issueDate)}
        testId={`${testId}.issue_date`}
      />
      {document.hasExpiryDate && (
        <DatePickField
          title="Expiry Date"
          controller={document.expiryDate}
          helpText="Select Expiry Date"
          range={() => untilTwentyYearsAhead(readSystemDate(document.issueDate.text))}
          onPicked={picked(document.expiryDate)}
          testId={`${testId}.expiry_date`}
        />
      )}
      <AttachImageDocument
        title="Front Image"
        hint={document.frontPrompt}
        file={document.frontImage}
        onFilePicked={(file) => document.setPhoto(ImageType.frontIdImage, file)}
        testId={`${testId}.front`}
      />
      {document.needsBackImage && (
        <AttachImageDocument
          title="Back Image"
          hint={document.backPrompt}
          file={document.backImage}
          onFilePicked={(file) => document.setPhoto(ImageType.backIdImage, file)}
          testId={`${testId}.back`}
        />
      )}
    </>
  );
}
