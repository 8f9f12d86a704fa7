// The field-agent card's chooser: scan the agent's QR code or type his ID number and code.
import { delay } from "@/core_utils/delay";
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";

/**
 * One of the sheet's two choices, drawn as a button with its picture above its label. It keeps no
 * state and does nothing by itself: logging, closing the sheet and moving on are left to the tap
 * handler it is given. Both choices grow equally to share the width of the row they stand in.
 */
function VerifyFranchiseOfficerOptionItem(props: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      data-testid={props.testId}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        padding: 16,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: 12,
        background: AppColors.white,
        font: "inherit",
        fontWeight: 700,
        cursor: "pointer",
      }}
    >
      <AppPicture image={assetImage(props.icon)} width={40} height={40} />
      {props.label}
    </button>
  );
}

/**
 * Logs the view, then shows the sheet and returns the modal's own promise. That promise says
 * nothing about the page chosen: each choice starts its navigation separately, after closing the
 * sheet.
 */
export function showVerifyFranchiseOfficerSheet(navigator: NavigatorState): Promise<unknown> {
  logEvent(AppEvent.srvReqNewConnViewPageVerifyFranchiseOfficerBottomSheet);
  return showBottomSheetModal(
    navigator,
    (close) => (
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}>
        <button
          type="button"
          onClick={() => {
            // Only this button logs a close; the two choices below close the sheet too, but log
            // their own tap instead.
            logEvent(
              AppEvent.service_request__service_requests__tap__franchise_officer_bottom_sheet_close_button,
            );
            close();
          }}
          data-testid="officer.sheet.close"
          style={{
            alignSelf: "flex-end",
            border: 0,
            background: "none",
            color: AppColors.primary,
            fontWeight: 700,
          }}
        >
          Close
        </button>
        <WindowTitle text="Verify Franchise Officer’s Identity" titleSize={18} fontWeight={700} />
        <CText
          text={"Enter the officer’s ID or scan their QR code to verify \ntheir identity."}
          titleSize={14}
        />
        <div style={{ display: "flex", gap: 12 }}>
          <VerifyFranchiseOfficerOptionItem
            icon="assets/images/scan_qr_code.svg"
            label="Scan Officer’s QR Code"
            testId="officer.sheet.scan"
            onTap={() => {
              logEvent(AppEvent.service_request__service_requests__tap__scan_franchise_officer_qr_code);
              // The sheet is closed before the wait starts, so the scanner page is not opened on
              // top of it in the same step.
              close();
              // The wait is not awaited, so the tap handler returns at once. It opens the page
              // through the module-level function, not the sheet's navigator argument, and nothing
              // here cancels it once the sheet has gone.
              void delay(500).then(() => open(RouteNames.franchiseOfficerQrCode));
            }}
          />
          <VerifyFranchiseOfficerOptionItem
            icon="assets/images/enter_officer_id.svg"
            label="Enter Officer’s ID"
            testId="officer.sheet.enter_id"
            onTap={() => {
              logEvent(AppEvent.service_request__service_requests__tap__enter_franchise_officer_id_number);
              close();
              // Same order as for scanning, close first and open later, but with 300 ms between
              // the two where the scanner gets 500 ms.
              void delay(300).then(() => open(RouteNames.franchiseOfficerIdNumber));
            }}
          />
        </div>
      </div>
    ),
    { hideShadow: true, testId: "officer.sheet" },
  );
}
