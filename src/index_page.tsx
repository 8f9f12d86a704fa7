// Route "/": the sign-in page while nobody is signed in, else the navigation host on its home tab (or,
// as the app starts, on the tab its address names: a reload at "/meters" opens on the meters).
// It follows `AuthViewModel` while it is the page in view, so signing in or out there switches what it
// shows without navigating. Sign-in and sign-out from a page above it navigate away from it themselves:
// until it is gone it keeps what it showed, so no second host or sign-in page starts its work.
import { useState } from "react";
import { takeStartDestination } from "@/ux/navigation/deep_link_destinations";
import { NavigationHostPage, NavigationHostPageConfig } from "./ux/models/navigation_host_page_config";
import { useLoadedCode } from "./ux/navigation/loaded_code";
import { useIsTopPage } from "./ux/navigation/navigator_context";
import { authViewModelEntry } from "./ux/shared/view_model/auth_view_model";
import { useViewModel } from "./ux/shared/view_model/view_model_context";
import { Login } from "./ux/views/auth/login";
import { holdFirstPageUntil } from "./ux/views/base/start_up_hooks";

// The host is a signed-in page: its code stays out of the sign-in page's chunks.
const loadNavigationHost = async () => (await import("./ux/views/main/navigation_host")).NavigationHost;

export function IndexPage() {
  const signedIn = useViewModel(authViewModelEntry).appUser !== undefined;
  const inView = useIsTopPage();
  const [showsHost, setShowsHost] = useState(signedIn);
  if (inView && showsHost !== signedIn) setShowsHost(signedIn);
  return showsHost ? <SignedInHost /> : <Login />;
}

function SignedInHost() {
  const NavigationHost = useLoadedCode(loadNavigationHost, loadNavigationHost);
  const [config] = useState(
    () => new NavigationHostPageConfig(takeStartDestination()?.tab ?? NavigationHostPage.home),
  );
  // As the first page, the host holds start-up's later work until its tab has drawn its content.
  const [firstContentDrawn] = useState(() => {
    let drawn = () => {};
    holdFirstPageUntil(new Promise<void>((resolve) => (drawn = resolve)));
    return drawn;
  });
  return NavigationHost ? <NavigationHost config={config} onFirstContent={firstContentDrawn} /> : null;
}
