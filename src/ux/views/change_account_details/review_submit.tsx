// The review of a change of account details request, section by section, and its submission.
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { ChangeAccountDetails } from "@/platform/analytics/events/product_events";
import type {
  NewChangeOfAccountDetailsRequest,
  UserInformation,
} from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { PickedFile } from "@/platform/device/document_picker";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { ChangeAccountDetailsStep } from "@/platform/utils/enums";
import { Navigation } from "@/ux/navigation/navigation";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import type { PageContext } from "@/ux/shared/utils/utils";
import { Utils } from "@/ux/shared/utils/utils";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import type { LabelledRow } from "@/ux/shared/views/request_forms/labelled_rows";
import { ReviewSection } from "@/ux/shared/views/request_forms/review_section";
import { changeOfAccountFeeReferences } from "./change_of_account_fee_references";

/** The picked day of a document date, as the customer chose it. */
const dayText = (date: Date | undefined) => (date ? DateTimeExtensions.systemDateFormat(date) : "");

/**
 * Leaves out missing pictures and picks that hold no file, keeping the order of the rest. A front
 * picture with an undefined back gives a list of one; two undefined entries give an empty list, so
 * callers need no checks of their own.
 */
const files = (...picked: (PickedFile | undefined)[]) =>
  picked.flatMap((entry) => (entry?.file ? [entry.file] : []));

/**
 * The type and number rows are always there, while a date gets its row only when it is set: a
 * person with an expiry date but no issue date gets three rows, with no blank one between them.
 */
function identityRows(person: UserInformation): LabelledRow[] {
  return [
    ["ID Type", person.idTypeLabel],
    ["ID Number", person.idNumber],
    ...(person.idIssueDate ? [["Issue Date", dayText(person.idIssueDate)] as const] : []),
    ...(person.idExpiryDate ? [["Expiry Date", dayText(person.idExpiryDate)] as const] : []),
  ];
}

/**
 * Only shows the request and reports taps. Sending is left to the caller's onSubmit, which lets a
 * page wrap submitRequest in its own guard and logging.
 */
export function ReviewSubmit({
  request,
  onSubmit,
  onEdit,
}: {
  request: NewChangeOfAccountDetailsRequest;
  onSubmit: () => void;
  onEdit?: (step: ChangeAccountDetailsStep) => void;
}) {
  // Without onEdit each section receives undefined rather than a function that does nothing, so a
  // section can tell that editing is not on offer.
  const edit = (step: ChangeAccountDetailsStep) => (onEdit ? () => onEdit(step) : undefined);
  // The old owner comes from ownerInformation and the new one from personalInformation; swapping
  // them would put each person's papers under the other's title. The step is both the edit target
  // and the React key, so the two must differ. Further down, a back picture is passed on only
  // together with a front one: a person with just a back picture shows none.
  const owners = [
    {
      title: "Proof of Identity of Old Owner",
      step: ChangeAccountDetailsStep.oldMeterProofOfIdentity,
      person: request.ownerInformation,
      testId: "change_account.review.old_owner",
    },
    {
      title: "Proof of Identity of New Owner",
      step: ChangeAccountDetailsStep.newMeterProofOfIdentity,
      person: request.personalInformation,
      testId: "change_account.review.new_owner",
    },
  ];
  // House number, town and landmark come from this nested part, while region and district names
  // sit on the request itself.
  const property = request.propertyInformation;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 32 }} data-testid="change_account.review">
      <ReviewSection
        title="Meter information"
        onEdit={edit(ChangeAccountDetailsStep.meterInformation)}
        rows={[
          ["Meter/Account", request.meterName ?? ""],
          ["Location", request.ghanaPostAddress],
        ]}
        testId="change_account.review.meter"
      />
      {owners.map(({ title, step, person, testId }) => (
        <ReviewSection
          key={step}
          title={title}
          titleSize={14}
          onEdit={edit(step)}
          rows={identityRows(person)}
          pictures={files(person.frontImageFile, person.frontImageFile && person.backImageFile)}
          testId={testId}
        />
      ))}
      <ReviewSection
        title="Proof of Ownership of Property"
        onEdit={edit(ChangeAccountDetailsStep.proofOfProperty)}
        rows={[
          ["House Number", property.houseNumber],
          ["Area/Town", property.community],
          ["Region", request.regionName],
          ["District", request.districtName],
          ["Closest Landmark", property.nearestLandmark],
        ]}
        testId="change_account.review.property"
      />
      <PrimaryButton onPressed={onSubmit} testId="change_account.submit">
        Pay & Submit Request
      </PrimaryButton>
    </div>
  );
}

/**
 * Sends the request with its paid fee's reference; on success the reference of its meter is
 * forgotten and the success page takes the form's place. A failure keeps everything as it was.
 */
export async function submitRequest(
  page: PageContext,
  request: NewChangeOfAccountDetailsRequest,
  meterId: string | undefined,
): Promise<void> {
  const { navigator, tree, isMounted } = page;
  // Sending, clearing the reference and logging form one piece of work under the loading dialog.
  // The error dialog and the success page wait until that work has settled.
  const outcome = await underAnimatedLoadingDialog(navigator, "Submitting...", async () => {
    // Turns the failure and success callbacks into one awaited value, so a refused request arrives
    // as a failed flag to test and not as an exception.
    const sent = await outcomeOf((onFailure, onSuccess) =>
      tree.get(reportsViewModelEntry).newChangeOfAccountDetails(onFailure, onSuccess, request),
    );
    if (!sent.failed) {
      // Comes after the success check on purpose: cleared any earlier, a failed request would lose
      // the reference of a fee already paid, and a second try would have none to send. The new
      // references object reaches what another one stored, because the references live in
      // preferences and not in the object.
      if (meterId) await changeOfAccountFeeReferences().clear(meterId);
      AnalyticsHelper.logEventWithClass(
        new ChangeAccountDetails({
          phoneNumber: Utils.userMobileNumber,
          meterAccountNumber: request.accountNumber,
          region: request.regionName,
          district: request.districtName,
          meterName: request.meterName,
          ghanaPostAddress: request.ghanaPostAddress,
          changeReason: request.changeReason,
          idNumber: request.personalInformation.idNumber,
          customerName: request.personalInformation.customerName,
          houseNumber: request.propertyInformation.houseNumber,
          creationTime: new Date(),
        }),
      );
    }
    return sent;
  });
  if (outcome.failed) {
    // The dialog is shown only while the page is still there, but the return below applies either
    // way, so a failed request cannot go on to the success page.
    if (isMounted()) void Utils.showErrorDialog(navigator, outcome.message);
    return;
  }
  // Replacing the form keeps the back button from leading to a request that has already been sent.
  void Navigation.openReportIssueSuccessful({
    replace: true,
    // A request, not a report: it ends on the words every service request ends on.
    title: "Request Submitted",
    subtitle: "Your details have been submitted",
    event: AppEvent.srvReqChangeAccountDetailsViewPageSuccess,
  });
}
