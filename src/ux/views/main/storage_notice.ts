// A browser that refuses the app's storage (private browsing) forgets the signed-in customer at
// every reload: he is told so once, as he signs in, rather than signed out later with no word why.
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { WidgetExtensions } from "@/ux/shared/views/dialogs";

export const signInNotKeptText =
  "This browser will not keep you signed in: it does not let Zuvo Wattly keep anything on this phone (as in private browsing). You will be asked to sign in again each time you open the app.";

let told = false;

/** Once in the app's run, when the browser refused its storage. */
export async function tellOnceWhenSignInIsNotKept(
  navigator: NavigatorState,
  store: Promise<PreferenceStore> = PreferenceStore.getInstance(),
): Promise<void> {
  if (told) return;
  const { storageRefused } = await store;
  if (!storageRefused || told) return;
  told = true;
  await WidgetExtensions.showInfoDialog(navigator, signInNotKeptText);
}
