// Route "/settingsPage": the help groups, customer support, the field-agent check, the terms, the
// app's version and sign-out.
import { useEffect } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation, open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { settingsViewModelEntry } from "@/ux/shared/view_model/settings_view_model";
import { useViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { showVerifyFranchiseOfficerSheet } from "@/ux/views/franchise_officer/verify_franchise_officer_sheet";
import styles from "./help.module.css";
import { HelpCard, SettingsComponent, showCustomerSupportSheet } from "./help_cards";
import { groupEvents, serviceRequestSettings } from "./service_request_settings";
import { confirmSignOut } from "./sign_out";

/**
 * Lays out the page from top to bottom: one block for each entry of `serviceRequestSettings`, then
 * the support and officer cards, the terms, the version and sign-out. The blocks and cards only
 * draw; the events, routes and sheets are wired here through their callbacks.
 */
export function HelpPage() {
  // Not read on this page: it is held so that `confirmSignOut` can be given the view models
  // together with the navigator.
  const tree = useViewModelTree();
  const navigator = useNavigator();
  const settingsViewModel = useViewModel(settingsViewModelEntry);
  // Runs after the first render and again only if the view model instance changes. The arrow has
  // no braces, so whatever `getAppVersion` returns reaches React as the effect's cleanup; it has
  // to stay a function or undefined. The version line below reads `appVersion` from the same view
  // model.
  useEffect(() => settingsViewModel.getAppVersion(), [settingsViewModel]);
  return (
    <AppPage
      appBar={<AppBarWidget title="Get Help" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqNewConnViewPageServiceRequest]}
      testId="help.page"
    >
      <div className={styles.page}>
        {serviceRequestSettings.map((group) => (
          <SettingsComponent
            key={group.type}
            group={group}
            onOpenList={() => {
              // The event is looked up by the group's type, so a new type needs an entry in
              // `groupEvents` as well. For the report group this logs `srvReqListReportIssue`,
              // then opens the list with `reportAnIssue` as its argument.
              logEvent(groupEvents[group.type].openList);
              void open(RouteNames.settingsListItem, group.type);
            }}
            onOpenUpdates={() => {
              logEvent(groupEvents[group.type].openUpdates);
              // Both groups open the same route; the type passed along is what tells it which
              // group was tapped.
              void open(RouteNames.reportedIssues, group.type);
            }}
          />
        ))}
        <HelpCard
          icon="assets/images/customer_support.svg"
          title="Customer Support"
          onTap={() => void showCustomerSupportSheet(navigator)}
          testId="help.support"
        />
        <HelpCard
          icon="assets/images/qr_code.svg"
          title="Verify Franchise Officers (FO)"
          onTap={() => void showVerifyFranchiseOfficerSheet(navigator)}
          testId="help.verify_officer"
        />
        <button
          type="button"
          className={styles.terms}
          onClick={() => void Navigation.openTermsAndConditions()}
          data-testid="help.terms"
        >
          <strong>Terms of Use and Privacy Policy</strong>
          <br />
          Using the Zuvo Wattly means that you agree to our general and specific terms of service
        </button>
        <p className={styles.version} data-testid="help.version">
          Zuvo Wattly {settingsViewModel.appVersion}
        </p>
        <button
          type="button"
          className={styles.logout}
          onClick={() => confirmSignOut(tree, navigator)}
          data-testid="help.logout.button"
        >
          Logout
        </button>
      </div>
    </AppPage>
  );
}
