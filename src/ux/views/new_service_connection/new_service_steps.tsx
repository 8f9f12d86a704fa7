// The five step screens of the new service connection request; each reads and writes the form only.
import { RequestData } from "@/platform/data_source/api/customer_reports/models/request_data";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import {
  NewServiceConnectionStepPage,
  ServiceRequestCategory,
  ServiceRequestType,
} from "@/platform/utils/enums";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import { LocationTextField } from "@/ux/shared/views/map/location_text_field";
import { NoticeBanner } from "@/ux/shared/views/notice_banner";
import { DatePickField, pastCentury } from "@/ux/shared/views/request_forms/date_pick_field";
import { IdentityDocumentFields } from "@/ux/shared/views/request_forms/identity_document_fields";
import { ItemsPickField } from "@/ux/shared/views/request_forms/pick_field";
import { ReviewSection } from "@/ux/shared/views/request_forms/review_section";
import { PrimaryMultiLineTextFieldWithTitle, PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { RegionDistrictSelector } from "@/ux/views/meters/add_meter/region_district_selector";
import { AttachImage } from "@/ux/views/report_issue/attach_image";
import { MeterDropdown } from "@/ux/views/report_issue/meter_dropdown";
import { type NewServiceForm, needsMeter, needsRegion, purposeOfServiceValidator } from "./new_service_form";

/**
 * What the owner of the steps hands to whichever one is shown. The steps keep no state of their
 * own: entries live in the form, so moving between steps loses nothing.
 */
export interface StepProps {
  form: NewServiceForm;
  /**
   * Offered by the request step's dropdown when the request type needs a meter.
   */
  meters: readonly ZuvoDevice[];
  /** Validates the step's form again (after a pick or a typed change). */
  validate: () => void;
  /**
   * The type is applied by the owner rather than written here, because form.chooseRequestType also
   * has to be told whether a qualifying meter exists.
   */
  onRequestType: (entry: RequestData) => void;
}

/**
 * Compares with the exact empty string, as canContinue does for the same property fields, so a
 * field that shows this message also holds Continue back.
 */
const required = (value: string) => (value === "" ? "Required" : undefined);

/** The fee note of a request type and category; none for a new service. */
function feeNote(type: ServiceRequestType | undefined, category: string): string | undefined {
  // Read from the remote config on each call, so the next render shows whatever notes the config
  // then holds.
  const notes = AppRemoteConfig.getRequestTypeNotice();
  // The category is the text of the field, cast to the enum. The lookup therefore works only while
  // the picked labels equal the enum's values; any other text gives undefined, and no banner is
  // drawn.
  const byCategory = (note: typeof notes.additionalLoadNote) =>
    ({
      [ServiceRequestCategory.Standard]: note.standardNote,
      [ServiceRequestCategory.Express]: note.expressNote,
      [ServiceRequestCategory.Premium]: note.premiumNote,
    })[category as ServiceRequestCategory];
  // Temporary supply has one note whatever the category, while additional load and separate meter
  // have one per category: additional load with Express gives additionalLoadNote.expressNote.
  switch (type) {
    case ServiceRequestType.TemporarySupplyRequest:
      return notes.tempSupplyNote;
    case ServiceRequestType.AdditionalLoadRequest:
      return byCategory(notes.additionalLoadNote);
    case ServiceRequestType.SeparateMeterRequest:
      return byCategory(notes.separateMeterNote);
    // Also reached while no request type is chosen.
    default:
      return undefined;
  }
}

/**
 * Choosing a type clears the category in the form, so the fee note disappears until a category is
 * picked again for the new type.
 */
function RequestInformationStep({ form, meters, validate, onRequestType }: StepProps) {
  // Waits for the category even for temporary supply, whose note does not depend on it.
  const note = form.categoryChosen ? feeNote(form.type, form.requestCategory.text) : undefined;
  // The meter is a plain field without a listener, so the dropdown has to write it inside
  // form.update for the page to hear of it. With no meters the dropdown is left out, and
  // canContinue stays false for these types until a meter is set.
  return (
    <>
      <ItemsPickField
        title="Request Type"
        hint="Select request type"
        controller={form.requestType}
        items={RequestData.listOfRequestTypes}
        sheetTitle="Request Type"
        onPicked={onRequestType}
        testId="new_service.request_type"
      />
      <ItemsPickField
        title="Request Category"
        hint="Select request category"
        controller={form.requestCategory}
        items={RequestData.listOfRequestCategories}
        sheetTitle="Request Category"
        onPicked={(entry) => {
          // The text is written before validate runs, so that the validation sees the new
          // category.
          form.requestCategory.text = entry.label;
          validate();
        }}
        testId="new_service.request_category"
      />
      {note && (
        <NoticeBanner text={note} isHtml backgroundColor={AppColors.slate96} testId="new_service.fee_note" />
      )}
      {needsMeter(form.type) && meters.length > 0 && (
        <MeterDropdown
          meters={meters}
          selected={form.meter}
          onChanged={(meter) => form.update(() => (form.meter = meter))}
          testId="new_service.meter"
        />
      )}
    </>
  );
}

/**
 * For canContinue both entries need only be non-empty; the sentence rule comes from the purpose's
 * validator. "A shop" has 6 characters and gets the message, while "For a shop" has exactly 10 and
 * passes.
 */
function ServiceInformationStep({ form, validate }: StepProps) {
  return (
    <>
      <ItemsPickField
        title="Service Type"
        hint="Purpose of Service"
        controller={form.serviceType}
        items={RequestData.listOfServiceTypes}
        sheetTitle="Service Type"
        onPicked={(entry) => {
          // The label itself is stored, and toRequest later sends that same text as typeOfService.
          form.serviceType.text = entry.label;
        }}
        testId="new_service.service_type"
      />
      <PrimaryMultiLineTextFieldWithTitle
        title="Purpose of Service"
        hintText="Enter purpose of service"
        controller={form.purposeOfService}
        validator={purposeOfServiceValidator}
        onChanged={validate}
        testId="new_service.purpose"
      />
    </>
  );
}

/**
 * Region and district appear only for the types that need them; for the types with a meter,
 * toRequest takes both from the chosen meter instead.
 */
function PropertyInformationStep({ form }: StepProps) {
  // The cast lets any member name of the form through the compiler, so pass only names of text
  // controllers; "step" or "region" would compile and then fail in the field.
  const text = (title: string, hint: string, field: keyof NewServiceForm & string, testId: string) => (
    <PrimaryTextFieldWithTitle
      title={title}
      hintText={hint}
      controller={form[field] as NewServiceForm["houseNumber"]}
      validator={required}
      testId={testId}
    />
  );
  // Region, district and the list of documents are plain fields, so each is replaced inside
  // form.update. canContinue wants at least one document and, where a region is needed, a name on
  // both region and district.
  return (
    <>
      {text("House Number", "Enter house number", "houseNumber", "new_service.house_number")}
      {needsRegion(form.type) && (
        <RegionDistrictSelector
          onRegion={(region) => form.update(() => (form.region = region))}
          onDistrict={(district) => form.update(() => (form.district = district))}
        />
      )}
      {text("Area/Town", "Enter area/town", "community", "new_service.community")}
      {text("Nearest Landmark", "Enter nearest land mark", "nearestLandmark", "new_service.landmark")}
      <LocationTextField
        title="GhanaPost Address"
        hint="Enter GhanaPost Address"
        controller={form.ghanaPostAddress}
        pickOnly={false}
        onChanged={(value) => {
          // Keeps the controller equal to the reported value, since canContinue, the review and
          // toRequest read the address from there.
          form.ghanaPostAddress.text = value;
        }}
        testId="new_service.address"
      />
      <AttachImage
        title="Attach Photo(s) of Legal Documents"
        files={form.legalDocuments}
        onChanged={(files) => form.update(() => (form.legalDocuments = files))}
      />
    </>
  );
}

/**
 * The ID type goes through form.chooseIdType, not straight to the identity entries, because the
 * form adds the profile's card number to the call.
 */
function PersonalInformationStep({ form, validate }: StepProps) {
  return (
    <>
      <IdentityDocumentFields
        document={form.identity}
        idTypeHint=""
        onIdTypeChosen={(entry) => form.chooseIdType(entry)}
        onEdited={validate}
        testId="new_service.identity"
      />
      <DatePickField
        title="Date of Birth"
        controller={form.dateOfBirth}
        helpText="Select Date of Birth"
        range={() => pastCentury()}
        onPicked={(day) => {
          // Besides writing the formatted text, pickDate keeps the Date itself as birthDate,
          // because the controller passed is dateOfBirth. The analytics events use that Date,
          // while the request carries the text.
          form.pickDate(form.dateOfBirth, day);
          validate();
        }}
        testId="new_service.date_of_birth"
      />
    </>
  );
}

/**
 * Shows the entries as they stand in the form, with the same needsMeter and needsRegion tests as
 * the steps, so a row appears only where its field was asked for.
 */
function ReviewAndSubmitStep({ form }: StepProps) {
  const id = form.identity;
  // Calling edit during render only builds the handler; the jump happens on the tap. Entries
  // survive it, but next() moves one step at a time, so after editing the request information it
  // takes four of them to return here.
  const edit = (step: NewServiceConnectionStepPage) => () => form.jumpTo(step);
  // Gives a list of no rows or one, ready to be spread: an empty value leaves the row out
  // altogether instead of showing a bare label.
  const optional = (label: string, value: string): [string, string][] =>
    value === "" ? [] : [[label, value]];
  // The expiry row is dropped for an ID without an expiry date, even though toRequest then sends
  // the day of the application in that place.
  return (
    <>
      <div>
        <CText text="Review and Submit" titleSize={20} fontWeight={600} />
        <CText
          text="Review and make sure all details are correct before submission"
          titleSize={12}
          color={AppColors.mutedText}
        />
      </div>
      <ReviewSection
        title="Request Information"
        onEdit={edit(NewServiceConnectionStepPage.requestInformation)}
        rows={[
          ["Request Type", form.requestType.text],
          ["Request Category", form.requestCategory.text],
          ...(needsMeter(form.type) ? [["Meter", form.meterLabel] as const] : []),
        ]}
        testId="new_service.review.request"
      />
      <ReviewSection
        title="Service Information"
        onEdit={edit(NewServiceConnectionStepPage.serviceInformation)}
        rows={[
          ["Type of Service", form.serviceType.text],
          ["Purpose of Service", form.purposeOfService.text],
        ]}
        testId="new_service.review.service"
      />
      <ReviewSection
        title="Property Information"
        onEdit={edit(NewServiceConnectionStepPage.propertyInformation)}
        rows={[
          ["House Number", form.houseNumber.text],
          ["Area/Town", form.community.text],
          ...(needsRegion(form.type)
            ? ([
                ["Region", form.region?.name ?? ""],
                ["District", form.district?.name ?? ""],
              ] as const)
            : []),
          ["Closest Landmark", form.nearestLandmark.text],
          ["GhanaPost Address", form.ghanaPostAddress.text],
        ]}
        pictures={form.legalDocuments}
        testId="new_service.review.property"
      />
      <ReviewSection
        title="Personal Information"
        onEdit={edit(NewServiceConnectionStepPage.personInformation)}
        rows={[
          ["ID Type", id.idTypeLabel.text],
          ["ID Number", id.idNumber.text],
          ...optional("Issue Date", id.issueDate.text),
          ...optional("Expiry Date", id.hasExpiryDate ? id.expiryDate.text : ""),
          ["Date of Birth", form.dateOfBirth.text],
        ]}
        pictures={id.photos}
        testId="new_service.review.personal"
      />
    </>
  );
}

/**
 * The Record type demands an entry for each step of the enum, so a step added there does not
 * compile until it has a view here.
 */
export const stepViews: Record<NewServiceConnectionStepPage, (props: StepProps) => React.ReactNode> = {
  requestInformation: RequestInformationStep,
  serviceInformation: ServiceInformationStep,
  propertyInformation: PropertyInformationStep,
  personInformation: PersonalInformationStep,
  reviewAndSubmit: ReviewAndSubmitStep,
};
