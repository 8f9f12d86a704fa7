// Work under a loading dialog. The dialog opens as the work starts and closes however the work ends:
// with a result, a refusal, an exception, or after the page that started it has gone. A dialog left
// open over a page is a dead end, so no site closes its dialog by hand.
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { type LoadingDialog, showAnimatedLoadingDialog, showLoadingDialog } from "./dialogs";

/** Runs the work under the dialog `open` shows; the dialog is closed before the result is handed back. */
export async function underDialog<T>(open: () => { close(): void }, work: () => Promise<T> | T): Promise<T> {
  const dialog = open();
  try {
    return await work();
  } finally {
    dialog.close();
  }
}

/** The standard loading dialog (the back button closes it) over the work. */
export function underLoadingDialog<T>(
  navigator: NavigatorState,
  work: () => Promise<T> | T,
  options: { loadingText?: string } = {},
): Promise<T> {
  return underDialog(() => showLoadingDialog(navigator, options), work);
}

/** What work under a loading dialog gives once the customer closed the dialog with back before it ended. */
export const leftWaiting = Symbol("left waiting");

/**
 * The standard loading dialog over a check whose answer matters only to a customer still waiting for
 * it (the check before the next page): closed with back, the answer lands on nothing, a failure too.
 */
export function underWaitedLoadingDialog<T>(
  navigator: NavigatorState,
  work: () => Promise<T> | T,
  options: { loadingText?: string } = {},
): Promise<T | typeof leftWaiting> {
  let dialog: LoadingDialog | undefined;
  return underDialog(
    () => {
      dialog = showLoadingDialog(navigator, options);
      return dialog;
    },
    async () => {
      try {
        const value = await work();
        return dialog?.isOpen ? value : leftWaiting;
      } catch (error) {
        if (dialog?.isOpen) throw error;
        return leftWaiting;
      }
    },
  );
}

/** The animated loading dialog of payments (nothing closes it but the end of the work) over the work. */
export function underAnimatedLoadingDialog<T>(
  navigator: NavigatorState,
  message: string,
  work: () => Promise<T> | T,
): Promise<T> {
  return underDialog(() => showAnimatedLoadingDialog(navigator, message), work);
}
