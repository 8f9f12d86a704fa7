// Route "/estimatedConsumptionSummaryDetailsPage": the estimate of the calculation kept by the meters
// view model, saved for its meter account, edited or discarded. Closes with true after a discard.
import { Pencil } from "lucide-react";
import { AppPage } from "@/core_platform/app_page";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { CalculateConsumption } from "@/platform/analytics/events/product_events";
import { SaveAppliance } from "@/platform/data_source/api/devices/models/appliance";
import { EstimatedConsumptionState } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import type { EstimatedConsumptionSummaryArgs } from "@/ux/models/estimated_consumption_summary_args";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation, open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { Utils } from "@/ux/shared/utils/utils";
import { applianceCalculatorViewModelEntry } from "@/ux/shared/view_model/appliance_calculator_view_model";
import { type DevicesViewModel, devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PageTitle } from "@/ux/shared/views/headings";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { showConsumptionNotice } from "./consumption_notice";
import { EstimatedConsumptionItems } from "./estimated_consumption_items";
import { clearSavedApplianceConsumption, saveApplianceConsumption } from "./saved_calculations";

/**
 * Shared by the label of the Discard button and the confirming action of the discard notice, so
 * both warn in the same colour.
 */
const red = AppColors.errorRed;

/**
 * Stores the estimate under its account, tells the customer, then moves to the meters page. A
 * failure ends in an error dialog without leaving the page, so the customer can press Save again
 * with the same args.
 */
async function save(
  navigator: NavigatorState,
  source: DevicesViewModel,
  args: EstimatedConsumptionSummaryArgs,
) {
  logEvent(AppEvent.buttonSaveApplianceConsumption);
  const saved = await underLoadingDialog(
    navigator,
    async () => {
      // Logs one event per list entry, so an appliance listed twice is logged twice. The events go
      // out before the write, which means a save that fails and is tried again logs them again.
      for (const appliance of args.appliances) {
        AnalyticsHelper.logEventWithClass(
          new CalculateConsumption({
            phoneNumber: Utils.userMobileNumber,
            applianceType: appliance.appliance,
          }),
        );
      }
      // The await matters: a rejected write has to surface inside this callback to reach the catch
      // below. Without it the callback would return true before the outcome was known.
      await saveApplianceConsumption(args.accountNumber, new SaveAppliance(args.appliances));
      return true;
    },
    { loadingText: "Saving ..." },
  ).catch(() => false);
  // The catch turns a rejection from the work above into false, so one test covers the failure and
  // nothing below it runs.
  if (!saved) {
    // The phone's store refused it (full, or closed): the estimate stays on screen to save again.
    await Utils.showErrorDialog(
      navigator,
      "Your appliance consumption could not be saved. Please try again.",
    );
    return;
  }
  // Reached after the write has succeeded, unlike the button event at the top, which records the
  // tap whatever its outcome.
  logEvent(AppEvent.savedApplianceDialog);
  await showConsumptionNotice(navigator, {
    icon: AppImages.checkIcon,
    iconColor: AppColors.green53,
    title: "Appliance Consumption Saved",
    text: "<p>You have successfully saved your appliance consumption</p>",
    actionLabel: "Okay",
  });
  // Gives the devices view model the account to scroll to before the meters page is opened, so the
  // target is already set when that page appears.
  source.setAutoScrollMeterNumber({ identifier: args.accountNumber });
  void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters));
}

/**
 * Has two paths. An initial estimate closes at once, while any other state asks first, clears the
 * stored calculation, confirms it and then closes. Both end by popping with true, so the opener
 * sees the same result.
 */
async function discard(navigator: NavigatorState, args: EstimatedConsumptionSummaryArgs) {
  logEvent(AppEvent.buttonDiscardApplianceConsumption);
  // An initial estimate skips the question and the clearing, because the warning below speaks of
  // saved data.
  if (args.state === EstimatedConsumptionState.initial) {
    navigator.pop(true);
    return;
  }
  const confirmed = await showConsumptionNotice(navigator, {
    icon: AppImages.cancelIcon,
    iconColor: AppColors.errorRed,
    title: "Discard Saved Appliance Consumption?",
    text: "<p>By discarding, you lose all data associated with your saved appliance consumption. This action is not reversible</p>",
    actionLabel: "Discard",
    actionColor: red,
    withCancel: true,
  });
  // Declining leaves the stored calculation untouched and keeps the page open, and the discarded
  // event is not logged.
  if (!confirmed) return;
  // Awaited before the event and the notice, so neither reports a discard that has not finished.
  await clearSavedApplianceConsumption(args.accountNumber);
  logEvent(AppEvent.discardedApplianceDialog);
  await showConsumptionNotice(navigator, {
    icon: AppImages.checkIcon,
    iconColor: AppColors.green53,
    title: "Saved Appliance Consumption Discarded",
    text: "<p>You have successfully discarded your saved appliance consumption</p>",
    actionLabel: "Okay",
  });
  navigator.pop(true);
}

/**
 * Opens the calculator filled with this account and its appliances. The app bar's button uses it;
 * for a new estimate the edit button in the page body pops back instead.
 */
async function editSavedApplianceConsumption(args: EstimatedConsumptionSummaryArgs) {
  logEvent(AppEvent.buttonEditApplianceConsumption);
  await open(RouteNames.dailyConsumptionCalculator, {
    accountNumber: args.accountNumber,
    appliances: args.appliances,
  });
}

/**
 * light picks white text for the app bar; otherwise the button takes the primary colour for use in
 * the page body.
 */
function EditButton({ onTap, light }: { onTap: () => void; light: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="estimate.edit"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        border: "none",
        background: "transparent",
        color: light ? AppColors.white : AppColors.primary,
        fontWeight: 700,
        minHeight: 48,
        padding: 8,
      }}
    >
      <Pencil size={16} /> Edit appliances
    </button>
  );
}

/**
 * Takes its data from the calculator view model instead of route arguments, so consumptionData
 * must be set before this page is opened. The state decides the layout: initial hides the app bar
 * and puts the edit button in the body, view turns Save into Close, and other states show the app
 * bar with Save.
 */
export function EstimatedConsumptionSummaryDetailsPage() {
  const source = useViewModel(devicesViewModelEntry);
  const calculator = useViewModel(applianceCalculatorViewModelEntry);
  const navigator = useNavigator();
  const args = calculator.consumptionData;
  // Without a calculation the page draws nothing. The hooks stay above this return because React
  // needs the same hooks to run on every render.
  if (!args) return null;
  const isNew = args.state === EstimatedConsumptionState.initial;
  const isView = args.state === EstimatedConsumptionState.view;
  return (
    <AppPage
      hideAppBar={isNew}
      appBar={
        <AppBarWidget
          showBackButton
          showCloseText={false}
          actions={<EditButton light onTap={() => void editSavedApplianceConsumption(args)} />}
        />
      }
      testId="estimate.page"
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16, minHeight: "100%" }}>
        {isNew && <EditButton light={false} onTap={() => navigator.pop()} />}
        <hr style={{ border: "none", borderTop: `1px solid ${AppColors.grey94}`, width: "100%" }} />
        <PageTitle text="Estimated Consumption" titleSize={20} fontWeight={700} />
        <EstimatedConsumptionItems appliances={args.appliances} />
        <div style={{ display: "flex", gap: 12, marginTop: "auto" }}>
          <PrimaryButton
            buttonColor={AppColors.pink96}
            labelColor={red}
            onPressed={() => void discard(navigator, args)}
            testId="estimate.discard"
          >
            Discard
          </PrimaryButton>
          <PrimaryButton
            onPressed={() => {
              // Closing pops without a result, while a discard pops with true, so the opener can
              // tell the two apart.
              if (isView) {
                logEvent(AppEvent.buttonCloseApplianceConsumption);
                navigator.pop();
              } else void save(navigator, source, args);
            }}
            testId="estimate.save"
          >
            {isView ? "Close" : "Save"}
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}
