import { loadEnv } from "vite";
import { sandboxMode } from "../scripts/deployment_settings.mjs";

// The credentials the sandbox expects: the sandbox mode's settings (.env.sandbox at the root the
// commands run from, or the environment), the same the app is built with.
const env = loadEnv(sandboxMode, process.cwd(), "VITE_");

export const sandboxConfig = {
  authClientCredential: env.VITE_AUTH_CLIENT_CREDENTIAL ?? "",
  inHouseAccessToken: env.VITE_IN_HOUSE_ACCESS_TOKEN ?? "",
  faceVerificationKey: env.VITE_FACE_VERIFICATION_KEY ?? "",
};
