// The debt reminder's banner over the home tab, raised by a tapped reminder or pushed message.
import { Info } from "lucide-react";
import { AppEvent } from "@/platform/analytics/app_event";
import { FloatingBannerState } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { floatingStateViewModelEntry } from "@/ux/shared/view_model/floating_state_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { textSize } from "@/ux/shared/views/text_scale";
import styles from "./postpaid_app_dunning_banner.module.css";

export function PostpaidAppDunningBanner() {
  const floating = useViewModel(floatingStateViewModelEntry);
  const navigator = useNavigator();
  const data = floating.notificationData;
  if (floating.floatingBannerState !== FloatingBannerState.showPostpaidAppDunningState || !data) return null;
  const viewDetails = () => {
    logEvent(AppEvent.homeAuditTapFloatingBannerPostpaidEngagement);
    floating.toggleFloatingBannerState(FloatingBannerState.hidePostpaidAppDunningState);
    void navigator.open(RouteNames.postpaidBills);
  };
  return (
    <>
      <div className={styles.dim} aria-hidden="true" />
      <section className={styles.card} role="alert" data-testid="dunning.banner" data-floating-banner="open">
        <div className={styles.head}>
          <Info size={20} aria-hidden="true" />
          <h2 className={styles.title} style={{ fontSize: textSize(16) }} data-testid="dunning.banner.title">
            {StringExtensions.sanitizeNotificationText(data.title)}
          </h2>
        </div>
        <span className={styles.date} style={{ fontSize: textSize(12) }}>
          {StringExtensions.formatNotificationDate(data.notificationDate)}
        </span>
        <div className={styles.box}>
          <span style={{ fontSize: textSize(14) }} data-testid="dunning.banner.body">
            {StringExtensions.sanitizeNotificationText(data.body)}
          </span>
          <PrimaryButton testId="dunning.banner.view_details" onPressed={viewDetails}>
            View Details
          </PrimaryButton>
        </div>
      </section>
    </>
  );
}
