// Route "/": the sign-in page while nobody is signed in, else the navigation host on its home tab (or,
// as the app starts, on the tab its address names: a reload at "/meters" opens on the meters).
// It follows `AuthViewModel` while it is the page in view, so signing in or out there switches what it
// shows without navigating. Sign-in and sign-out from a page above it navigate away from it themselves:
// until it is gone it keeps what it showed, so no second host or sign-in page starts its work.
import { useContext, useState } from "react";
import { takeStartDestination } from "@/ux/navigation/deep_link_destinations";
import { NavigationHostPage, NavigationHostPageConfig } from "./ux/models/navigation_host_page_config";
import { useLoadedCode } from "./ux/navigation/loaded_code";
import { PageEntryContext, useIsTopPage } from "./ux/navigation/navigator_context";
import type { StackEntry } from "./ux/navigation/navigator_state";
import { authViewModelEntry } from "./ux/shared/view_model/auth_view_model";
import { useViewModel } from "./ux/shared/view_model/view_model_context";
import { Login } from "./ux/views/auth/login";
import { holdFirstPage } from "./ux/views/base/start_up_hooks";

// The host is a signed-in page: its code stays out of the sign-in page's chunks.
const loadNavigationHost = async () => (await import("./ux/views/main/navigation_host")).NavigationHost;

export function IndexPage() {
  const customer = useViewModel(authViewModelEntry).appUser;
  const signedIn = customer !== undefined;
  const inView = useIsTopPage();
  const [showsHost, setShowsHost] = useState(signedIn);
  if (inView && showsHost !== signedIn) setShowsHost(signedIn);
  return showsHost ? <SignedInHost customer={customer} /> : <Login />;
}

// The host's first tab, kept with the page's entry for the customer it opened for: a host drawn
// again (its page failed and the customer tried again) opens where it did, though the start's
// address is taken once; a customer who signs in again starts afresh.
const openedHosts = new WeakMap<StackEntry, { customer: object; config: NavigationHostPageConfig }>();

function hostConfig(entry: StackEntry | undefined, customer: object | undefined): NavigationHostPageConfig {
  const opened = entry && openedHosts.get(entry);
  if (opened && opened.customer === customer) return opened.config;
  const config = new NavigationHostPageConfig(takeStartDestination()?.tab ?? NavigationHostPage.home);
  if (entry && customer) openedHosts.set(entry, { customer, config });
  return config;
}

function SignedInHost({ customer }: { customer: object | undefined }) {
  const NavigationHost = useLoadedCode(loadNavigationHost, loadNavigationHost);
  const entry = useContext(PageEntryContext);
  const [config] = useState(() => hostConfig(entry, customer));
  // As the first page, the host holds start-up's later work until its tab has drawn its content.
  const [firstContentDrawn] = useState(holdFirstPage);
  return NavigationHost ? <NavigationHost config={config} onFirstContent={firstContentDrawn} /> : null;
}
