// Route "/settingsListItemPage": the items of one help group; a tap opens the item's flow.
import { AppPage } from "@/core_platform/app_page";
import { rem } from "@/core_ux/text_size";
import { IssueCategory, ServiceRequestSettingsType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import type { PageContext } from "@/ux/shared/utils/utils";
import { type DevicesViewModel, devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { useViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { SecondaryButton } from "@/ux/shared/views/buttons";
import { HomeAuditHelper } from "@/ux/views/base/home_audit_helper";
import { IssueSubType } from "@/ux/views/report_issue/issue_catalogue";
import styles from "./help.module.css";
import { Chevron } from "./help_cards";
import { groupEvents, itemEvents, serviceRequestSettings } from "./service_request_settings";

/**
 * Any type other than `requestAService` gets the report items, so a third group would need its own
 * branch here.
 */
function getSettingsItem(type: ServiceRequestSettingsType): readonly IssueSubType[] {
  return type === ServiceRequestSettingsType.requestAService
    ? IssueSubType.getRequestServiceItems
    : IssueSubType.getReportIssuesItems;
}

/**
 * Categories whose tap shows a payment notice before the form. `undefined` is part of the element
 * type only so that an item without a category can be looked up directly; it is not in the set, so
 * such an item counts as not paid.
 */
const paidRequests = new Set<IssueCategory | undefined>([
  IssueCategory.requestTemporaryDisconnection,
  IssueCategory.meterTransfer,
  IssueCategory.stolenMeter,
  IssueCategory.meterCardReplacement,
]);

/** Where a tap on an item leads, by its category. */
function openItem(item: IssueSubType, page: PageContext, devices: DevicesViewModel): void {
  const { navigator } = page;
  // Has to stay ahead of the logging: a tap that ends in the no-meter dialog does not count as
  // opening the postpaid-bill flow, and the tests check that its event is missing.
  if (item.category === IssueCategory.postpaidBill && !devices.hasPostpaidMeter()) {
    void HomeAuditHelper.noMeterFoundDialog(navigator);
    return;
  }
  // Either step may give nothing: the item may have no category, or the category no event. The tap
  // then goes on without logging.
  const event = item.category && itemEvents[item.category];
  if (event) logEvent(event);
  // Handled before the switch, which therefore has no case for these four. Their event is already
  // logged at this point, so a tap counts even if the notice is then cancelled. For a stolen
  // meter: log, show the notice, and on Proceed the callback opens the form.
  if (paidRequests.has(item.category)) {
    void HomeAuditHelper.showPaymentNotice(page, item, (chosen) =>
      HomeAuditHelper.onActionButtonTapped(chosen),
    );
    return;
  }
  switch (item.category) {
    case IssueCategory.newServiceConnection:
      void HomeAuditHelper.showServiceRequestBottomSheet(navigator);
      return;
    // The list may not be loaded yet; the dialog then gets an empty list instead of undefined.
    case IssueCategory.customerStatement:
      void HomeAuditHelper.showCustomerStatementPaymentDialog(navigator, devices.devicesList ?? []);
      return;
    // The dialog's code is loaded on the tap, which keeps it out of the list page's own load.
    case IssueCategory.changeAccount:
      void import("@/ux/views/change_account_details/make_change_of_account_payment_dialog").then((dialog) =>
        dialog.showMakeChangeOfAccountPaymentDialog(navigator),
      );
      return;
    // Reached only with a postpaid meter, since the check at the top has returned otherwise. The
    // item travels as the route argument, so one description page serves both categories.
    case IssueCategory.postpaidBill:
    case IssueCategory.illegalConnection:
      void open(RouteNames.issueDescription, item);
      return;
    // Uses the same handler as the paid requests after Proceed, but without a notice in front.
    case IssueCategory.faultyMeter:
      HomeAuditHelper.onActionButtonTapped(item);
      return;
    // Opened without an argument, unlike the description page above.
    case IssueCategory.lightOff:
      void open(RouteNames.lightOffDetails);
      return;
    // An item without a category, or with one not listed above, opens nothing.
    default:
      return;
  }
}

/**
 * Draws the rows of the group named by the route argument and sends each tap to `openItem`. Title,
 * events and items all follow from `type`, so both groups share this page.
 */
export function SettingsListItemPage({ type }: { type: ServiceRequestSettingsType }) {
  const navigator = useNavigator();
  const tree = useViewModelTree();
  // Handed to the item flows with the navigator and the tree, so that they can ask whether this
  // page is still there after waiting.
  const isMounted = useIsMounted();
  // The same shared view model the rest of the app uses; `openItem` asks it for the meters at the
  // moment of the tap.
  const devices = useViewModel(devicesViewModelEntry);
  const events = groupEvents[type];
  return (
    <AppPage
      appBar={
        <AppBarWidget
          showBackButton
          showCloseText={false}
          elevation={0.1}
          pageName={serviceRequestSettings.find((group) => group.type === type)?.title}
        />
      }
      analyticsEvents={[events.viewList]}
      testId="help.list.page"
    >
      <div className={styles.page}>
        <div className={styles.panel}>
          {getSettingsItem(type).map((item, index) => (
            <div key={item.name}>
              {index > 0 && <div className={styles.divider} />}
              <button
                type="button"
                className={styles.row}
                style={{ width: "100%", color: AppColors.black }}
                onClick={() => openItem(item, { navigator, tree, isMounted }, devices)}
                data-testid={`help.list.item.${item.category}`}
              >
                <span style={{ display: "flex", gap: 12, alignItems: "center" }}>
                  <AppPicture image={assetImage(item.icon ?? "")} width={32} height={32} />
                  <span style={{ display: "flex", flexDirection: "column", gap: 4 }}>
                    <span style={{ fontSize: rem(14), fontWeight: 500 }}>{item.name}</span>
                    <span style={{ color: AppColors.slate44, fontSize: rem(12) }}>{item.description}</span>
                  </span>
                </span>
                <Chevron />
              </button>
            </div>
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <SecondaryButton
          onPressed={() => {
            // Logged before the pop, while the page is still on the stack. The event depends on
            // the group, so leaving the two lists can be told apart.
            logEvent(events.goBack);
            navigator.pop();
          }}
          testId="help.list.go_back"
        >
          Go Back
        </SecondaryButton>
      </div>
    </AppPage>
  );
}
