// Route "/statementRequestDetailsPage": the meter to ask a year's statement for. A statement is filed
// only for a meter paid for through the app in the last twelve months; filing it charges nothing.
import { useEffect, useRef } from "react";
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
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { type PageContext, Utils } from "@/ux/shared/utils/utils";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { SharedPreferenceMixin } from "@/ux/shared/view_model/shared_preference_mixin";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import {
  type RequestRowsProps,
  type ServiceRequestKind,
  ServiceRequestPage,
} from "@/ux/shared/views/service_request/service_request_page";
import styles from "./statement_request.module.css";

/**
 * The form's state, passed to the rows and to the submit action. meterNumber comes in with the
 * route, while meter stays undefined until a row is chosen, and that keeps the submit button
 * disabled.
 */
interface StatementEntries {
  /** The meter the page was opened for, if any: chosen once the meters are there. */
  meterNumber?: string;
  meter?: ZuvoDevice;
}

/**
 * Meters are compared by this key and not as objects, so the chosen row stays marked when a reload
 * brings new objects for the same meters. The number stands in only where a meter has no id.
 */
const keyOf = (meter: ZuvoDevice) => meter.id ?? meter.meterNumber;

/**
 * Returns the modal's closed, which requestStatement awaits, so the submit action ends only after
 * the dialog has gone.
 */
function showNoPaymentSeen(navigator: NavigatorState) {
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
          color={AppColors.secondaryText}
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

/**
 * Draws one button for each filtered meter. A tap, or the meter number the page was opened with,
 * goes out through change and comes back as entries.meter, which marks the row.
 */
function StatementMeterRows({ entries, change }: RequestRowsProps<StatementEntries>) {
  // Followed, not read once: the meters may still be loading (or reloading) when the page opens.
  const meters = useViewModel(devicesViewModelEntry).getFilteredDevices();
  const { meterNumber } = entries;
  // Numbers must match exactly. While the list is still empty, or when no meter has the number,
  // this is undefined and nothing gets chosen.
  const opened = meterNumber ? meters.find((meter) => meter.meterNumber === meterNumber) : undefined;
  const openedRow = useRef<HTMLButtonElement>(null);
  // Kept as a boolean so that the effect below depends on whether a meter is chosen, not on which
  // one.
  const noneChosen = entries.meter === undefined;
  useEffect(() => {
    // Preselection happens only while nothing is chosen. Once change has set a meter, a reload of
    // the list that yields a new opened object cannot overwrite what the customer picked in the
    // meantime.
    if (!opened || !noneChosen) return;
    change({ meter: opened });
    // "nearest" scrolls no further than needed to show the row. The second "?." skips the call in
    // a DOM that does not implement scrollIntoView.
    openedRow.current?.scrollIntoView?.({ block: "nearest" });
  }, [opened, noneChosen, change]);

  return (
    <div className={styles.list}>
      {meters.map((meter, index) => {
        // With nothing chosen no row is marked, not even one whose own key is undefined.
        const checked = entries.meter !== undefined && keyOf(entries.meter) === keyOf(meter);
        return (
          <button
            type="button"
            aria-pressed={checked}
            key={meter.id ?? index}
            ref={meter === opened ? openedRow : undefined}
            className={`${styles.meter} ${checked ? styles.checked : ""}`}
            onClick={() => change({ meter })}
            data-testid="statement.request.meter"
          >
            <CText text={meter.alias ?? ""} titleSize={14} fontWeight={500} />
            <CText
              text={`${meter.meterNumber ?? ""} • ${StringExtensions.capitalize(meter.meterCategory ?? "")}`}
              titleSize={12}
              color={AppColors.secondaryText}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Expects an eligible meter: requestStatement checks the payment before calling it. It logs the
 * start, files the request under the loading dialog, then logs either the failure or the success.
 */
async function fileStatementRequest(page: PageContext, meter: ZuvoDevice) {
  const { navigator, tree } = page;
  // A function and not a constant, so each event gets the time at which it is logged and the phone
  // number known at that moment.
  const eventFields = () => ({
    phoneNumber: tree.get(authViewModelEntry).appUser?.mobileNumber,
    accountNumber: meter.accountNumber,
    meterId: meter.id,
    reportCreationTime: new Date(),
  });
  const request = new ServiceRequest({
    accountNumber: meter.accountNumber,
    meterId: meter.id,
    isCustomerStatement: true,
  });
  logEvent(AppEvent.srvReqCustomerStatementButtonSubmitRequest);
  AnalyticsHelper.logEventWithClass(new RequestMeterStatementStarted(eventFields()));
  const reports = tree.get(reportsViewModelEntry);
  // outcomeOf turns the failure and success callbacks into one awaited result, so the steps below
  // run in order after the service has answered.
  const outcome = await underAnimatedLoadingDialog(navigator, "Loading...", () =>
    outcomeOf((onFailure, onSuccess) => reports.customerStatement(onFailure, onSuccess, request)),
  );
  if (outcome.failed) {
    AnalyticsHelper.logEventWithClass(new RequestMeterStatementFailed(eventFields(), outcome.message));
    // The failure is logged in any case, but the dialog is shown only if the page is still there.
    // Returning here also leaves the stored fee reference in place for another try.
    if (page.isMounted()) void Utils.showErrorDialog(navigator, outcome.message);
    return;
  }
  // Runs only after the service has accepted the request. It clears the reference of this meter
  // alone; one kept for another meter stays.
  await SharedPreferenceMixin.clearPaymentRefForCustomerStatement(meter.id ?? "");
  AnalyticsHelper.logEventWithClass(new MeterStatementEvent(eventFields()));
  void Navigation.openReportIssueSuccessful({
    title: "Request Submitted",
    subtitle:
      "Your service request has been submitted successfully. Statement will be sent via SMS once retrieved.",
    event: AppEvent.srvReqReqCustomerStatementViewPageSuccess,
  });
}

/** Files the request once the service has seen a payment for the meter through the app. */
async function requestStatement(page: PageContext, { meter }: StatementEntries) {
  if (!meter) return;
  const { navigator } = page;
  const finance = page.tree.get(financeViewModelEntry);
  // The answer comes in one of two types: a boolean from the success callback, or the failure
  // message as a string. Both resolve the promise, so a failed check does not throw here.
  const eligible = await underAnimatedLoadingDialog(
    navigator,
    "Loading...",
    () =>
      new Promise<boolean | string>((resolve) => {
        void finance.checkPreviousPayment(meter.id ?? "", (message) => resolve(message), resolve);
      }),
  );
  // If the customer left during the check, no dialog appears and nothing is filed.
  if (!page.isMounted()) return;
  // Tested before the falsy check, because an empty failure message is falsy too and would
  // otherwise be shown as "no payments seen".
  if (typeof eligible === "string") {
    await Utils.showErrorDialog(navigator, eligible);
    return;
  }
  if (!eligible) {
    await showNoPaymentSeen(navigator);
    return;
  }
  await fileStatementRequest(page, meter);
}

/**
 * Describes this request to the shared service request page. Only meterNumber is in the starting
 * entries, so even a page opened for a meter waits for the rows to find it before submitting is
 * possible.
 */
const statementRequest = (meterNumber: string | undefined): ServiceRequestKind<StatementEntries> => ({
  testId: "statement.request",
  pageEvent: AppEvent.srvReqCustomerStatementPage,
  appBarTitle: "Request for Statement on a Meter",
  title: "Select a meter to request statement for",
  note: "Request statement on specific meters.",
  entries: { meterNumber },
  Rows: StatementMeterRows,
  action: {
    text: "Submit Request",
    // The same condition as the guard at the top of requestStatement, which needs it again for its
    // types.
    isEnabled: (entries) => entries.meter !== undefined,
    run: requestStatement,
  },
});

export function StatementRequestDetailsPage({ meterNumber }: { meterNumber?: string }) {
  return <ServiceRequestPage kind={statementRequest(meterNumber)} />;
}
