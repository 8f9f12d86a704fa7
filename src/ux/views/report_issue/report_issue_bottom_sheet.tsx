/*
 * Lets the customer choose one transaction issue in a bottom sheet and hands the chosen text to
 * the caller's callback. The sheet's content keeps the choice in its own state and gives it to the
 * sheet's `close`, which makes it the value the exported function is waiting for. The callback
 * runs only after that wait has ended, and a sheet that yields no text ends the call without it.
 */
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { Issue } from "./issue_catalogue";
import { IssueTypeList } from "./issue_type_list";

function ReportIssueBottomSheet({ onSend }: { onSend: (issue: string) => void }) {
  // The empty string means nothing is chosen yet; the send button stays disabled for as long as it
  // holds, so an empty issue is not sent.
  const [selected, setSelected] = useState("");
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}>
      <WindowTitle text="Report an issue" titleSize={21} fontWeight={700} />
      <CText
        text="Select the option that best describes your problem"
        color={AppColors.secondaryText}
        textAlign="center"
      />
      <IssueTypeList issues={Issue.transactionIssues} selected={selected} onChanged={setSelected} />
      <PrimaryButton
        isEnabled={selected !== ""}
        onPressed={() => {
          logEvent(AppEvent.transactionsDetailsButtonSendReport);
          onSend(selected);
        }}
        testId="report_sheet.send"
      >
        Send Report
      </PrimaryButton>
    </div>
  );
}

/**
 * The report sheet of a transaction: one of the three transaction issues. The sheet closes before
 * `onSendReport` gets the chosen text.
 */
export async function showReportIssueBottomSheet(
  navigator: NavigatorState,
  onSendReport: (issue: string) => void,
  options: { logOpenEvent?: boolean } = {},
): Promise<void> {
  if (options.logOpenEvent) logEvent(AppEvent.transactionsDetailsBottomSheetReportAnIssue);
  const chosen = await showBottomSheetModal<string>(
    navigator,
    (close) => <ReportIssueBottomSheet onSend={(issue) => close(issue)} />,
    { testId: "report_sheet" },
  );
  // The callback is not awaited, so the returned promise settles once it returns; a caller that
  // starts sending here has to handle the outcome itself.
  if (chosen) onSendReport(chosen);
}
