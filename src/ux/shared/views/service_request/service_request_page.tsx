// The one page of every service request: its kind gives the texts, the rows, when the request may go
// and what sending it does; the page holds the entries, the back bar, the heading over the scrolling
// rows, and the one action fixed at the bottom, which runs once at a time.
import { type ComponentType, useCallback, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import type { AppEvent } from "@/platform/analytics/app_event";
import { AppColors } from "@/ux/resources/app_colors";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { usePageContext } from "@/ux/shared/utils/use_page_context";
import type { PageContext } from "@/ux/shared/utils/utils";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { TitleText } from "@/ux/shared/views/headings";
import styles from "./service_request.module.css";

/** New values of some entries, or a way to work them out from the entries held. */
export type EntriesChange<Entries> = Partial<Entries> | ((held: Entries) => Partial<Entries>);

export interface RequestRowsProps<Entries> {
  entries: Entries;
  change: (next: EntriesChange<Entries>) => void;
}

interface RequestAction<Entries> {
  text: string;
  /** The kind's test id followed by ".submit" when none is given. */
  testId?: string;
  isEnabled: (entries: Entries) => boolean;
  run: (page: PageContext, entries: Entries) => Promise<void>;
}

export interface ServiceRequestKind<Entries> {
  /** Names the page (its test id followed by ".page") and its action. */
  testId: string;
  pageEvent: AppEvent;
  /** A bar without a title leaves the heading's title to name the page. */
  appBarTitle?: string;
  title: string;
  note: string;
  /** The entries as the page opens. */
  entries: Entries;
  /** A component of its own, so that its fields keep their state while the page is shown. */
  Rows: ComponentType<RequestRowsProps<Entries>>;
  /** None on a page that only shows the request. */
  action?: RequestAction<Entries>;
}

export function ServiceRequestPage<Entries>({ kind }: { kind: ServiceRequestKind<Entries> }) {
  const page = usePageContext();
  const guard = useBusyGuard();
  const [entries, setEntries] = useState(kind.entries);
  const change = useCallback(
    (next: EntriesChange<Entries>) =>
      setEntries((held) => ({ ...held, ...(typeof next === "function" ? next(held) : next) })),
    [],
  );
  const { Rows, action } = kind;
  return (
    <AppPage
      appBar={<AppBarWidget title={kind.appBarTitle} showBackButton showCloseText={false} />}
      analyticsEvents={[kind.pageEvent]}
      testId={`${kind.testId}.page`}
      bottomNavigationBar={
        action && (
          <div className={styles.bottom}>
            <PrimaryButton
              isEnabled={action.isEnabled(entries)}
              onPressed={() => void guard(() => action.run(page, entries))}
              testId={action.testId ?? `${kind.testId}.submit`}
            >
              {action.text}
            </PrimaryButton>
          </div>
        )
      }
    >
      <div className={styles.form}>
        <div className={styles.heading}>
          <TitleText
            pageTitle={kind.appBarTitle === undefined}
            text={kind.title}
            titleSize={16}
            fontWeight={700}
            color={AppColors.black}
          />
          <CText text={kind.note} titleSize={12} color={AppColors.mutedText} />
        </div>
        <Rows entries={entries} change={change} />
      </div>
    </AppPage>
  );
}
