// Route "/reviewAndSubmitPage": a ready change of account details request shown and submitted as
// it is, with its own payment reference; no fee is asked for here.
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { NewChangeOfAccountDetailsRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import styles from "@/ux/shared/views/request_forms/request_forms.module.css";
import { ReviewSubmit, submitRequest } from "./review_submit";

/**
 * Takes a finished request from the route and leaves the sending to submitRequest. It passes no
 * onEdit to ReviewSubmit, so the sections get no edit handler and the request is sent just as it
 * arrived.
 */
export function ReviewAndSubmitChangeOfAccountDetailsPage({
  request,
}: {
  request: NewChangeOfAccountDetailsRequest;
}) {
  const navigator = useNavigator();
  const tree = useViewModelTree();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} pageName="Review and Submit" />}
      analyticsEvents={[AppEvent.srvReqReviewAndSubmitChangeOfAccountDetailsPage]}
      testId="change_account.review.page"
    >
      <div className={styles.formPage}>
        <ReviewSubmit
          request={request}
          onSubmit={() =>
            void guard(async () => {
              // Logged inside the guarded work, so a tap whose work the guard does not start logs
              // nothing either.
              logEvent(AppEvent.srvReqButtonReviewAndSubmitChangeOfAccountDetails);
              // The undefined stands for the meter id: submitRequest then skips the clearing step,
              // and any fee reference stored for a meter stays where it is.
              await submitRequest({ navigator, tree, isMounted }, request, undefined);
            })
          }
        />
      </div>
    </AppPage>
  );
}
