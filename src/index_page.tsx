// Route "/": the sign-in page while nobody is signed in, else the navigation host on its home tab.
// It follows `AuthViewModel` while it is the page in view, so signing in or out there switches what it
// shows without navigating. Sign-in and sign-out from a page above it navigate away from it themselves:
// until it is gone it keeps what it showed, so no second host or sign-in page starts its work.
import { useState } from "react";
import { NavigationHostPage, NavigationHostPageConfig } from "./ux/models/navigation_host_page_config";
import { useLoadedCode } from "./ux/navigation/loaded_code";
import { useIsTopPage } from "./ux/navigation/navigator_context";
import { authViewModelEntry } from "./ux/shared/view_model/auth_view_model";
import { useViewModel } from "./ux/shared/view_model/view_model_context";
import { Login } from "./ux/views/auth/login";

// The host is a signed-in page: its code stays out of the sign-in page's chunks.
const loadNavigationHost = async () => (await import("./ux/views/main/navigation_host")).NavigationHost;

const homeTab = new NavigationHostPageConfig(NavigationHostPage.home);

export function IndexPage() {
  const signedIn = useViewModel(authViewModelEntry).appUser !== undefined;
  const inView = useIsTopPage();
  const [showsHost, setShowsHost] = useState(signedIn);
  if (inView && showsHost !== signedIn) setShowsHost(signedIn);
  return showsHost ? <HomeTab /> : <Login />;
}

function HomeTab() {
  const NavigationHost = useLoadedCode(loadNavigationHost, loadNavigationHost);
  return NavigationHost ? <NavigationHost config={homeTab} /> : null;
}
