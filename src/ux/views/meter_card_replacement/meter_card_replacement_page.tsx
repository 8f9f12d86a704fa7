// Asks for a new credit card or user interface unit for one of the customer's prepaid meters.
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { CText } from "@/ux/shared/views/c_text";
import { PrimaryDropdownFieldWithTitle } from "@/ux/shared/views/dropdowns";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { LocationExtensions } from "@/ux/shared/views/map/update_location_sheet";
import {
  CommentOptional,
  requestCommentHint,
  SingleStepRequestForm,
} from "@/ux/shared/views/single_step_request/single_step_request_form";
import { PrimaryMultiLineTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { AttachImage } from "@/ux/views/report_issue/attach_image";
import { MeterDropdown } from "@/ux/views/report_issue/meter_dropdown";
import { photosAsBase64 } from "@/ux/views/report_issue/report_photos";
import {
  canSubmitMeterCardReplacement,
  cardReplacementReasons,
  cardTypes,
  isOtherSelected,
  type MeterCardReplacementEntries,
  meterCardReplacementReport,
  validateComment,
} from "./meter_card_replacement_form";

/**
 * One object holds the entries, and each render works out from it whether the request may be sent
 * and which comment error shows. The photos are held apart, because they are turned into base64
 * only when the request is sent.
 */
export function MeterCardReplacementPage() {
  const devices = useReadViewModel(devicesViewModelEntry);
  const reports = useReadViewModel(reportsViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  // Read once, when the page mounts: the list offered stays the same for the life of the page,
  // whatever later happens to the view model's devices.
  const [meters] = useState(() => devices.getPrepaidDevices());
  // Created once, so a render does not replace a controller and lose its text. The comment's text
  // is also copied into the entries at each change, and it is that copy which is validated and
  // sent.
  const [fields] = useState(() => ({
    comment: new TextEditingController(),
    sheet: new TextEditingController(),
  }));
  const [entries, setEntries] = useState<MeterCardReplacementEntries>({ comment: "" });
  const [photos, setPhotos] = useState<File[]>([]);
  // Merges into the latest entries rather than those of the render, so two changes made before the
  // next render both stay: a card type followed by a reason keeps the card type.
  const change = (next: Partial<MeterCardReplacementEntries>) => setEntries((held) => ({ ...held, ...next }));

  // The place belongs to this request: another meter starts from its own place, and a place picked
  // for a meter without one is kept here, not written into the cached meter.
  const chooseMeter = (meter: ZuvoDevice) => {
    // Written even when undefined, so that the place of the meter chosen before does not stay with
    // the new one.
    const place = meter.getLocation();
    change({ meter, location: place });
    if (place) return;
    // The sheet is not waited for: the meter counts as chosen at once, and the point is added if
    // one comes.
    void LocationExtensions.showUpdateLocationBottomSheet(navigator, fields.sheet, (point) => {
      if (!isMounted()) return;
      // The point belongs to the meter the sheet was opened for. If the customer chose meter A,
      // then B, a late point for A leaves B's entries as they are. The comparison is by object,
      // not by number.
      setEntries((held) => (held.meter === meter ? { ...held, location: point } : held));
    });
  };

  const submit = () =>
    guard(async () => {
      logEvent(AppEvent.srvReqMeterCardReplacementBtnSubmit);
      // A failure anywhere in this work, from reading the photos to sending, becomes an undefined
      // result. That keeps it apart from an answer which arrived with a status other than
      // Successful and may carry a message of its own.
      const result = await underLoadingDialog(navigator, async () => {
        // Taken before the photos are encoded, so the start time given to the event comes before
        // that work, which can be slow with large pictures.
        const startedAt = new Date();
        // The entries and photos are those of the render in which the customer pressed submit; a
        // later edit does not change the report under way.
        const report = meterCardReplacementReport(entries, await photosAsBase64(photos));
        reports.logReportIssueStartedEvent(report, startedAt);
        return reports.sendReportIssue(report);
      }).catch(() => undefined);
      // The customer may have left during the sending: then neither a dialog nor the success page
      // opens over whatever is on screen now.
      if (!isMounted()) return;
      if (!result) {
        // A photo that cannot be read: nothing went out.
        void Utils.showErrorDialog(navigator, "Error submitting meter card replacement");
        return;
      }
      if (result.status === SyncStatus.Successful) {
        void Navigation.openReportIssueSuccessful({
          replace: true,
          title: "Issue Reported",
          subtitle: "Your issue has been submitted successfully.",
          event: AppEvent.srvReqReportIssueMeterCardReplacementViewPageSuccess,
        });
        return;
      }
      // An empty message counts as none, as does a missing one, and gives way to the fixed text.
      void Utils.showErrorDialog(
        navigator,
        result.response.message || "Error submitting meter card replacement",
      );
    });

  const other = isOtherSelected(entries.reason);
  // An untouched comment shows no error, though with "Other" it still keeps the request from being
  // sent. With "Other", "Broken" (6 characters) shows the error and "Chip is broken" (14) does
  // not; with another reason no comment is an error.
  const commentError = entries.comment === "" ? undefined : validateComment(entries.reason, entries.comment);
  // Neither a place nor a photo is needed to submit: canSubmit looks at the meter, card type,
  // reason and comment alone. Without a place the report goes out with undefined coordinates.
  return (
    <SingleStepRequestForm
      title="Meter Card Replacement"
      note="Report any issue relating to your prepaid meter card."
      pageEvent={AppEvent.srvReqReportIssueMeterCardReplacementPage}
      submitText="Submit Issue"
      canSubmit={canSubmitMeterCardReplacement(entries)}
      onSubmit={() => void submit()}
      testId="card_replacement"
    >
      <MeterDropdown meters={meters} selected={entries.meter} onChanged={chooseMeter} />
      <PrimaryDropdownFieldWithTitle
        title="Card Type"
        hintText="Select card type"
        items={cardTypes}
        value={entries.cardType}
        onChanged={(cardType) => change({ cardType })}
        testId="card_replacement.card_type"
      />
      <PrimaryDropdownFieldWithTitle
        title="Reason For Card Replacement"
        hintText="Select reason"
        items={cardReplacementReasons}
        value={entries.reason}
        onChanged={(reason) => change({ reason })}
        testId="card_replacement.reason"
      />
      <div>
        <PrimaryMultiLineTextFieldWithTitle
          title={other ? "Comment" : undefined}
          titleView={other ? undefined : <CommentOptional />}
          controller={fields.comment}
          hintText={requestCommentHint}
          textCapitalization="sentences"
          onChanged={(comment) => change({ comment })}
          testId="card_replacement.comment"
        />
        {commentError && (
          <CText
            text={commentError}
            titleSize={12}
            color={0xffde0000}
            testId="card_replacement.comment_error"
          />
        )}
      </div>
      <div>
        <CText text="Attach a Photo of Your Most Recent Top-Up Receipt" titleSize={13} fontWeight={500} />
        <CText text=" (optional)" titleSize={13} color={0xff576b7c} />
        <AttachImage title="" files={photos} onChanged={setPhotos} />
      </div>
    </SingleStepRequestForm>
  );
}
