// The form on which the customer describes one issue and sends it. Its body follows the entry's
// category: a complaint for staff misconduct, or an issue report with meter, place and photos.
import { type ReactNode, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import {
  CreateCommunityReportRequest,
  LocationCoordinates,
  ReportIssueRequest,
} from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { LatLng } from "@/platform/data_source/api/devices/models/device_location";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { IssueCategory } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { Navigation, open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PrimaryDropdownFieldWithTitle } from "@/ux/shared/views/dropdowns";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { LocationTextField } from "@/ux/shared/views/map/location_text_field";
import { bracketed, coordinatesOf, LocationExtensions } from "@/ux/shared/views/map/update_location_sheet";
import { NoticeBanner } from "@/ux/shared/views/notice_banner";
import { PrimaryMultiLineTextFieldWithTitle, PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { textSize } from "@/ux/shared/views/text_scale";
import { AttachImage } from "./attach_image";
import type { IssueSubType } from "./issue_catalogue";
import {
  commentValidator,
  faultyMeterNote,
  localPhoneNumber,
  meterPoint,
  postpaidIssues,
  requiredValidator,
} from "./issue_description_rules";
import { MeterDropdown } from "./meter_dropdown";
import styles from "./report_issue.module.css";
import { photosAsBase64 } from "./report_photos";
import { SettingsItemPageHeader } from "./settings_item_page_header";

const commentHint =
  "Add a brief description and any other information that\u2019ll be helpful to our response team.";
/**
 * Shown when a send throws, and whenever the service answers without success and with an empty
 * message.
 */
const failedText = "Error sending your report";
/** The reports' meter choice passes its hint through the app's capitalising, as it always has. */
const reportMeterHint = StringExtensions.capitalize("Select Meter/Account");

/**
 * Partial, because not every category has an entry here: one without it looks up as undefined, and
 * the page then hands an empty event list to AppPage. A form added for a new category needs its
 * own entry to report a page view.
 */
const viewEvents: Partial<Record<IssueCategory, AppEvent>> = {
  [IssueCategory.staffMisconduct]: AppEvent.srvReqReportStaffMisconductViewPageStaffMisconduct,
  [IssueCategory.faultyMeter]: AppEvent.srvReqReportFaultyMeterViewPageReportFaultyMeter,
  [IssueCategory.postpaidBill]: AppEvent.srvReqReportIssuesPostpaidBillViewPageReportIssue,
  [IssueCategory.illegalConnection]: AppEvent.srvReqReportIllegalConnViewPageReportIllegalConnections,
};

/** The state every form of the page shares, and the two ways of sending. */
function useIssueForm(subType: IssueSubType) {
  const navigator = useNavigator();
  // Asked after awaits in this hook: the customer can leave the page while a dialog, the sheet or
  // a request is still running, and its outcome must then not touch state or open another page.
  const isMounted = useIsMounted();
  const reports = useReadViewModel(reportsViewModelEntry);
  // The initialiser function runs on the first render only, so the form keeps one controller for
  // the life of the page. A plain "new" in the body would give the fields a fresh controller on
  // each render and lose what was typed.
  const [form] = useState(() => new FormController());
  const [comments] = useState(() => new TextEditingController());
  const [images, setImages] = useState<File[]>([]);
  // Holds the very record from the device list, not a copy: the meter dropdown finds its selected
  // row by identity with indexOf.
  const [meter, setMeter] = useState<ZuvoDevice>();
  // Kept apart from the meter because it has several sources: the meter's stored point, the sheet
  // opened when that is absent, or the map field of the illegal connection form, which has no
  // meter at all.
  const [location, setLocation] = useState<LatLng>();
  const [issue, setIssue] = useState<string>();
  // An empty string means no error; the staff misconduct form draws its error box for anything
  // else.
  const [error, setError] = useState("");
  // One send at a time: a second tap while one runs does nothing.
  const sending = useRef(false);

  const [locationField] = useState(() => new TextEditingController());
  /** Asks for the meter's place; the page keeps it, the meter record stays as the service gave it. */
  const askForLocation = () =>
    void LocationExtensions.showUpdateLocationBottomSheet(navigator, locationField, (point) => {
      // The sheet calls back whenever the customer picks a place, which may be after this page has
      // gone.
      if (isMounted()) setLocation(point);
    });

  // Sets the place even when the new meter has none, so that the previous meter's point cannot
  // stay behind. Choosing meter A at 5.6, -0.2 and then meter B without a point leaves the
  // location undefined and opens the sheet; without that reset, B would be reported at A's
  // coordinates.
  const chooseMeter = (chosen: ZuvoDevice) => {
    setMeter(chosen);
    const point = meterPoint(chosen);
    setLocation(point);
    if (!point) askForLocation();
  };

  // Runs one send under the shared lock, so a complaint and an issue report also exclude each
  // other. What the send throws ends here as a dialog; an answer from the service without success
  // does not throw and is handled by the send itself.
  const guarded = async (send: () => Promise<void>) => {
    // A ref changes at once. With state, two taps handled before the next render would both read
    // false and send the report twice.
    if (sending.current) return;
    sending.current = true;
    try {
      // The await matters: without it a rejected send would slip past the catch, and the finally
      // block would release the lock while the request was still running.
      await send();
    } catch {
      // The photos could not be read: nothing went out, and the customer may try again.
      if (isMounted()) await Utils.showErrorDialog(navigator, failedText);
    } finally {
      // Reached on every way out, including the early returns inside a send, so a refused or
      // failed report can be sent again without reopening the page.
      sending.current = false;
    }
  };

  /** An issue report with meter, place and photos (POST "/customerreports/issue"). */
  const sendIssueReport = (successEvent: AppEvent, subtitle?: string) =>
    guarded(async () => {
      // Checked before the loading dialog opens and before any photo is read. It also narrows the
      // type, so that the coordinates below are built from a real point.
      if (!location) {
        await Utils.showErrorDialog(
          navigator,
          "No location information available for this meter, please reselect the meter and update the location information when prompted",
        );
        return;
      }
      // The work includes encoding the photos, so the dialog already covers that wait and not just
      // the request.
      const result = await underLoadingDialog(
        navigator,
        async () => {
          // Taken before the photos are encoded, so a duration measured from it includes the
          // encoding time.
          const startedAt = new Date();
          // The meter is optional here because the illegal connection form never chooses one: the
          // account number then goes out as "" and the other meter fields as undefined. The photos
          // are awaited first in the literal, so a failure to read them ends the work before the
          // event is logged or anything is sent.
          const request = new ReportIssueRequest({
            images: await photosAsBase64(images),
            description: comments.text,
            accountNumber: meter?.accountNumber ?? "",
            spn: meter?.spn,
            meterNumber: meter?.meterNumber,
            address: meter?.address,
            districtCode: meter?.districtId,
            district: meter?.district,
            meterType: meter?.meterType,
            complaintType: subType.issueType,
            locationCoordinates: new LocationCoordinates(location),
            issue,
          });
          // Logged before the answer is known, so it counts attempts, including reports the
          // service then refuses.
          reports.logReportIssueStartedEvent(request, startedAt);
          return reports.sendReportIssue(request);
        },
        { loadingText: "Please wait..." },
      );
      // Once the page is gone, neither the success page nor an error may appear over whatever the
      // customer is looking at now.
      if (!isMounted()) return;
      if (result.status === SyncStatus.Successful) {
        // Not awaited, so the lock is released without waiting on the success page. Unlike the
        // complaint, this call does not ask to replace the form.
        void Navigation.openReportIssueSuccessful({
          subtitle:
            subtitle ?? "Report has been submitted to the district technical team. They may contact you",
          event: successEvent,
        });
        return;
      }
      // Uses || rather than ??, so that an empty message also falls back to the general text.
      const message = result.response.message || failedText;
      await Utils.showErrorDialog(navigator, message);
      // Checked a second time because the page may have closed while the dialog was awaited.
      if (isMounted()) setError(message);
    });

  /** A complaint without meter (POST "/customerreports"); it replaces the page once accepted. */
  const sendComplaint = () =>
    guarded(async () => {
      // Needs no location and logs no started event. The photos are read inside the work, so a
      // failed read goes to the guard's dialog, while a refusal by the service is written into the
      // form's error box below.
      const result = await underLoadingDialog(
        navigator,
        async () =>
          reports.sendReport(
            new CreateCommunityReportRequest({
              complaintType: subType.issueType,
              description: comments.text,
              images: await photosAsBase64(images),
            }),
          ),
        { loadingText: "Please wait..." },
      );
      if (!isMounted()) return;
      if (result.status === SyncStatus.Successful) {
        void Navigation.openReportIssueSuccessful({ replace: true });
        return;
      }
      // The form stays open with its text and photos, so the customer can correct and resend.
      setError(result.response.message || failedText);
    });

  // Rebuilt on each render. The send functions use the meter, place, issue and photos of the
  // render whose button was tapped, whereas the comment is read from its controller when the
  // request is built.
  return {
    form,
    comments,
    images,
    setImages,
    meter,
    chooseMeter,
    location,
    setLocation,
    askForLocation,
    issue,
    setIssue,
    error,
    sendIssueReport,
    sendComplaint,
  };
}

/**
 * Derived from the hook, so a value added to its return object reaches the forms without a second
 * declaration to keep in step.
 */
type IssueForm = ReturnType<typeof useIssueForm>;

/**
 * Optional, yet not free of rules: an empty text passes, "No power" with 8 characters is refused,
 * and ten or more pass.
 */
function Comments({ state, title = "Comments (Optional)" }: { state: IssueForm; title?: string }) {
  return (
    <PrimaryMultiLineTextFieldWithTitle
      title={title}
      controller={state.comments}
      hintText={commentHint}
      textCapitalization="sentences"
      validator={commentValidator}
      testId="issue.comments"
    />
  );
}

function Photos({ state, title = "Attach an image (Optional)" }: { state: IssueForm; title?: string }) {
  return <AttachImage title={title} files={state.images} onChanged={state.setImages} />;
}

/**
 * Does no validation of its own; each caller must run the form's check before it sends.
 */
function Submit({ onPressed, children = "Submit" }: { onPressed: () => void; children?: ReactNode }) {
  return (
    <PrimaryButton onPressed={onPressed} testId="issue.submit">
      {children}
    </PrimaryButton>
  );
}

/**
 * The one form that sends a complaint instead of an issue report. Its comment is required, unlike
 * the shared field: blanks alone are refused, but there is no minimum length, so "Rude" passes.
 * The subject is a disabled field that only displays the name; the request carries the issue type.
 */
function StaffMisconductForm({ subType, state }: { subType: IssueSubType; state: IssueForm }) {
  return (
    <AppForm controller={state.form}>
      <div className={styles.form}>
        {state.error !== "" && (
          <div className={styles.errorBox} data-testid="issue.error">
            {state.error}
          </div>
        )}
        <SettingsItemPageHeader
          inset={0}
          title={`Report ${subType.issueType ?? ""}`}
          subtitle="You will receive our responses as a notification on this app. Each message will be shown on your Home page here."
        />
        <PrimaryTextFieldWithTitle title="Subject" hintText={subType.name} enabled={false} />
        <CText
          text={subType.description || "Report any meter or transmission fault, billing or service issue"}
        />
        <PrimaryMultiLineTextFieldWithTitle
          title="Comments"
          controller={state.comments}
          hintText={commentHint}
          textCapitalization="sentences"
          validator={(text) => (text.trim() === "" ? "Please describe the misconduct" : undefined)}
          testId="issue.comments"
        />
        <Photos state={state} />
        <Submit onPressed={() => state.form.validateToSubmit() && void state.sendComplaint()}>
          Report This Issue
        </Submit>
      </div>
    </AppForm>
  );
}

function FaultyMeterForm({ state, meters }: { state: IssueForm; meters: readonly ZuvoDevice[] }) {
  // Worked out anew on each render, so the banner follows the dropdown. The lookup ignores case:
  // "Burnt Meter" finds the note kept under "burnt meter", and an issue without a note shows no
  // banner.
  const note = faultyMeterNote(state.issue);
  // The choices come from remote config; when it has no list, the dropdown gets an empty one.
  const anomalies = AppRemoteConfig.getIssueAnomaliesConfig().anomalies ?? [];
  return (
    <AppForm controller={state.form}>
      <div className={styles.form}>
        <SettingsItemPageHeader
          inset={0}
          title="Report faulty meter"
          subtitle="Don't hesitate to report any issues you detect on your meter immediately. Swiftly reporting these concerns ensures a fast and efficient resolution process, helping us maintain the reliability and accuracy of your meter readings."
        />
        <MeterDropdown
          meters={meters}
          selected={state.meter}
          onChanged={state.chooseMeter}
          hintText={reportMeterHint}
        />
        <PrimaryDropdownFieldWithTitle
          title="Issue"
          items={anomalies}
          hintText="Select Issue"
          value={state.issue}
          onChanged={state.setIssue}
          validator={requiredValidator}
          testId="issue.issue.select"
        />
        {note !== undefined && (
          <NoticeBanner
            text={note}
            isHtml
            backgroundColor={AppColors.slate94}
            htmlColor={AppColors.blue32}
            testId="issue.note"
          />
        )}
        <Comments state={state} />
        <Photos state={state} />
        <Submit
          onPressed={() => {
            // Logged before validation, so taps on an incomplete form are counted too.
            logEvent(AppEvent.srvReqReportFaultyMeterTapSubmit);
            if (state.form.validateToSubmit())
              void state.sendIssueReport(AppEvent.srvReqReportFaultyMeterViewPageSuccess);
          }}
        />
      </div>
    </AppForm>
  );
}

/**
 * Works in two stages. At first it offers the meter choice and two buttons: one leads to the page
 * for submitting a reading, the other swaps the buttons for an issue report with comments and
 * photos. Nothing in this form sets the stage back.
 */
function PostpaidBillForm({
  subType,
  state,
  meters,
}: {
  subType: IssueSubType;
  state: IssueForm;
  meters: readonly ZuvoDevice[];
}) {
  const navigator = useNavigator();
  const [cannotSendReading, setCannotSendReading] = useState(false);
  // A new array on each render, but filter keeps the same records, so the selected meter is still
  // found in it by identity.
  const postpaid = meters.filter((meter) => meter.isPostpaidMeter);
  // Sends no report itself and therefore does not use the guard: it checks the form and the
  // location, then hands the meter to the reading page.
  const submitReading = async () => {
    logEvent(AppEvent.srvReqReportIssuesPostpaidBillTapButtonSubmitTodaysReading);
    if (!state.form.validateToSubmit()) return;
    // Possible even though choosing a meter without a point opens the sheet, since the customer
    // can close it without picking a place.
    if (!state.location) {
      await Utils.showErrorDialog(navigator, "Set your meter location to continue");
      // Opens the sheet without waiting for its result; once the place is set, the customer has to
      // press the button again.
      state.askForLocation();
      return;
    }
    if (state.meter) void open(RouteNames.submitPostpaidMeterReading, state.meter);
  };
  return (
    <AppForm controller={state.form}>
      <div className={styles.form}>
        <SettingsItemPageHeader
          inset={0}
          title={`Report ${subType.issueType ?? ""}`}
          subtitle={
            "Postpaid bills are generated from meter readings. A wrongly captured meter reading may lead to a wrong bill.\n\nIf you feel you have been served a wrong bill for any postpaid meter, please help Zuvo fix this bill by submitting the reading on the meter (including a picture of the meter and reading).\n\nThis reading will be evaluated for correctness within 3 working days,and your postpaid bill may be re-issued accordingly."
          }
        />
        <MeterDropdown
          meters={postpaid}
          selected={state.meter}
          onChanged={state.chooseMeter}
          hintText={reportMeterHint}
        />
        {cannotSendReading ? (
          <>
            <PrimaryDropdownFieldWithTitle
              title="Issue"
              items={postpaidIssues}
              hintText="Select Issue"
              value={state.issue}
              onChanged={state.setIssue}
              validator={requiredValidator}
              testId="issue.issue.select"
            />
            <Comments state={state} />
            <Photos state={state} title="Attach photo(s) of your bill older than 6 months " />
            <Submit
              onPressed={() => {
                logEvent(AppEvent.srvReqReportIssuesPostpaidBillTapButtonSubmit);
                if (state.form.validateToSubmit())
                  void state.sendIssueReport(
                    AppEvent.srvReqReportIssuesPostpaidBillViewPageSuccess,
                    "An email has been sent to the billing team. Your bill may be updated after a review",
                  );
              }}
            />
          </>
        ) : (
          <>
            <PrimaryOutlinedButton onPressed={() => void submitReading()} testId="issue.submit_reading">
              Submit Today’s Reading
            </PrimaryOutlinedButton>
            <PrimaryButton
              buttonColor={AppColors.red49}
              onPressed={() => {
                logEvent(AppEvent.srvReqReportIssuesPostpaidBillTapButtonICantSendReading);
                // The meter and its place live in the page's shared state, so the choice made
                // before the swap carries over into the report.
                setCannotSendReading(true);
              }}
              testId="issue.cannot_send_reading"
            >
              I Can’t Send Reading
            </PrimaryButton>
          </>
        )}
      </div>
    </AppForm>
  );
}

/**
 * Has no meter choice, so the place comes from the map field alone and the report goes out without
 * meter details. The contact number is only displayed here; the request does not include it.
 */
function IllegalConnectionForm({ subType, state }: { subType: IssueSubType; state: IssueForm }) {
  const auth = useReadViewModel(authViewModelEntry);
  // Holds just the text drawn in the field. The point that gets sent is the one in the shared
  // state, so the handler below must update both.
  const [place] = useState(() => new TextEditingController());
  return (
    <AppForm controller={state.form}>
      <div className={styles.form}>
        <SettingsItemPageHeader
          inset={0}
          title={`Report ${subType.issueType ?? ""}`}
          subtitle={subType.description ?? ""}
        />
        <CText
          text="You may receive 6% of the total fraud bill amount that will be recovered from this illegal consumer."
          color={AppColors.primary}
        />
        <CText text="To learn more about this illegal connection, we will contact you on:" />
        {/* A number cannot wrap: on a narrow screen it is drawn smaller to fit the line. */}
        <span style={{ fontSize: `min(${textSize(40)}, 13vw)` }} data-testid="issue.contact_number">
          {localPhoneNumber(auth.appUser?.mobileNumber)}
        </span>
        <LocationTextField
          controller={place}
          title="Location"
          hint="Set location of building"
          formatted={false}
          onChanged={(value) => {
            const picked = coordinatesOf(value);
            // Writes the bracketed coordinates over the field's text, so it shows the same point
            // that is stored for sending.
            place.text = bracketed(picked);
            state.setLocation(picked);
          }}
          testId="issue.location"
        />
        <Comments state={state} />
        <Photos state={state} />
        <Submit
          onPressed={() => {
            logEvent(AppEvent.srvReqIllegalConnMeterTapSubmit);
            if (state.form.validateToSubmit())
              void state.sendIssueReport(AppEvent.srvReqReportIllegalConnViewPageSuccess);
          }}
        />
      </div>
    </AppForm>
  );
}

/**
 * Chooses the form by category and gives it the shared state. The hook runs here, before the
 * switch, because hooks must be called in the same order on every render; the forms receive its
 * result as a prop.
 */
export function IssueDescriptionPage({ subType }: { subType: IssueSubType }) {
  const devices = useViewModel(devicesViewModelEntry);
  const state = useIssueForm(subType);
  const meters = devices.getFilteredDevices();
  const event = subType.category ? viewEvents[subType.category] : undefined;
  // Stays null for a missing category or one without a case, which leaves the page with its app
  // bar and no form.
  let body: ReactNode = null;
  switch (subType.category) {
    case IssueCategory.staffMisconduct:
      body = <StaffMisconductForm subType={subType} state={state} />;
      break;
    case IssueCategory.faultyMeter:
      body = <FaultyMeterForm state={state} meters={meters} />;
      break;
    case IssueCategory.postpaidBill:
      body = <PostpaidBillForm subType={subType} state={state} meters={meters} />;
      break;
    case IssueCategory.illegalConnection:
      body = <IllegalConnectionForm subType={subType} state={state} />;
      break;
    default:
      break;
  }
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={event ? [event] : []}
      testId="issue_description.page"
    >
      {body}
    </AppPage>
  );
}
