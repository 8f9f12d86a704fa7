import { AppColors } from "@/ux/resources/app_colors";
import { AppRadio } from "@/ux/shared/views/app_radio";
import { CText } from "@/ux/shared/views/c_text";
import type { Issue } from "./issue_catalogue";
import styles from "./report_issue.module.css";

/** One row of a one-choice list: a radio mark, then the title; a tap anywhere chooses it. */
function IssueType(props: {
  title: string;
  selected: string;
  value: string;
  onChanged: (value: string) => void;
}) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the radio inside the label is its control.
    <label className={styles.choiceRow} data-testid="issue_type.row">
      <AppRadio
        value={props.value}
        groupValue={props.selected}
        onChanged={props.onChanged}
        label={props.title}
      />
      <CText text={props.title} color={AppColors.black} titleSize={14} />
    </label>
  );
}

/** The rows of a list of issues, in list order. */
export function IssueTypeList(props: {
  selected: string;
  onChanged: (value: string) => void;
  issues: readonly Issue[];
}) {
  return (
    <div role="radiogroup">
      {props.issues.map((issue) => (
        <IssueType
          key={issue.name}
          title={issue.name}
          value={issue.name}
          selected={props.selected}
          onChanged={props.onChanged}
        />
      ))}
    </div>
  );
}
