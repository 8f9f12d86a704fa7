// Where the app-wide helpers find the signed-in customer: in the sign-in view model of the mounted
// app, which this layer cannot import. The app's navigator key names where to look.

let findSignInViewModel: () => unknown = () => undefined;

/** The app names how its sign-in view model is found (none while no app is mounted). */
export function findSignedInUserWith(find: () => unknown): void {
  findSignInViewModel = find;
}

function isSignedInHolder(value: unknown): value is { appUser?: { mobileNumber?: string } } {
  return typeof value === "object" && value !== null && "appUser" in value;
}

/** The signed-in customer's mobile number; none when no app is mounted or nobody is signed in. */
export function signedInMobileNumber(): string | undefined {
  try {
    const auth = findSignInViewModel();
    return isSignedInHolder(auth) ? auth.appUser?.mobileNumber : undefined;
  } catch {
    return undefined;
  }
}
