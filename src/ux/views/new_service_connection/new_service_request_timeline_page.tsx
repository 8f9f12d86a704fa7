// Route "/newServiceRequestTimelinePage": a new service request followed from submission to the
// installed meter; its unpaid fees are paid from here, and a finished permanent supply is added
// to the customer's meters.
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { ViewNonEnergyInvoiceData } from "@/ux/models/non_energy_fee";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton, PrimaryMiniButton } from "@/ux/shared/views/buttons";
import { CentredLoader } from "@/ux/shared/views/loaders";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import forms from "@/ux/shared/views/request_forms/request_forms.module.css";
import { RetryWidget } from "@/ux/shared/views/states";
import { TimelineHeader, TimelineStep } from "@/ux/shared/views/timelines/timeline_step";
import { onAddToMyMetersTapped } from "./add_to_my_meters";
import styles from "./new_service.module.css";
import { canAddToMyMeters, newServiceTimelineSteps } from "./new_service_timeline_steps";
import { useNewServiceProgress } from "./use_new_service_progress";

/**
 * Shared by the loader, the retry view and the loaded header, so the title stays the same as the
 * load moves from one state to another.
 */
const newServiceTimelineTitle = "New Service Connection";

/**
 * Draws whatever state the progress hook holds for this request code. The pull gesture, the retry
 * view, the Refresh link and the return from paying all call the same fetchProgress, so a change
 * to how progress is loaded belongs in the hook, not in one of these places.
 */
export function NewServiceRequestTimelinePage({ requestCode }: { requestCode: string }) {
  const navigator = useNavigator();
  const tree = useViewModelTree();
  const isMounted = useIsMounted();
  const { load, fetchProgress } = useNewServiceProgress(requestCode);
  const pull = usePullToRefresh(fetchProgress, "new_service_timeline");

  // A fee paid or started on the invoice pages must not stay offered here.
  const payFee = async (data: ViewNonEnergyInvoiceData) => {
    // The await holds the new fetch back until open settles; without it the progress would be read
    // while the fee is still unpaid.
    await open(RouteNames.viewNonEnergyInvoiceAndPay, data);
    // The page can be gone by the time open settles, and then no fetch is started for it.
    if (isMounted()) void fetchProgress();
  };

  // A plain function called during render, not a component, so it may return early and holds no
  // hooks of its own.
  const body = () => {
    if (load.status === "loading") return <CentredLoader title={newServiceTimelineTitle} />;
    if (load.status === "failed")
      return (
        <RetryWidget
          message={load.message}
          onRetry={() => void fetchProgress()}
          pageTitle={newServiceTimelineTitle}
        />
      );
    // Progress can be read only below the two returns above, which rule out the loading and failed
    // states for the type checker as well.
    const { progress } = load;
    // Titles serve as React keys, so they must differ within one list. With four steps, the
    // joining line is drawn at indexes 0 to 2 and left off at 3, while the test ids count from 1
    // to 4.
    const steps = newServiceTimelineSteps(progress);
    return (
      <div className={forms.formPage}>
        <div className={forms.formFields}>
          <TimelineHeader title={newServiceTimelineTitle} />
          <div>
            {steps.map((step, index) => {
              // Held in a constant so that its narrowing to a real fee still stands inside the
              // onPressed closure. A step without a fee gets no button.
              const fee = step.payFee;
              return (
                <TimelineStep
                  key={step.title}
                  title={step.title}
                  subtitle={step.subtitle}
                  state={step.state}
                  date={step.date}
                  showLine={index < steps.length - 1}
                  testId={`new_service_timeline.step.${index + 1}`}
                  action={
                    fee && (
                      <PrimaryMiniButton
                        onPressed={() =>
                          void payFee(new ViewNonEnergyInvoiceData(fee, requestCode, progress))
                        }
                        testId={`new_service_timeline.pay.${fee}`}
                      >
                        Pay Fee
                      </PrimaryMiniButton>
                    )
                  }
                />
              );
            })}
          </div>
          <button
            type="button"
            className={styles.link}
            onClick={() => void fetchProgress()}
            data-testid="new_service_timeline.refresh"
          >
            Refresh
          </button>
        </div>
        {canAddToMyMeters(progress) && (
          <PrimaryButton
            onPressed={() =>
              void onAddToMyMetersTapped(progress.serviceRequestInformation?.serviceRequestCode ?? "", {
                navigator,
                tree,
                isMounted,
              })
            }
            testId="new_service_timeline.add_to_meters"
          >
            Add to My Meters
          </PrimaryButton>
        )}
      </div>
    );
  };

  // The pull handlers sit on the wrapper around body(), so the loading and failed views can be
  // pulled too, and its full minimum height lets a pull start below short content.
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqNewConnViewPageNewConnTimeline]}
      testId="new_service_timeline.page"
    >
      <div style={{ minHeight: "100%" }} data-testid="new_service_timeline.body" {...pull.handlers}>
        {pull.indicator}
        {body()}
      </div>
    </AppPage>
  );
}
