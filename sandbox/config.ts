// The credentials the sandbox expects: the same settings (and defaults) the app is built with.
function read(name: string, fallback: string): string {
  const value = process.env[name];
  return value && value.trim() !== "" ? value.trim() : fallback;
}

export const sandboxConfig = {
  authClientCredential: read("VITE_AUTH_CLIENT_CREDENTIAL", "sandbox-client-credential"),
  inHouseAccessToken: read("VITE_IN_HOUSE_ACCESS_TOKEN", "sandbox-in-house-token"),
  faceVerificationKey: read("VITE_FACE_VERIFICATION_KEY", "sandbox-face-key"),
};
