// Route "/statementRequestDetailsPage": the meter to ask a year's statement for. A statement is filed
// only for a meter paid for through the app in the last twelve months; filing it charges nothing.
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import {
  MeterStatementEvent,
  RequestMeterStatementFailed,
  RequestMeterStatementStarted,
} from "@/platform/analytics/events/product_events";
import { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppImages } from "@/ux/resources/app_images";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { SharedPreferenceMixin } from "@/ux/shared/view_model/shared_preference_mixin";
import { useReadViewModel, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import styles from "./statement_request.module.css";

const keyOf = (meter: ZuvoDevice) => meter.id ?? meter.meterNumber;

function showNoPaymentSeen(navigator: ReturnType<typeof useNavigator>) {
  return navigator.showModal(
    "dialog",
    (close) => (
      <div className={styles.dialog} data-testid="statement.no_payment">
        <AppPicture image={AppImages.failedIcon} width={40} height={40} />
        <WindowTitle
          text="No payments seen from you via Wattly"
          titleSize={18}
          fontWeight={600}
          textAlign="center"
        />
        <CText
          text="A statement cannot be generated for this meter because there have been no payments from you in the last twelve months."
          titleSize={14}
          color={0xff5c6a76}
          textAlign="center"
        />
        <PrimaryButton onPressed={() => close()} testId="statement.no_payment.okay">
          Okay
        </PrimaryButton>
      </div>
    ),
    { testId: "statement.no_payment" },
  ).closed;
}

export function StatementRequestDetailsPage({ meterNumber }: { meterNumber?: string }) {
  // Followed, not read once: the meters may still be loading (or reloading) when the page opens.
  const devices = useViewModel(devicesViewModelEntry);
  const finance = useReadViewModel(financeViewModelEntry);
  const reports = useReadViewModel(reportsViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const meters = devices.getFilteredDevices();
  const [chosenId, setChosenId] = useState<string | undefined>();
  const selected = chosenId
    ? meters.find((meter) => keyOf(meter) === chosenId)
    : meterNumber
      ? meters.find((meter) => meter.meterNumber === meterNumber)
      : undefined;
  const preselected = useRef<HTMLButtonElement>(null);

  const preselectedId = meterNumber && selected ? keyOf(selected) : undefined;
  useEffect(() => {
    if (preselectedId) preselected.current?.scrollIntoView?.({ block: "nearest" });
  }, [preselectedId]);

  const eventFields = (meter: ZuvoDevice) => ({
    phoneNumber: auth.appUser?.mobileNumber,
    accountNumber: meter.accountNumber,
    meterId: meter.id,
    reportCreationTime: new Date(),
  });

  const file = async (meter: ZuvoDevice, request: ServiceRequest) => {
    logEvent(AppEvent.srvReqCustomerStatementButtonSubmitRequest);
    AnalyticsHelper.logEventWithClass(new RequestMeterStatementStarted(eventFields(meter)));
    const outcome = await underAnimatedLoadingDialog(navigator, "Loading...", () =>
      outcomeOf((onFailure, onSuccess) => reports.customerStatement(onFailure, onSuccess, request)),
    );
    if (outcome.failed) {
      AnalyticsHelper.logEventWithClass(new RequestMeterStatementFailed(eventFields(meter), outcome.message));
      if (isMounted()) void Utils.showErrorDialog(navigator, outcome.message);
      return;
    }
    await SharedPreferenceMixin.clearPaymentRefForCustomerStatement(meter.id ?? "");
    AnalyticsHelper.logEventWithClass(new MeterStatementEvent(eventFields(meter)));
    void Navigation.openReportIssueSuccessful({
      title: "Request Submitted",
      subtitle:
        "Your service request has been submitted successfully. Statement will be sent via SMS once retrieved.",
      event: AppEvent.srvReqReqCustomerStatementViewPageSuccess,
    });
  };

  const submit = (meter: ZuvoDevice) =>
    guard(async () => {
      const eligible = await underAnimatedLoadingDialog(
        navigator,
        "Loading...",
        () =>
          new Promise<boolean | string>((resolve) => {
            void finance.checkPreviousPayment(meter.id ?? "", (message) => resolve(message), resolve);
          }),
      );
      if (!isMounted()) return;
      if (typeof eligible === "string") {
        await Utils.showErrorDialog(navigator, eligible);
        return;
      }
      if (!eligible) {
        await showNoPaymentSeen(navigator);
        return;
      }
      const request = new ServiceRequest({
        accountNumber: meter.accountNumber,
        meterId: meter.id,
        isCustomerStatement: true,
      });
      await file(meter, request);
    });

  return (
    <AppPage
      appBar={<AppBarWidget title="Request for Statement on a Meter" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqCustomerStatementPage]}
      testId="statement.request.page"
    >
      <div className={styles.body}>
        <PageSectionHeader
          title="Select a meter to request statement for"
          description="Request statement on specific meters."
          sideMargin={0}
        />
        <div className={styles.list}>
          {meters.map((meter, index) => {
            const checked = selected !== undefined && keyOf(selected) === keyOf(meter);
            return (
              <button
                type="button"
                aria-pressed={checked}
                key={meter.id ?? index}
                ref={checked ? preselected : undefined}
                className={`${styles.meter} ${checked ? styles.checked : ""}`}
                onClick={() => setChosenId(keyOf(meter))}
                data-testid="statement.request.meter"
              >
                <CText text={meter.alias ?? ""} titleSize={14} fontWeight={500} />
                <CText
                  text={`${meter.meterNumber ?? ""} • ${StringExtensions.capitalize(meter.meterCategory ?? "")}`}
                  titleSize={12}
                  color={0xff5c6a76}
                />
              </button>
            );
          })}
        </div>
        <div style={{ flex: 1 }} />
        <PrimaryButton
          isEnabled={selected !== undefined}
          onPressed={() => selected && void submit(selected)}
          testId="statement.request.submit"
        >
          Submit Request
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
