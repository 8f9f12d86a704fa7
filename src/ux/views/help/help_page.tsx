// Route "/settingsPage" until the help page is built: it says so, and already offers sign-out.
import { AppPage } from "@/core_platform/app_page";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { EmptyState } from "@/ux/shared/views/states";
import { confirmSignOut } from "./sign_out";

export function HelpPage() {
  const tree = useViewModelTree();
  const navigator = useNavigator();
  return (
    <AppPage
      appBar={<AppBarWidget title="Get Help" showBackButton showCloseText={false} />}
      testId="help.page"
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          minHeight: "100%",
          padding: 16,
          boxSizing: "border-box",
        }}
      >
        <div style={{ flex: 1 }}>
          <EmptyState
            title="Get Help is not available yet"
            description="Service requests, fault reports and customer support come with a later update."
            whiteCard={false}
          />
        </div>
        <PrimaryOutlinedButton
          foregroundColor={0xffed1b2e}
          borderColor={0xffed1b2e}
          onPressed={() => confirmSignOut(tree, navigator)}
          testId="help.logout.button"
        >
          Logout
        </PrimaryOutlinedButton>
      </div>
    </AppPage>
  );
}
