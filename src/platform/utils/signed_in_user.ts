// Where the app-wide helpers find the signed-in customer: in the sign-in view model of the mounted
// app, which this layer cannot import. The app's navigator key names where to look.

let find: () => unknown = () => undefined;

/** The app names how its sign-in view model is found (none while no app is mounted). */
export function findSignedInUserWith(finder: () => unknown): void {
  find = finder;
}

/** The sign-in view model of the mounted app, if any. */
export function signInViewModel(): unknown {
  return find();
}
