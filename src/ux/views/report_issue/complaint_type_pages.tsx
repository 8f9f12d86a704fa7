/*
 * Lets the customer pick one text from a list and opens the description page with an entry built
 * from it. Both exported pages render the same choice page and differ in the list they pass and in
 * how they turn the chosen text into an entry. The selection lives in the choice page as plain
 * text, and the entry is built only when Continue is pressed.
 */
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { Issue, IssueSubType } from "./issue_catalogue";
import { IssueTypeList } from "./issue_type_list";
import styles from "./report_issue.module.css";
import { SettingsItemPageHeader } from "./settings_item_page_header";

/**
 * Holds the selection and leaves the meaning of the text to entryFor, which runs on the press and
 * so sees the latest choice.
 */
function ChoicePage(props: {
  issues: readonly Issue[];
  /** The entry the description page gets for the chosen text. */
  entryFor: (chosen: string) => IssueSubType;
  testId: string;
}) {
  // The first entry is preselected, so Continue works without a tap; an empty list would give "".
  // The name is kept rather than the Issue because the catalogue builds new Issue objects at each
  // read.
  const [selected, setSelected] = useState(props.issues[0]?.name ?? "");
  return (
    <AppPage testId={props.testId}>
      <div className={styles.column} style={{ padding: 0 }}>
        <div style={{ flex: 1 }}>
          <SettingsItemPageHeader
            title="Report an issue"
            subtitle="Lodge a complaint and a support personnel will reach out to you soon"
          />
          <div className={styles.choiceBox}>
            <CText text="Select a complaint type" titleSize={14} fontWeight={500} />
          </div>
          <IssueTypeList issues={props.issues} selected={selected} onChanged={setSelected} />
        </div>
        <div className={styles.bottom}>
          <PrimaryButton
            onPressed={() => void open(RouteNames.issueDescription, props.entryFor(selected))}
            testId="issue_type.continue"
          >
            Continue
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}

/** The complaint types; "Continue" describes the chosen one. */
export function ReportIssuePage() {
  return (
    <ChoicePage
      issues={Issue.issueTypeList}
      entryFor={(chosen) => new IssueSubType({ issueType: chosen, name: chosen })}
      testId="report_issue.page"
    />
  );
}

/** The fault sub-types of a complaint type; the entry keeps the parent type as its complaint type. */
export function IssueSubTypePage({ issue }: { issue: Issue }) {
  // The same sub-type list is offered whatever the parent. With parent "Fault" and choice "Low
  // Voltage", issueType is "Fault" and name is "Low Voltage".
  return (
    <ChoicePage
      issues={Issue.issueSubTypeList}
      entryFor={(chosen) => new IssueSubType({ issueType: issue.name, name: chosen })}
      testId="issue_sub_type.page"
    />
  );
}
