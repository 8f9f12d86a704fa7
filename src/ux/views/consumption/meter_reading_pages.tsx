// The three pages of a postpaid meter reading: the instructions, the photo, the typed reading.
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import type { Position } from "@/platform/device/geolocation";
import { logEvent } from "@/platform/utils/log_event";
import type { CameraData } from "@/ux/models/camera_data";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation, open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { FileExtensions } from "@/ux/shared/utils/file_extensions";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useCameraStream } from "@/ux/shared/utils/use_camera_stream";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { ubsViewModelEntry } from "@/ux/shared/view_model/ubs_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { CameraBottomBar, LiveCameraPreview } from "@/ux/shared/views/camera_views";
import { allowCameraHelp, showCameraDisabledDialog, WidgetExtensions } from "@/ux/shared/views/dialogs";
import { PageTitle } from "@/ux/shared/views/headings";
import {
  leftWaiting,
  underLoadingDialog,
  underWaitedLoadingDialog,
} from "@/ux/shared/views/loading_dialog_work";
import { LocationExtensions } from "@/ux/shared/views/map/update_location_sheet";
import {
  captureRequest,
  phonePosition,
  readingError,
  readingPosition,
  submissionRequest,
} from "./meter_reading";

/**
 * The page adds the numbers from the index, so the texts carry none. Each text also serves as its
 * React key and must therefore be unique.
 */
const steps = [
  "Take a picture of your meter with the reading clearly visible.",
  "Type the reading on your meter.",
  "You’re done. Submit and wait for a response from our Billing Validation Team.",
];

/** Route "/meter/consumptionUsage/submitPostpaidMeterReadingPage". */
export function SubmitPostpaidMeterReadingPage({ meter }: { meter: ZuvoDevice }) {
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.metersSubmitPostPaidMeterReading]}
      testId="reading.instructions"
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16, minHeight: "100%" }}>
        <div style={{ alignSelf: "center" }}>
          <AppPicture image={assetImage("assets/images/postpaid_meter.png")} width={140} height={140} />
        </div>
        <PageTitle text="How to submit your meter reading" titleSize={20} />
        {steps.map((step, index) => (
          <CText key={step} text={`${index + 1}. ${step}`} titleSize={14} />
        ))}
        <div style={{ marginTop: "auto" }}>
          <PrimaryButton
            onPressed={() => {
              logEvent(AppEvent.metersButtonStartPostPaidMeterReading);
              // The camera page hands its result to this callback after it has popped itself, so
              // the typing page opens on top of these instructions and not on top of the camera.
              void Navigation.openMeterReadingCameraPage(meter, ({ readingRequest }) => {
                // A result without a request opens nothing. The route takes its arguments by
                // position: the request first, then the meter.
                if (readingRequest) void open(RouteNames.enterMeterReading, [readingRequest ?? null, meter]);
              });
            }}
            testId="reading.start"
          >
            Start
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}

/** Route "/meter/consumptionUsage/cameraPage": the live camera, the photo and its retake. */
export function TakeReadingCameraPage({ cameraData, meter }: { cameraData: CameraData; meter: ZuvoDevice }) {
  // The page switches between two views on one state: without a photo it shows the live preview,
  // with one it shows the picture and offers to use or retake it. Using it builds the request,
  // closes the page and passes the result to cameraData.onResult.
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // "environment" is the web's name for the camera that faces away from the user. While the stream
  // is undefined the capture button is disabled.
  const camera = useCameraStream(
    "environment",
    () =>
      void showCameraDisabledDialog(
        navigator,
        () => void WidgetExtensions.showInfoDialog(navigator, allowCameraHelp),
        () => {
          // One pop removes just the top entry, and the dialog was opened over this page, so
          // leaving the camera takes two.
          navigator.pop();
          navigator.pop();
        },
      ),
  );
  // The file and its object URL live in one state so that they are replaced together and the
  // picture shown is the one that gets sent.
  const [photo, setPhoto] = useState<{ file: File; url: string } | undefined>(undefined);

  // The cleanup runs when the photo changes or the page unmounts, and it revokes the URL of the
  // photo it was created for. Without it each retake would keep another image in memory for as
  // long as the document lives.
  useEffect(() => () => (photo ? URL.revokeObjectURL(photo.url) : undefined), [photo]);

  async function capture() {
    logEvent(AppEvent.metersMeterReadingButtonCapture);
    try {
      const file = await camera?.capture();
      // The URL is created after the mounted check on purpose: once the page is gone, no effect
      // cleanup would run to revoke it.
      if (file && isMounted()) setPhoto({ file, url: URL.createObjectURL(file) });
    } catch {
      // A failed capture leaves the camera as it was.
    }
  }

  // Ends in one of three ways: a request, the leftWaiting marker or undefined after a failure.
  // Only the first closes the page and reports a result.
  async function enterReading(file: File) {
    logEvent(AppEvent.metersMeterReadingButtonContinueReading);
    // phonePosition turns its own errors into undefined, so a missing location permission does not
    // cost the customer the photo; the meter's place or none is used instead. A file that cannot
    // be read rejects, and the catch makes that undefined.
    const request = await underWaitedLoadingDialog(
      navigator,
      async () =>
        captureRequest(readingPosition(await phonePosition(), meter), await FileExtensions.base64(file)),
      { loadingText: "Please wait..." },
    ).catch(() => undefined);
    // leftWaiting has to be ruled out before the next test, so that the error dialog is kept for a
    // real failure. The mounted check covers a page that closed during the wait.
    if (!isMounted() || request === leftWaiting) return;
    if (!request) {
      await Utils.showErrorDialog(navigator, "The photo could not be read. Please take it again.");
      return;
    }
    // The pop must come before onResult. The callback opens the typing page, and a pop after it
    // would act on that new page instead of this one.
    navigator.pop();
    cameraData.onResult({ file, readingRequest: request });
  }

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.metersTakeMeterReading]}
      pageDecoration={{ backgroundColor: AppColors.black }}
      testId="reading.camera"
      bottomNavigationBar={
        <CameraBottomBar
          hasPhoto={photo !== undefined}
          captureEnabled={camera !== undefined}
          onCapture={() => void capture()}
          useText="Enter Reading"
          onUse={() => photo && void enterReading(photo.file)}
          onRetake={() => setPhoto(undefined)}
          useTestId="reading.camera.enter"
          testId="reading.camera"
        />
      }
    >
      <div style={{ textAlign: "center", padding: 16 }}>
        <PageTitle
          text={`Take a picture of ${meter.alias ?? ""}’s Meter`}
          titleSize={20}
          fontWeight={700}
          color={AppColors.white}
        />
        <div>
          <CText text="Make sure the reading is clear" titleSize={16} color={AppColors.white} />
        </div>
      </div>
      {photo ? (
        <img
          src={photo.url}
          alt="The meter's reading"
          style={{ width: "100%", height: 64, objectFit: "cover" }}
          data-testid="reading.camera.photo"
        />
      ) : (
        <LiveCameraPreview camera={camera} testId="reading.camera.preview" />
      )}
    </AppPage>
  );
}

/** Route "/meter/consumptionUsage/enterMeterReadingPage": the typed reading and its submission. */
export function EnterReadingPage({
  request,
  meter,
}: {
  /**
   * Carries the photo and the capture place from the camera page. When absent, submissionRequest
   * starts from an empty object and fills in just the submission fields.
   */
  request?: SubmitMeterReadingRequest;
  meter: ZuvoDevice;
}) {
  const ubs = useReadViewModel(ubsViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [typed, setTyped] = useState("");
  const [error, setError] = useState<string | undefined>(undefined);
  // Once true, the form gives way to the success message on this same page, whose button leads to
  // the home page.
  const [submitted, setSubmitted] = useState(false);
  // A ref and not state, because a ref changes at once. A second tap before the next render would
  // still see the old state value and send the reading twice.
  const sending = useRef(false);
  // The initialiser function runs once, so the same controller serves the location sheet across
  // renders.
  const [locationController] = useState(() => new TextEditingController());
  /** The place the customer gave for a meter without one; kept for a second try on this page. */
  const givenPlace = useRef<Position | undefined>(undefined);

  /** Asks where the meter is; none when the sheet was closed without a place. */
  async function askForPlace(): Promise<Position | undefined> {
    logEvent(AppEvent.metersShowUpdateLocationBottomSheet);
    // The sheet reports its place through the callback, not through its return value. This
    // variable carries the point out and stays undefined when the callback is never called.
    let saved: Position | undefined;
    await LocationExtensions.showUpdateLocationBottomSheet(navigator, locationController, (point) => {
      saved = point;
    });
    // Closing the sheet without a place does not wipe out one given earlier.
    givenPlace.current = saved ?? givenPlace.current;
    return saved;
  }

  // Checks the text, finds a place, sends the request and shows the outcome, in that order, so
  // nothing is asked of the customer or sent while the reading is not a whole number.
  async function submit() {
    if (sending.current) return;
    const refusal = readingError(typed);
    // Set even when there is no refusal, which clears the message left by an earlier attempt.
    // Typing "12a" shows the error, and submitting "123" afterwards removes it.
    setError(refusal);
    if (refusal) return;
    // Raised after the text check, so a refused reading does not lock the button, and before the
    // first await, so a second tap cannot slip in during the location lookup.
    sending.current = true;
    try {
      // Tries the phone, then the meter's recorded place, then a place given earlier on this page,
      // and opens the sheet last. With location denied and a meter recorded at "5" and "6", the
      // position is latitude 5, longitude 6 and the sheet stays closed.
      const position =
        readingPosition(await phonePosition(), meter) ?? givenPlace.current ?? (await askForPlace());
      // Without a place nothing is sent; the typed reading stays in the field for another try. The
      // page may also have closed while the sheet or the phone lookup was pending.
      if (!position || !isMounted()) return;
      logEvent(AppEvent.metersButtonSubmitMeterReading);
      const result = await underLoadingDialog(
        navigator,
        () => ubs.submitPostpaidReading(submissionRequest(request, position, typed, meter)),
        { loadingText: "Please wait..." },
      );
      if (!isMounted()) return;
      // A refusal by the service arrives as a status, not as an exception. The || falls back to
      // the general text for an empty message too, which ?? would let through.
      if (result.status === SyncStatus.Successful) setSubmitted(true);
      else await Utils.showErrorDialog(navigator, result.response.message || "Error submitting reading");
    } finally {
      // The finally block releases the lock on every way out, including the early returns above
      // and a thrown error; otherwise the button would stay dead until the page was reopened.
      sending.current = false;
    }
  }

  return (
    <AppPage
      appBar={
        <AppBarWidget
          showBackButton
          showCloseText={false}
          pageName={submitted ? undefined : "Enter meter reading"}
        />
      }
      analyticsEvents={[AppEvent.metersEnterMeterReading]}
      testId="reading.enter"
    >
      {submitted ? (
        <div
          style={{
            padding: 24,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 12,
            textAlign: "center",
          }}
          data-testid="reading.success"
        >
          <AppPicture image={assetImage("assets/images/success.png")} width={64} height={64} />
          <PageTitle text="Reading has been submitted" titleSize={20} />
          <CText
            text="Our Billing Validation Team will validate and issue a provisional bill within 72 hours"
            titleSize={13}
            color={AppColors.secondaryText}
            textAlign="center"
          />
          <PrimaryButton
            onPressed={() =>
              void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.home))
            }
            testId="reading.success.okay"
          >
            Okay
          </PrimaryButton>
        </div>
      ) : (
        <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
          <label htmlFor="meter-reading">
            <CText text={`Enter the reading on ${meter.alias ?? ""}’s Meter`} titleSize={20} />
          </label>
          <input
            id="meter-reading"
            inputMode="numeric"
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            data-testid="reading.input"
            style={{
              textAlign: "center",
              fontFamily: "courier, monospace",
              fontSize: rem(42),
              letterSpacing: 6.3,
              fontWeight: 700,
              border: `1px solid ${AppColors.slate77}`,
              borderRadius: 10,
              padding: 8,
              background: AppColors.white,
            }}
          />
          {error && (
            <span
              role="alert"
              style={{ color: AppColors.errorRed, fontSize: rem(13) }}
              data-testid="reading.error"
            >
              {error}
            </span>
          )}
          <PrimaryButton onPressed={() => void submit()} testId="reading.submit">
            Submit Reading
          </PrimaryButton>
        </div>
      )}
    </AppPage>
  );
}
