/*
 * Draws the success view shared with top-ups, with the app bar hidden, and lets its Done button
 * open the main page through a configuration that names the wallet tab.
 */
import { AppPage } from "@/core_platform/app_page";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { TransactionSuccess } from "@/ux/views/top_up/components/payment_result_views";

/** The end of a withdrawal; Done opens the wallets tab as the only page. */
export function WithdrawalSuccessfulPage() {
  const navigator = useNavigator();
  return (
    <AppPage hideAppBar testId="wallets.withdraw.success">
      <TransactionSuccess
        onDone={() =>
          void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.wallet))
        }
      />
    </AppPage>
  );
}
