// A view-model call that answers through a failure and a success callback, as one awaited outcome:
// the page acts on it once its loading dialog has closed.
export type CallbackOutcome<T> = { failed: true; message: string } | { failed: false; value: T };

/** The first callback the call makes; a call that makes none counts as an unexpected failure. */
export async function outcomeOf<T>(
  call: (onFailure: (message: string) => void, onSuccess: (value: T) => void) => Promise<unknown> | unknown,
): Promise<CallbackOutcome<T>> {
  let outcome: CallbackOutcome<T> | undefined;
  await call(
    (message) => {
      outcome ??= { failed: true, message };
    },
    (value) => {
      outcome ??= { failed: false, value };
    },
  );
  return outcome ?? { failed: true, message: "An unexpected error occurred" };
}
