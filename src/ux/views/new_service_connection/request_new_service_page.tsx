// Route "/requestNewServiceConnectionPage": the application for a new service connection in four
// steps and a review, submitted in one request.
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { AppSection } from "@/platform/analytics/app_section";
import { ViewItemEvent } from "@/platform/analytics/events/ecommerce_events";
import type { RequestData } from "@/platform/data_source/api/customer_reports/models/request_data";
import { NewServiceConnectionStepPage, type ServiceRequestType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { isEighteenOrOlder } from "@/ux/shared/utils/identity_document_rules";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { regionDistrictViewModelEntry } from "@/ux/shared/view_model/region_district_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useNotifier, useReadViewModel, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { showNoMeterFoundDialog } from "@/ux/shared/views/dialogs";
import { CircularProgressHeaderWithCounter } from "@/ux/shared/views/request_forms/circular_progress_header_with_counter";
import forms from "@/ux/shared/views/request_forms/request_forms.module.css";
import { StepBackAppBar } from "@/ux/shared/views/request_forms/step_back_app_bar";
import { countedStepCount, NewServiceForm, newServiceStepTitles } from "./new_service_form";
import { stepViews } from "./new_service_steps";
import { submitNewServiceRequest } from "./new_service_submission";

/**
 * A full Record, so adding a request type without its tap event fails to compile.
 */
const typeEvents: Record<ServiceRequestType, AppEvent> = {
  NewServiceRequest: AppEvent.srvReqServiceRequestTapNewService,
  TemporarySupplyRequest: AppEvent.srvReqServiceRequestTapTempSupply,
  AdditionalLoadRequest: AppEvent.srvReqServiceRequestTapAdditionalLoad,
  SeparateMeterRequest: AppEvent.srvReqServiceRequestTapSeparateMeter,
};

/**
 * Partial on purpose: only a type listed here needs a meter already on the account. The text is
 * spliced onto the end of the dialog message in onRequestType, so it has to read on from "request
 * for".
 */
const noMeterFor: Partial<Record<ServiceRequestType, string>> = {
  AdditionalLoadRequest: "additional load",
  SeparateMeterRequest: "a separate meter.",
};

/**
 * Holds one form object for the life of the page and draws whichever step that object says is
 * current. The steps report back through the props given to Step, and the button at the bottom
 * either moves the form on or, on the review, submits it.
 */
export function RequestNewServicePage() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const auth = useReadViewModel(authViewModelEntry);
  const devices = useViewModel(devicesViewModelEntry);
  const regions = useReadViewModel(regionDistrictViewModelEntry);
  const reports = useReadViewModel(reportsViewModelEntry);
  // The initialiser runs on the first render only, so the same form survives step changes and
  // re-renders. The ID number is therefore read once, and a later change to the signed-in user
  // does not reach a form already started.
  const [form] = useState(() => new NewServiceForm(auth.appUser?.ghanaCardId ?? ""));
  const [formController] = useState(() => new FormController());
  useNotifier(form);
  const meters = devices.getFilteredDevices();

  // Runs after the first render, and would run again only if the regions view model were replaced.
  // The region and district values live in that view model rather than in the form, so a new form
  // alone would not clear them. A new UUID per run makes two openings count as two different
  // items.
  useEffect(() => {
    regions.resetRegionAndDistrictValues();
    logEvent(AppEvent.srvReqNewServiceConnectionPage);
    AnalyticsHelper.logEventWithClass(
      new ViewItemEvent({
        itemId: crypto.randomUUID(),
        itemName: "New Service Connection",
        appSection: AppSection.meters,
      }),
    );
  }, [regions]);

  const onRequestType = (entry: RequestData) => {
    const type = entry.type as ServiceRequestType;
    // The form is told of the choice and of whether a meter exists before the dialog is
    // considered, so the type is already set when the dialog opens and has to be cleared again
    // from there.
    form.chooseRequestType(entry, meters.length > 0);
    logEvent(typeEvents[type]);
    const wanted = noMeterFor[type];
    // With no meters, AdditionalLoadRequest finds "additional load" and opens the dialog, while
    // NewServiceRequest finds undefined and carries on. With one meter or more neither opens it.
    if (wanted && meters.length === 0) {
      void showNoMeterFoundDialog(navigator, {
        title: "No Meter Found",
        message: `You must add a prepaid/postpaid meter to be able to request for ${wanted}`,
        buttonText: "Okay",
        hideCancel: true,
        // Clearing the type before closing the dialog returns the customer to the step with
        // nothing chosen, so a request that needs a meter is not left selected.
        onButtonTap: () => {
          form.clearRequestType();
          navigator.pop();
        },
      });
    }
  };

  const submit = () =>
    guard(async () => {
      logEvent(AppEvent.srvReqNewServiceConnectionTapButtonSubmit);
      // Age is checked at submission, before anything is sent. A birth date under eighteen years
      // ago ends here with the dialog, and the form keeps its values.
      if (!isEighteenOrOlder(form.birthDate)) {
        await Utils.showErrorDialog(navigator, "You must be 18 years or above to continue this process");
        return;
      }
      // isMounted is handed over as a function, not as a value, so that it can be read again after
      // a wait, when the page may have closed.
      await submitNewServiceRequest({ navigator, isMounted }, form, reports);
    });

  const isReview = form.step === NewServiceConnectionStepPage.reviewAndSubmit;
  // The review is handled first and returns, because it has no next step to move to. On the other
  // steps form.next runs only when the validators pass, save for the personal step, where the
  // short-circuit means they are not even run.
  const onContinue = () => {
    if (isReview) {
      void submit();
      return;
    }
    // The personal step moves on by its own rule, without the field validators.
    if (form.step === NewServiceConnectionStepPage.personInformation || formController.validateToSubmit())
      form.next();
  };
  // The capital letter matters: JSX takes a lower-case tag for a built-in element and would not
  // use the variable.
  const Step = stepViews[form.step];
  // Turns the index into the number shown: index 0 reads as step 1 and, with four counted steps,
  // gives a progress of 0.25. The review hides the header, so its own number is not displayed.
  const number = form.stepIndex + 1;

  // The key on the fields' container remounts them at each change of step, so local state of one
  // step's inputs cannot leak into the next. What must outlast a step therefore belongs in the
  // form object. The back control calls form.back, leaving it to the form to decide what going
  // back means.
  return (
    <AppPage appBar={<StepBackAppBar back={() => form.back()} />} testId="new_service.page">
      <div className={forms.formPage}>
        {!isReview && (
          <CircularProgressHeaderWithCounter
            progress={number / countedStepCount}
            step={number}
            stepCount={countedStepCount}
            title="New Service Connection"
            subtitle={` ${newServiceStepTitles[form.step]}`}
            description={
              form.step === NewServiceConnectionStepPage.personInformation
                ? "The legally registered ownership details of your building will have to match with the Ghana Card or other IDs you provide."
                : ""
            }
          />
        )}
        <AppForm controller={formController}>
          <div className={forms.formFields} key={form.step} data-testid={`new_service.step.${form.step}`}>
            <Step
              form={form}
              meters={meters}
              validate={() => formController.validate()}
              onRequestType={onRequestType}
            />
          </div>
        </AppForm>
        <PrimaryButton
          isEnabled={form.canContinue()}
          onPressed={onContinue}
          testId={isReview ? "new_service.submit" : "new_service.continue"}
        >
          {isReview ? "Submit" : "Continue"}
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
