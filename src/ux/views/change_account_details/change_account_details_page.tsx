// Route "/changeAccountDetailsPage": the change of a meter's account to its new owner, in four steps
// and a review; the fee is paid at submission unless a paid fee of the meter is still waiting.
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { ChangeAccountDetailsStep } from "@/platform/utils/enums";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import type { IdentityDocumentEntries } from "@/ux/shared/utils/identity_document_entries";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { regionDistrictViewModelEntry } from "@/ux/shared/view_model/region_district_view_model";
import {
  useNotifier,
  useReadViewModel,
  useViewModel,
  useViewModelTree,
} from "@/ux/shared/view_model/view_model_context";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { LocationTextField } from "@/ux/shared/views/map/location_text_field";
import { CircularProgressHeaderWithCounter } from "@/ux/shared/views/request_forms/circular_progress_header_with_counter";
import { IdentityDocumentFields } from "@/ux/shared/views/request_forms/identity_document_fields";
import styles from "@/ux/shared/views/request_forms/request_forms.module.css";
import { StepBackAppBar } from "@/ux/shared/views/request_forms/step_back_app_bar";
import { PrimaryMultiLineTextFieldWithTitle, PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { RegionDistrictSelector } from "@/ux/views/meters/add_meter/region_district_selector";
import { MeterDropdown } from "@/ux/views/report_issue/meter_dropdown";
import {
  ChangeAccountDetailsForm,
  changeAccountSteps,
  changeAccountStepTitles,
  reasonValidator,
  withEncodedPhotos,
} from "./change_account_details_form";
import { changeOfAccountFeeReferences } from "./change_of_account_fee_references";
import { ReviewSubmit, submitRequest } from "./review_submit";

const required = (value: string) => (value === "" ? "Required" : undefined);
const identityDescription =
  "The legally registered ownership details of your building will have to match with the Ghana Card or other IDs you provide.";

/**
 * Serves both owners. The ID type is chosen through the form, not on the entries directly, because
 * the form also clears the new owner's name. The name field shows only when the entries are the
 * form's newOwner object and the ID type calls for a name.
 */
function OwnerStep({
  form,
  owner,
  validate,
  testId,
}: {
  form: ChangeAccountDetailsForm;
  owner: IdentityDocumentEntries;
  validate: () => void;
  testId: string;
}) {
  return (
    <>
      <IdentityDocumentFields
        document={owner}
        idTypeHint="Ghana Card"
        numberHint="Enter ID Number"
        onIdTypeChosen={(entry) => form.chooseIdType(owner, entry)}
        numberValidator={form.idNumberValidator(owner)}
        onEdited={validate}
        testId={testId}
      />
      {owner === form.newOwner && form.needsNewOwnerName && (
        <PrimaryTextFieldWithTitle
          title="Full Name"
          hintText="Enter full name"
          controller={form.newOwnerName}
          validator={required}
          onChanged={validate}
          testId="change_account.new_owner.full_name"
        />
      )}
    </>
  );
}

/**
 * Owns the form for as long as the page is mounted and draws the one step the form is on. Fields
 * write to the form, the form notifies, and the page renders again with Continue enabled or not by
 * canContinue. On the review, onSubmit takes over.
 */
export function ChangeAccountDetailsPage() {
  const navigator = useNavigator();
  const tree = useViewModelTree();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const devices = useViewModel(devicesViewModelEntry);
  const regions = useReadViewModel(regionDistrictViewModelEntry);
  // The initializer runs once per mount, so later renders keep the same form. Creating it directly
  // in the body would empty the entries on each render.
  const [form] = useState(() => new ChangeAccountDetailsForm());
  const [formController] = useState(() => new FormController());
  const top = useRef<HTMLDivElement>(null);
  // The step and the entries are fields of the form and not React state, so this subscription is
  // what makes the page follow them.
  useNotifier(form);
  const meters = devices.getFilteredDevices();
  const validate = () => formController.validate();

  useEffect(() => {
    // A new form has no region or district, so the view model's values are reset as well.
    // Otherwise an earlier choice could remain there while proofOfProperty still counts both as
    // missing.
    regions.resetRegionAndDistrictValues();
  }, [regions]);

  // The new owner's step looks much like the old owner's, and the Continue button sits at the
  // bottom, so the page scrolls up to show the changed heading. It runs whenever this step is
  // entered, also by going back or from the review.
  useEffect(() => {
    if (form.step === ChangeAccountDetailsStep.newMeterProofOfIdentity)
      top.current?.scrollIntoView({ behavior: "smooth", block: "start" });
  }, [form.step]);

  // The guard covers the whole sequence from encoding to sending, including the time the fee page
  // is open, so that a second tap does not start another submission.
  const onSubmit = () =>
    guard(async () => {
      const meterId = form.meter?.id;
      if (!meterId) return;
      // Photos are encoded before any payment, so a file that cannot be read stops the submission
      // before a fee is taken.
      const request = await withEncodedPhotos(form.getRequestSummary());
      // A fee already paid for this meter is used first. With "FEE-1" kept, the fee page is not
      // opened; with nothing kept, it opens for the meter and the wait lasts until it closes.
      const kept = await changeOfAccountFeeReferences().paidReferenceFor(meterId);
      const reference = kept ?? (await open(RouteNames.selectWalletAndPayForChangeOfAccountDetails, meterId));
      // Leaving the fee page by the back arrow gives no reference, and then nothing is sent. If
      // this page has gone in the meantime, nothing is sent either, but the paid reference stays
      // kept with the meter for the next attempt.
      if (!reference || !isMounted()) return;
      // Must be set before submitRequest, since getRequestSummary leaves the payment reference
      // out.
      request.paymentReference = reference;
      await submitRequest({ navigator, tree, isMounted }, request, meterId);
    });

  // Each step is a function, so only the current one is built; the review's summary, for example,
  // is not put together while the customer is still typing. The Record type asks for an entry for
  // each step.
  const steps: Record<ChangeAccountDetailsStep, () => React.ReactNode> = {
    meterInformation: () => (
      <>
        <MeterDropdown
          meters={meters}
          title="Select Meter/Account"
          hintText="Select meter"
          selected={form.meter}
          onChanged={(meter) => {
            // The meter is stored before validate runs, so the validators see the new choice, and
            // update makes the page render with it.
            form.update(() => (form.meter = meter));
            validate();
          }}
          testId="change_account.meter"
        />
        <LocationTextField
          title="Location of Meter"
          hint="Set location of meter"
          controller={form.meterLocation}
          onChanged={(value) => {
            // The chosen place is written to the controller first, because canContinue reads the
            // location from there.
            form.meterLocation.text = value;
            validate();
          }}
          testId="change_account.location"
        />
        <PrimaryMultiLineTextFieldWithTitle
          title="Reason For Change"
          hintText="Explain why you want this change"
          controller={form.reason}
          validator={reasonValidator}
          onChanged={validate}
          testId="change_account.reason"
        />
      </>
    ),
    oldMeterProofOfIdentity: () => (
      <OwnerStep form={form} owner={form.oldOwner} validate={validate} testId="change_account.old_owner" />
    ),
    newMeterProofOfIdentity: () => (
      <OwnerStep form={form} owner={form.newOwner} validate={validate} testId="change_account.new_owner" />
    ),
    // Region and district are plain fields of the form, so both callbacks write through update;
    // without it Continue would not react to the choice.
    proofOfProperty: () => (
      <>
        <PrimaryTextFieldWithTitle
          title="House Number"
          hintText="Enter house number"
          controller={form.houseNumber}
          validator={required}
          onChanged={validate}
          testId="change_account.house_number"
        />
        <RegionDistrictSelector
          onRegion={(region) => form.update(() => (form.region = region))}
          onDistrict={(district) => form.update(() => (form.district = district))}
        />
        <PrimaryTextFieldWithTitle
          title="Area/Town"
          hintText="Enter area/town"
          controller={form.community}
          validator={required}
          testId="change_account.community"
        />
        <PrimaryTextFieldWithTitle
          title="Nearest Landmark"
          hintText="Enter nearest land mark"
          controller={form.nearestLandmark}
          validator={required}
          onChanged={validate}
          testId="change_account.landmark"
        />
      </>
    ),
    // The request shown is built again on each render, so it follows every edit. onSubmit builds
    // its own, which means the encoded photos and the payment reference never appear in the one on
    // display.
    reviewAndSubmit: () => (
      <ReviewSubmit
        request={form.getRequestSummary()}
        onSubmit={() => void onSubmit()}
        onEdit={(step) => form.jumpTo(step)}
      />
    ),
  };

  const isReview = form.step === ChangeAccountDetailsStep.reviewAndSubmit;
  const isIdentity =
    form.step === ChangeAccountDetailsStep.oldMeterProofOfIdentity ||
    form.step === ChangeAccountDetailsStep.newMeterProofOfIdentity;
  // The button calling this is enabled only when canContinue holds, so the steps that skip the
  // validators have still been checked. Because the conditions stop at the first true one,
  // validateToSubmit runs only on the meter step; the review has no Continue.
  const onContinue = () => {
    // The identity steps move on by their own rules, without the field validators.
    if (
      isIdentity ||
      form.step === ChangeAccountDetailsStep.proofOfProperty ||
      formController.validateToSubmit()
    )
      form.next();
  };
  // Counts from one for display: the new owner's step has index 2, so it shows as step 3 of 5 with
  // a progress of 0.6.
  const number = form.stepIndex + 1;

  // The key on the fields' container makes React mount them afresh for each step. Without it, the
  // two owner steps, being the same component in the same place, would share field state such as a
  // shown error.
  return (
    <AppPage
      appBar={<StepBackAppBar back={() => form.back()} />}
      analyticsEvents={[AppEvent.srvReqChangeOfAccountDetailsPage]}
      testId="change_account.page"
    >
      <div className={styles.formPage} ref={top}>
        <CircularProgressHeaderWithCounter
          progress={number / changeAccountSteps.length}
          step={number}
          stepCount={changeAccountSteps.length}
          title={isReview ? "Review and Submit" : "Change of Account Details"}
          subtitle={changeAccountStepTitles[form.step]}
          description={isIdentity ? identityDescription : ""}
        />
        <AppForm controller={formController}>
          <div className={styles.formFields} key={form.step} data-testid={`change_account.step.${form.step}`}>
            {steps[form.step]()}
          </div>
        </AppForm>
        {!isReview && (
          <PrimaryButton
            isEnabled={form.canContinue()}
            onPressed={onContinue}
            testId="change_account.continue"
          >
            Continue
          </PrimaryButton>
        )}
      </div>
    </AppPage>
  );
}
