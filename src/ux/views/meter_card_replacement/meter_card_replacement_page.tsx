// Asks for a new credit card or user interface unit for one of the customer's prepaid meters.
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { CText } from "@/ux/shared/views/c_text";
import { PrimaryDropdownFieldWithTitle } from "@/ux/shared/views/dropdowns";
import { LocationExtensions } from "@/ux/shared/views/map/update_location_sheet";
import { RequestComment, useMetersAsOpened } from "@/ux/shared/views/service_request/request_rows";
import {
  type RequestRowsProps,
  type ServiceRequestKind,
  ServiceRequestPage,
} from "@/ux/shared/views/service_request/service_request_page";
import { sendsIssueReport } from "@/ux/shared/views/service_request/submit_issue_report";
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

type CardReplacementEntries = MeterCardReplacementEntries & { photos: File[] };

function CardReplacementRows({ entries, change }: RequestRowsProps<CardReplacementEntries>) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const meters = useMetersAsOpened((devices) => devices.getPrepaidDevices());
  const [sheetField] = useState(() => new TextEditingController());

  // The place belongs to this request: another meter starts from its own place, and a place picked
  // for a meter without one is kept here, not written into the cached meter.
  const chooseMeter = (meter: ZuvoDevice) => {
    const place = meter.getLocation();
    change({ meter, location: place });
    if (place) return;
    void LocationExtensions.showUpdateLocationBottomSheet(navigator, sheetField, (point) => {
      if (isMounted()) change((held) => (held.meter === meter ? { location: point } : {}));
    });
  };

  const other = isOtherSelected(entries.reason);
  const commentError = entries.comment === "" ? undefined : validateComment(entries.reason, entries.comment);
  return (
    <>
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
        <RequestComment
          required={other}
          onChanged={(comment) => change({ comment })}
          testId="card_replacement.comment"
        />
        {commentError && (
          <CText
            text={commentError}
            titleSize={12}
            color={AppColors.errorRed}
            testId="card_replacement.comment_error"
          />
        )}
      </div>
      <div>
        <CText text="Attach a Photo of Your Most Recent Top-Up Receipt" titleSize={13} fontWeight={500} />
        <CText text=" (optional)" titleSize={13} color={AppColors.mutedText} />
        <AttachImage title="" files={entries.photos} onChanged={(photos) => change({ photos })} />
      </div>
    </>
  );
}

const cardReplacement: ServiceRequestKind<CardReplacementEntries> = {
  testId: "card_replacement",
  pageEvent: AppEvent.srvReqReportIssueMeterCardReplacementPage,
  title: "Meter Card Replacement",
  note: "Report any issue relating to your prepaid meter card.",
  entries: { comment: "", photos: [] },
  Rows: CardReplacementRows,
  action: {
    text: "Submit Issue",
    isEnabled: canSubmitMeterCardReplacement,
    run: sendsIssueReport({
      tapEvent: AppEvent.srvReqMeterCardReplacementBtnSubmit,
      report: async (entries) => meterCardReplacementReport(entries, await photosAsBase64(entries.photos)),
      failureText: "Error submitting meter card replacement",
      successEvent: AppEvent.srvReqReportIssueMeterCardReplacementViewPageSuccess,
      replace: true,
    }),
  },
};

export function MeterCardReplacementPage() {
  return <ServiceRequestPage kind={cardReplacement} />;
}
