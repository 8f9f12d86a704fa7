// The frame of the single-step request forms: back bar, title and note over a scrolling form, and the
// one submit button fixed at the bottom, enabled only once the required choices are made.
import type { ReactNode } from "react";
import { AppPage } from "@/core_platform/app_page";
import type { AppEvent } from "@/platform/analytics/app_event";
import { AppColors } from "@/ux/resources/app_colors";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";
import styles from "./single_step_request.module.css";

export const requestCommentHint =
  "Add a brief description and any other information that\u2019ll be helpful to our response team.";

/** "Comment (optional)", the label of an optional comment field. */
export function CommentOptional() {
  return (
    <span className={styles.commentOptional}>
      <CText text="Comment" titleSize={13} fontWeight={500} color={AppColors.black} />{" "}
      <CText text="(optional)" titleSize={13} color={AppColors.mutedText} />
    </span>
  );
}

export function SingleStepRequestForm({
  title,
  note,
  pageEvent,
  submitText,
  canSubmit,
  onSubmit,
  testId,
  children,
}: {
  title: string;
  note: string;
  pageEvent: AppEvent;
  submitText: string;
  canSubmit: boolean;
  onSubmit: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[pageEvent]}
      testId={`${testId}.page`}
      bottomNavigationBar={
        <div className={styles.bottom}>
          <PrimaryButton
            buttonColor={AppColors.primary}
            isEnabled={canSubmit}
            onPressed={onSubmit}
            testId={`${testId}.submit`}
          >
            {submitText}
          </PrimaryButton>
        </div>
      }
    >
      <div className={styles.form}>
        <div className={styles.heading}>
          <PageTitle text={title} titleSize={16} fontWeight={700} color={AppColors.black} />
          <CText text={note} titleSize={12} color={AppColors.mutedText} />
        </div>
        {children}
      </div>
    </AppPage>
  );
}
