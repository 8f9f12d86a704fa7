/*
 * Shows that an outage report was cancelled, with the message its caller passes in, and offers one
 * way on. The app bar is hidden, so no back control is drawn there. Pressing the button logs the
 * tap and then opens the main page on its home tab; the screen itself sends no request and keeps
 * no state.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";
import styles from "./light_off.module.css";

/**
 * Kept outside the component so that each render passes the same object; `as const` keeps "raster"
 * a literal type instead of a plain string.
 */
const greenCheck = { kind: "raster", asset: "assets/images/green_check.png" } as const;

/** The confirmation of a cancelled outage report; it leaves only by its button, to the home tab. */
export function CancelReportSuccess({ message }: { message: string }) {
  const navigator = useNavigator();
  return (
    <AppPage
      hideAppBar
      analyticsEvents={[AppEvent.homeLightOffViewPageCancelLightOffSuccess]}
      testId="cancel_success.page"
    >
      <div className={styles.page}>
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 12,
            textAlign: "center",
          }}
        >
          <AppPicture image={greenCheck} width={64} height={64} />
          <PageTitle text="Report Cancelled" titleSize={20} fontWeight={700} />
          <CText text={message} color={AppColors.secondaryText} testId="cancel_success.message" />
        </div>
        <div className={styles.bottom}>
          <PrimaryButton
            onPressed={() => {
              // Logged before navigating, while this screen is still the one shown.
              logEvent(AppEvent.srvReqLightOffTapButtonGoBack);
              // The result is not awaited, as nothing here depends on the navigation finishing.
              void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.home));
            }}
            testId="cancel_success.home"
          >
            Go Back Home
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}
