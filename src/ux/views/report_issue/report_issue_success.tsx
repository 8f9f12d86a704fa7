/*
 * Shows the confirmation that follows an accepted report, built entirely from the arguments it was
 * opened with. Texts that are missing fall back to defaults, and the map card and the maintenance
 * notices are drawn only when their data is present. An event given by the opener is logged along
 * with the page's own, the opener's first in the list. The button is the way out: it either
 * returns to the opener with a result or moves on to the home tab.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import type { ReportIssueSuccessArgs } from "@/ux/models/report_issue_success_args";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";
import { LightOffMapCard } from "@/ux/views/light_off/light_off_map_card";
import { MaintenanceDetected } from "./maintenance_detected";
import styles from "./report_issue.module.css";

/**
 * `as const` keeps `kind` as the literal "raster" instead of widening it to any string.
 */
const greenCheck = { kind: "raster", asset: "assets/images/green_check.png" } as const;

/** The one confirmation after any report or request was accepted; it leaves only by its button. */
export function ReportIssueSuccess({ args }: { args: ReportIssueSuccessArgs }) {
  const navigator = useNavigator();
  // A missing list becomes an empty one, so the single length test below covers both cases and
  // draws no maintenance band for either.
  const maintenance = args.plannedMaintenance ?? [];
  return (
    <AppPage
      hideAppBar
      analyticsEvents={[...(args.event ? [args.event] : []), AppEvent.srvReqReportIssueSuccessfulPage]}
      testId="report_success.page"
    >
      <div className={styles.column} style={{ padding: 0 }}>
        {args.lightOffMapArgs && (
          <div className={styles.mapBand}>
            <LightOffMapCard args={args.lightOffMapArgs} />
          </div>
        )}
        <div className={styles.centred} style={{ padding: 16 }}>
          <AppPicture image={greenCheck} width={64} height={64} />
          <PageTitle
            text={args.title ?? "Issue Reported"}
            titleSize={20}
            fontWeight={700}
            testId="report_success.title"
          />
          <CText
            text={
              args.subtitle ?? "A support personnel will be in touch with you soon. Thank you for your help."
            }
            color={AppColors.secondaryText}
            titleSize={14}
            testId="report_success.subtitle"
          />
          {maintenance.length > 0 && <MaintenanceDetected notices={maintenance} />}
        </div>
        <div className={styles.bottom}>
          <PrimaryButton
            onPressed={() => {
              // Logged before navigating, and therefore for both ways out of the page.
              logEvent(AppEvent.srvReqReportIssueSuccessButtonOk);
              // Popping with `true` settles the promise held by the page that opened this one, so
              // that page can tell the confirmation was acknowledged. Without the flag the
              // customer is sent to the main page with home selected, and the opener's page does
              // not come back.
              if (args.backToPrevious) navigator.pop(true);
              else void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.home));
            }}
            testId="report_success.button"
          >
            {args.buttonText ?? "Okay"}
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}
