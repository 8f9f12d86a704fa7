// The customer's session as the app follows it. It ends when its time is up or when a service refuses
// it (401), in this tab or in another: the sign-in page then lies over the pages he was on, which stay
// as they were, with what he had typed. Signing in again as the same customer takes it away and he
// goes on where he was: what his pages were reading is read again, with his new token; nothing he
// sent goes again on its own (a payment goes again, under its reference, only when he confirms it). Another customer first forgets the one whose session ended. A
// sign-out in another tab signs this one out too, and its pages go at once: nothing of them stays drawn.
import type { User } from "@/platform/data_source/api/account/models/user";
import { sessionRefusals } from "@/platform/data_source/api/session_refusals";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { fireAt, type LongTimer } from "@/platform/notifications/long_timer";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { StartRouteNames } from "@/ux/navigation/start_route_names";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";

export const sessionEndedNotice = "Your session has expired. Please sign in again.";

interface SessionContext {
  /** The app's own navigator, the one the sign-in covers. */
  readonly navigator: NavigatorState;
  readonly tree: AppViewModelTree;
}

/** The customer whose session ended, until someone signs in again: his number as the sign-in keeps it. */
let endedFor: string | undefined;

/** What the sign-in page tells while it lies over the pages of an ended session. */
export function sessionNotice(): string | undefined {
  return endedFor === undefined ? undefined : sessionEndedNotice;
}

const signOutSteps = () => import("@/ux/views/help/sign_out");

/** Puts the sign-in page over the pages of the signed-in customer, whose session is over. */
function endSession({ navigator, tree }: SessionContext): void {
  const user = tree.get(authViewModelEntry).appUser;
  if (!user || navigator.cover) return;
  const { preferences, prefManager } = tree.services;
  endedFor = prefManager.currentPhoneNumber || user.mobileNumber || "";
  // The token is worth nothing now; without it another tab, or the next start, knows it too.
  void preferences.setString(PrefKeys.accessToken, "").catch(() => undefined);
  void preferences.setString(PrefKeys.accessTokenExpiry, "").catch(() => undefined);
  const signIn = new NavigatorState(navigator.routes);
  signIn.open(StartRouteNames.login);
  navigator.coverWith(signIn);
  sessionRefusals.hold();
}

/**
 * A verified code: the customer of an ended session goes on where he was; anyone else starts afresh
 * on the navigation host, the customer before forgotten first (the new session kept).
 */
export async function completeSignIn(context: SessionContext, user: User): Promise<void> {
  const { navigator, tree } = context;
  const { preferences, prefManager } = tree.services;
  const auth = tree.get(authViewModelEntry);
  const ended = endedFor;
  endedFor = undefined;
  const sameCustomer = ended !== undefined && ended !== "" && ended === prefManager.currentPhoneNumber;
  if (ended !== undefined && !sameCustomer) {
    const kept = [PrefKeys.accessToken, PrefKeys.accessTokenExpiry, PrefKeys.currentPhoneNumber].map(
      (key) => [key, preferences.getString(key) ?? ""] as const,
    );
    await (await signOutSteps()).forgetCustomer(tree, { dropTopics: false });
    for (const [key, value] of kept) await preferences.setString(key, value).catch(() => undefined);
  }
  auth.appUser = user;
  const covered = navigator.cover !== undefined;
  navigator.uncover();
  sessionRefusals.release(sameCustomer && covered);
  if (!(sameCustomer && covered))
    void navigator.pushNamedAndRemoveUntil(
      StartRouteNames.main,
      new NavigationHostPageConfig(NavigationHostPage.home),
    );
}

/** Ends the session when the time the service gave it is up. */
function followExpiry(context: SessionContext): () => void {
  const { preferences } = context.tree.services;
  const auth = context.tree.get(authViewModelEntry);
  let timer: LongTimer | undefined;
  const arm = () => {
    timer?.cancel();
    timer = undefined;
    const endsAt = Date.parse(preferences.getString(PrefKeys.accessTokenExpiry) ?? "");
    if (auth.appUser && !Number.isNaN(endsAt)) timer = fireAt(new Date(endsAt), () => endSession(context));
  };
  arm();
  auth.addListener(arm);
  const stopOutside = preferences.onChangedElsewhere((key) => {
    if (key === PrefKeys.accessTokenExpiry) arm();
  });
  return () => {
    timer?.cancel();
    auth.removeListener(arm);
    stopOutside();
  };
}

/** What another tab did to the session shows here too. */
function followOtherTabs(context: SessionContext, key: string | undefined): void {
  if (key !== undefined && key !== PrefKeys.appUser && key !== PrefKeys.accessToken) return;
  const { navigator, tree } = context;
  const { preferences, prefManager } = tree.services;
  const auth = tree.get(authViewModelEntry);
  if (!auth.appUser) return;
  if ((preferences.getString(PrefKeys.appUser) ?? "") === "") {
    // Signed out (or another customer on his way in) over there: nothing of the customer stays here.
    endedFor = undefined;
    navigator.uncover();
    sessionRefusals.release(false);
    void signOutSteps().then((steps) => steps.forgetCustomerInThisTab(tree));
    void navigator.replaceAllNamed(StartRouteNames.login);
    return;
  }
  const token = preferences.getString(PrefKeys.accessToken) ?? "";
  if (token === "") endSession(context);
  else if (endedFor !== undefined && endedFor === prefManager.currentPhoneNumber) {
    // Signed in again over there as the same customer: this tab goes on where it was as well.
    endedFor = undefined;
    navigator.uncover();
    sessionRefusals.release(true);
  }
}

/** A sign-out (the customer's own, while the sign-in was coming over his pages) takes the sign-in away too. */
function followSignOut({ navigator, tree }: SessionContext): () => void {
  const auth = tree.get(authViewModelEntry);
  const signedOut = () => {
    if (auth.appUser || !navigator.cover) return;
    endedFor = undefined;
    navigator.uncover();
    sessionRefusals.release(false);
  };
  auth.addListener(signedOut);
  return () => auth.removeListener(signedOut);
}

/** Follows the session from start-up to the app's end; gives the function that stops following it. */
export function watchCustomerSession(context: SessionContext): () => void {
  // Opened again after its session ended (a reload): the sign-in comes before any of his pages asks.
  if ((context.tree.services.preferences.getString(PrefKeys.accessToken) ?? "") === "") endSession(context);
  const stops = [
    sessionRefusals.listen(() => endSession(context)),
    followExpiry(context),
    followSignOut(context),
    context.tree.services.preferences.onChangedElsewhere((key) => followOtherTabs(context, key)),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
