// The decisions that the home grids, the meter cards, the statement card and the help groups share:
// which flow a service or issue opens, the notice before a paid request, the 20-meter limit, the
// new-service sheet and the look of a meter card (the limit and the look in home_audit_meters.ts).

import type { ReactNode } from "react";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { IssueCategory, ServiceRequestSettingsType } from "@/platform/utils/enums";
import { Navigation, open } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import type { PageContext } from "@/ux/shared/utils/utils";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { showNoMeterFoundDialog } from "@/ux/shared/views/dialogs";
import { WindowTitle } from "@/ux/shared/views/headings";
import type { IssueSubType } from "@/ux/views/report_issue/issue_catalogue";
import { HomeAuditMeters } from "./home_audit_meters";

interface ServiceOptionProps {
  /**
   * Picks the filled button; when left out, the option gets the outlined one.
   */
  primary?: boolean;
  icon: ReactNode;
  title: string;
  description: string;
  testId: string;
  onPressed: () => void;
}

/** One choice of the new-service sheet: an icon, its title and what it is for. */
function ServiceOption({ primary, icon, title, description, testId, onPressed }: ServiceOptionProps) {
  // Built once and used by both buttons below, so the two looks differ in the button around the
  // label and not in its layout.
  const label = (
    <span style={{ display: "flex", gap: 12, alignItems: "center" }}>
      {icon}
      <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", textAlign: "left" }}>
        <CText text={title} fontWeight={700} />
        <CText text={description} titleSize={12} />
      </span>
    </span>
  );
  return primary ? (
    <PrimaryButton onPressed={onPressed} testId={testId}>
      {label}
    </PrimaryButton>
  ) : (
    <PrimaryOutlinedButton onPressed={onPressed} testId={testId}>
      {label}
    </PrimaryOutlinedButton>
  );
}

/** A service or issue item of a group: the flows are chosen by its category. */
export interface IssueSubTypeLike {
  /**
   * Optional: an item without a category gets an empty notice from getNoticeDescription.
   */
  category?: IssueCategory;
}

/**
 * The spread copies the meter decisions in, so callers reach the limit check and the card look
 * through this one object. The copies still call each other through HomeAuditMeters: a
 * decideAction redefined here would not change what checkMeterLimit does.
 */
export const HomeAuditHelper = {
  ...HomeAuditMeters,

  // Opens the page for the item's category and returns at once, without waiting for the
  // navigation. It takes no navigator, since open finds its own.
  onActionButtonTapped(subType: IssueSubType): void {
    switch (subType.category) {
      case IssueCategory.faultyMeter:
        // The one flow here that hands the item on to its page; the other cases open their pages
        // without an argument.
        void open(RouteNames.issueDescription, subType);
        break;
      case IssueCategory.stolenMeter:
        void open(RouteNames.stolenMeterDetails);
        break;
      case IssueCategory.requestTemporaryDisconnection:
        void open(RouteNames.tempDisconnectionDetails);
        break;
      case IssueCategory.meterTransfer:
        void open(RouteNames.meterTransferDetails);
        break;
      case IssueCategory.meterCardReplacement:
        void open(RouteNames.meterCardReplacement);
        break;
      // A category without a case above, or none at all, leaves the user on the current page. For
      // example, changeAccount opens nothing.
      default:
        break;
    }
  },

  /** The HTML notice shown before the paid request of the category; "" for the others. */
  getNoticeDescription(category: IssueCategory | undefined): string {
    // The cases match those of onActionButtonTapped. A category that gets a flow there but no case
    // here would show its notice with an empty text.
    switch (category) {
      case IssueCategory.faultyMeter:
        return AppRemoteConfig.getFaultyMeterNotice().description;
      case IssueCategory.stolenMeter:
        return AppRemoteConfig.getStolenMeterNotice().description;
      case IssueCategory.requestTemporaryDisconnection:
        return AppRemoteConfig.getTemporaryDisconnection().description;
      case IssueCategory.meterTransfer:
        return AppRemoteConfig.getMeterTransfer().description;
      case IssueCategory.meterCardReplacement:
        return AppRemoteConfig.getMeterCardReplacementNote().description;
      default:
        return "";
    }
  },

  /** The meter flows' sheets load with the meters code, not with the pages that open them. */
  async showAddDevice(
    page: PageContext,
    action: () => void,
    options: { hideSubtitle?: boolean; showNoMeterDialog?: boolean; showOnlyPrepaidPostPaid?: boolean } = {},
  ): Promise<void> {
    // The promise settles once the code is loaded and the sheet has been asked for; what the sheet
    // function returns is not passed on. It rejects if the import fails.
    (await import("@/ux/views/meters/meter_picker_sheets")).showAddDevice(page, action, options);
  },

  async showDevices(page: PageContext, options: { isCalculateConsumption?: boolean } = {}): Promise<void> {
    // Unlike showAddDevice, this also waits for what the sheet function returns, so a caller can
    // carry on after it.
    await (await import("@/ux/views/meters/meter_picker_sheets")).showDevices(page, options);
  },

  // Generic in the item, so that onProceed gets back the same type the caller passed in and needs
  // no cast.
  async showPaymentNotice<T extends IssueSubTypeLike>(
    page: PageContext,
    subType: T,
    onProceed: (subType: T) => void,
  ): Promise<void> {
    const sheets = await import("@/ux/views/meters/meter_picker_sheets");
    // The text is looked up here, after the import, and goes to the sheet as a plain string. The
    // call names HomeAuditHelper and not "this", so the method also works when passed around
    // detached.
    sheets.showPaymentNotice(
      page,
      subType,
      HomeAuditHelper.getNoticeDescription(subType.category),
      onProceed,
    );
  },

  noMeterFoundDialog(navigator: NavigatorState): Promise<void> {
    return showNoMeterFoundDialog(navigator, {
      title: "No Postpaid Meter Found",
      message: "You must add a postpaid meter to be able to submit a report.",
      buttonText: "Add Postpaid Meter",
      // The pop comes first so that it takes away the dialog, which is on top at that moment, and
      // not the page being opened. The "postpaid" argument is the meter type name that the
      // add-meter page gets, as in decideAction.
      onButtonTap: () => {
        Navigation.pop();
        void open(RouteNames.addMeter, "postpaid");
      },
    });
  },

  showServiceRequestBottomSheet(navigator: NavigatorState): Promise<unknown> {
    // The sheet is shown on the navigator passed in, and its content is built with the close
    // function it receives. Each option closes the sheet before it opens a page, so that the sheet
    // is not left in the stack under the new page.
    return showBottomSheetModal(
      navigator,
      (close) => (
        <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}>
          <button
            type="button"
            onClick={() => close()}
            style={{
              alignSelf: "flex-end",
              minWidth: 48,
              minHeight: 48,
              border: 0,
              background: "none",
              color: AppColors.primary,
              fontWeight: 700,
              cursor: "pointer",
            }}
            data-testid="service_sheet.close"
          >
            Close
          </button>
          <WindowTitle text="New Service Connection" titleSize={20} fontWeight={500} />
          <ServiceOption
            primary
            icon={<AppPicture image={AppImages.plusCircleIconOutline} width={24} color={AppColors.white} />}
            title="Request New Service"
            description="Request for a new meter connection for your property"
            testId="service_sheet.request"
            onPressed={() => {
              close();
              void open(RouteNames.requestNewServiceConnection);
            }}
          />
          <ServiceOption
            icon={<AppPicture image={AppImages.keyboardIconOutline} width={24} color={AppColors.primary} />}
            title="Enter Service Request ID"
            description="This is for users who have already filled service form"
            testId="service_sheet.enter_id"
            onPressed={() => {
              close();
              void open(RouteNames.addNewServiceConnection);
            }}
          />
          <ServiceOption
            icon={<AppPicture image={AppImages.eyeIcon} width={24} />}
            title="View Past/Ongoing Request"
            description="Track the installation progress for new meters"
            testId="service_sheet.past_requests"
            onPressed={() => {
              close();
              // The same page serves other kinds of report, so the argument tells it to show
              // service requests.
              void open(RouteNames.reportedIssues, ServiceRequestSettingsType.requestAService);
            }}
          />
        </div>
      ),
      { testId: "service_sheet" },
    );
  },

  /** A statement is asked for on a meter: without one, the customer is sent to add one first. */
  showCustomerStatementPaymentDialog(
    navigator: NavigatorState,
    meters: readonly ZuvoDevice[],
    meterNumber?: string,
  ): Promise<unknown> {
    // Only the presence of a meter is checked, not its type, and meterNumber is not compared with
    // the list. With two meters and no meterNumber, the details page opens with undefined as its
    // argument.
    if (meters.length > 0) return open(RouteNames.statementRequestDetails, meterNumber);
    return showNoMeterFoundDialog(navigator, {
      title: "No Meter Found",
      message: "You must add a prepaid/postpaid meter to be able to request for a statement on a meter.",
      buttonText: "Proceed to Add Meter",
      onButtonTap: () => {
        // As in noMeterFoundDialog, the dialog is popped before the page opens. The page starts
        // with "prepaid" here, although the message accepts either type.
        Navigation.pop();
        void open(RouteNames.addMeter, "prepaid");
      },
    });
  },
};
