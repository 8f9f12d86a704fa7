// Route "/": the sign-in page while nobody is signed in, else the navigation host on its home tab.
// It follows `AuthViewModel`, so signing in or out switches what it shows without navigating.
import { NavigationHostPage, NavigationHostPageConfig } from "./ux/models/navigation_host_page_config";
import { authViewModelEntry } from "./ux/shared/view_model/auth_view_model";
import { useViewModel } from "./ux/shared/view_model/view_model_context";
import { Login } from "./ux/views/auth/login";
import { NavigationHost } from "./ux/views/main/navigation_host";

const homeTab = new NavigationHostPageConfig(NavigationHostPage.home);

export function IndexPage() {
  const auth = useViewModel(authViewModelEntry);
  return auth.appUser ? <NavigationHost config={homeTab} /> : <Login />;
}
